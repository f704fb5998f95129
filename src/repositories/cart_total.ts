import type { CartResponse } from '../data_model/cart_response';

/**
 * The cart total as the cart screen shows it: each line's (price + tax) ×
 * quantity is rounded to cents first, then the rounded amounts are summed,
 * so the total always equals the sum of the amounts the user sees. Fixed
 * notation rounds the exact binary value, a true half going up: 0.125 →
 * "0.13", while 1.005 (stored just below) → "1.00". Shipping is not part of it.
 */
export function cartTotalText(groups: readonly CartResponse[]): string {
  let sum = 0;
  for (const group of groups) {
    for (const line of group.cart_items ?? []) {
      // A line without a quantity counts nothing rather than a guessed amount.
      const amount = ((line.price ?? 0) + (line.tax ?? 0)) * (line.quantity ?? 0);
      sum += Number(amount.toFixed(2));
    }
  }
  return sum.toFixed(2);
}
