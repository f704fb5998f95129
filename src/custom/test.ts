/**
 * An order entity of the store schema that nothing creates, stores or reads.
 * The schema keeps it with its ids all the same, since the stored model
 * names it.
 */
export interface Order1 {
  /** Device-store id: 0 until stored. */
  id: number;
  orderName: string;
  price: number;
}
