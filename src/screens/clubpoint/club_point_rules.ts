import type { ClubPoint } from '../../data_model/clubpoint_response';
import { realText } from '../../repositories/request_values';

/** The points as a decimal number: 25 reads "25.0", 7.5 reads "7.5"; absent reads empty. */
export function pointsText(points: number | null): string {
  return points === null ? '' : realText(points);
}

/** How an entry shows: "Yes" (green when the server says converted, blue when converted here), or "No" with a "Convert" button. */
export type EntryState =
  { kind: 'converted'; here: boolean } | { kind: 'convertible'; id: number } | { kind: 'notConvertible' };

/** An entry converted from this screen counts as converted until the list is loaded again. */
export function entryState(entry: ClubPoint, convertedHere: ReadonlySet<number>): EntryState {
  if (entry.convert_status === 1) return { kind: 'converted', here: false };
  if (entry.id !== null && convertedHere.has(entry.id)) return { kind: 'converted', here: true };
  // Without an id there is nothing to send: no button.
  return entry.id === null ? { kind: 'notConvertible' } : { kind: 'convertible', id: entry.id };
}
