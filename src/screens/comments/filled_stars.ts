const STARS = 5;
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * How many of the five stars a review's `rate` fills: the n-th when the rate
 * is greater than n − 1, so "3.5" fills four. A rate that is absent or not a
 * decimal number fills none.
 */
export function filledStars(rate: string | null): number {
  if (rate === null || !DECIMAL.test(rate)) return 0;
  const value = Number(rate);
  let filled = 0;
  for (let n = 1; n <= STARS; n++) if (value > n - 1) filled = n;
  return filled;
}
