/*
 * The discount a product tile shows, from the two display prices of a list
 * product ("$75", "75$", "$1,249.00"). A stroked price that is absent, not a
 * number, or zero means the product is not discounted; the server sends "0"
 * for that.
 */

export interface Discount {
  /** The badge text such as "25%", or null when the main price cannot be read. */
  badge: string | null;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A display price read as a number: "$" signs, blanks and thousands separators dropped; null when it is no number. */
export function priceNumber(text: string | null): number | null {
  if (text === null) return null;
  const bare = text.replace(/[$\s,]/g, '');
  if (!DECIMAL.test(bare)) return null;
  const value = Number(bare);
  return Number.isFinite(value) ? value : null;
}

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Null when the tile shows no discount; otherwise the badge: 100 − R "%",
 * R being main × 100 / stroked rounded to an integer.
 */
export function discountOf(mainPrice: string | null, strokedPrice: string | null): Discount | null {
  const stroked = priceNumber(strokedPrice);
  if (stroked === null || stroked === 0) return null;
  const main = priceNumber(mainPrice);
  if (main === null) return { badge: null };
  const ratio = roundHalfAwayFromZero((main * 100) / stroked);
  return { badge: `${100 - ratio}%` };
}
