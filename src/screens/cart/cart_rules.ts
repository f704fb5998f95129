import type { CartItem, CartResponse } from '../../data_model/cart_response';

/**
 * A card's amount: price × quantity with two decimals, without tax (the tax
 * is in the total only, so the cards need not add up to it). A line without
 * a price or a quantity counts nothing, as it does in the total.
 */
export function lineAmountText(line: Pick<CartItem, 'price' | 'quantity' | 'currency_symbol'>): string {
  const amount = ((line.price ?? 0) * (line.quantity ?? 0)).toFixed(2);
  return line.currency_symbol === null ? amount : `${line.currency_symbol} ${amount}`;
}

/** What the minus button does to a line. */
export type MinusOutcome = 'decrease' | 'noLessThanOne' | 'nothing';

/**
 * Quantity 1 never goes lower, whatever the lower limit says (the user is
 * told); above it the line goes down while it is above its lower limit, and
 * silently stays at it. A line without a quantity cannot be counted down; a
 * missing lower limit leaves 1 as the only floor.
 */
export function minusOutcome(quantity: number | null, lowerLimit: number | null): MinusOutcome {
  if (quantity === null) return 'nothing';
  if (quantity === 1) return 'noLessThanOne';
  return quantity > (lowerLimit ?? 0) ? 'decrease' : 'nothing';
}

/** The plus button has no upper bound: the server checks the limit when the quantities are sent. */
export function canIncrease(quantity: number | null): quantity is number {
  return quantity !== null;
}

/** A quantity of three digits or more is drawn smaller so that it fits the pill. */
export function quantityFontSize(quantity: number | null): number {
  return (quantity ?? 0) > 99 ? 12 : 18;
}

export interface CartQuantities {
  /** The lines' server ids joined with ",". */
  ids: string;
  /** Their quantities, in the same order. */
  quantities: string;
}

/**
 * The two texts of the quantities request, from every line of every group in
 * order; null when there is no line. An absent number is written "null", as
 * the requests write absent ids, so the server refuses it rather than
 * receiving a guessed value.
 */
export function collectQuantities(groups: readonly CartResponse[]): CartQuantities | null {
  const lines = groups.flatMap((group) => group.cart_items ?? []);
  if (lines.length === 0) return null;
  const text = (value: number | null) => (value === null ? 'null' : String(value));
  return {
    ids: lines.map((line) => text(line.id)).join(','),
    quantities: lines.map((line) => text(line.quantity)).join(','),
  };
}

/** True when the first group holds at least one line (the list shows its cards). */
export function hasLines(groups: readonly CartResponse[]): boolean {
  return (groups[0]?.cart_items?.length ?? 0) > 0;
}
