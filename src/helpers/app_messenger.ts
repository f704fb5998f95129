/*
 * The app-wide messenger: code outside the screens (the repositories'
 * offline notice) shows a snack bar over whatever screen is open. The root
 * view installs the presenter when it mounts and removes it when it goes.
 */

export type SnackBarPresenter = (text: string) => void;

let presenter: SnackBarPresenter | null = null;

export function setSnackBarPresenter(next: SnackBarPresenter | null): void {
  presenter = next;
}

/** Shows `text` in a snack bar; before the root view is up there is nothing to show it on, and it is dropped. */
export function showSnackBar(text: string): void {
  presenter?.(text);
}
