/*
 * The span of time in which the user's data and its language stay the same.
 * A sign-out (or a sign-in flag found without its token) and a language change
 * end it: a reply that was asked for before and lands after must write nothing
 * into the store or the lists the screens show, or the next user (or the new
 * language) would see the old rows first.
 */

let epoch = 0;

/** The current span; compare it before and after a wait. */
export function dataEpoch(): number {
  return epoch;
}

/** Whether nothing has changed since `started` was read. */
export function isSameEpoch(started: number): boolean {
  return started === epoch;
}

/** Ends the current span: every reply still in flight is dropped when it lands. */
export function endDataEpoch(): void {
  epoch += 1;
}

/** A shared object that keeps rows of the signed-in user in memory. */
export interface HoldsUserRows {
  /** Empties the user's rows (and notifies), at sign-out. */
  clearUserRows(): void;
}

export function holdsUserRows(value: object): value is HoldsUserRows {
  return typeof (value as Partial<HoldsUserRows>).clearUserRows === 'function';
}

const holders = new Set<HoldsUserRows>();

/** Keeps `holder` told of every sign-out until the returned function is called. */
export function registerUserRowHolder(holder: HoldsUserRows): () => void {
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

/** Tells every registered holder to empty its user's rows. */
export function clearUserRowHolders(): void {
  for (const holder of [...holders]) holder.clearUserRows();
}
