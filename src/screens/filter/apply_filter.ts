/**
 * Whether APPLY may load with this price range: always when a bound is left
 * empty, otherwise only when the maximum is not below the minimum. The price
 * fields let only decimal amounts through.
 */
export function priceRangeAccepted(min: string, max: string): boolean {
  if (min === '' || max === '') return true;
  return Number(max) - Number(min) >= 0;
}
