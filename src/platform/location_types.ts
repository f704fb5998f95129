/** The outcome of one position lookup: a position, or why there is none. */
export type PositionLookup =
  | { kind: 'found'; latitude: number; longitude: number }
  | { kind: 'denied' }
  | { kind: 'deniedForever' }
  | { kind: 'unavailable' };
