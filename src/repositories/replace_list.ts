/** Empties `list` in place and fills it with `items`, in order (holders of `list` see the change). */
export function replaceList<T>(list: T[], items: readonly T[]): void {
  list.length = 0;
  list.push(...items);
}
