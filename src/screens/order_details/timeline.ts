/** The keys by which an order reaches the four steps of its timeline, in order. */
export const ORDER_STEPS = ['new', 'confirmed', 'on_delivery', 'delivered'] as const;

/** The keys that enlarge each tile's icon: the first tile's is "pending", not "new". */
const ENLARGING_KEYS = ['pending', 'confirmed', 'on_delivery', 'delivered'] as const;

export interface TimelineTile {
  /** The order has come this far: a green indicator with a check mark. */
  reached: boolean;
  /** The order's status is this tile's own key: the bigger icon box. */
  enlarged: boolean;
  /** The stretch of line down to the next tile is green (the next tile is reached); none after the last. */
  lineToNextGreen: boolean | null;
}

/** Where `deliveryStatus` stands among the steps; -1 for any other value or none. */
export function stepIndex(deliveryStatus: string | null): number {
  return (ORDER_STEPS as readonly string[]).indexOf(deliveryStatus ?? '');
}

/** The four tiles of an order's timeline, top to bottom. */
export function timelineTiles(deliveryStatus: string | null): TimelineTile[] {
  const index = stepIndex(deliveryStatus);
  return ENLARGING_KEYS.map((key, tile) => ({
    reached: index >= tile,
    enlarged: deliveryStatus === key,
    lineToNextGreen: tile === ENLARGING_KEYS.length - 1 ? null : index >= tile + 1,
  }));
}
