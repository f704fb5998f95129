/*
 * How values become request text. Ids and page numbers are checked before
 * they go into a path, so a bad number can never change the address.
 */

export class RequestValueError extends Error {
  override name = 'RequestValueError';
}

/** An integer in decimal (a minus sign when negative), without leading zeros. */
export function intText(value: number): string {
  if (!Number.isSafeInteger(value)) {
    throw new RequestValueError(`not a safe integer: ${String(value)}`);
  }
  return String(value);
}

/** An integer that may be absent: absent is sent as the text "null". */
export function intOrNullText(value: number | null): string {
  return value === null ? 'null' : intText(value);
}

/** A text that may be absent (JSON bodies and queries): absent is "null". */
export function textOrNullText(value: string | null): string {
  return value ?? 'null';
}

/** A flag as "true" or "false". */
export function flagText(value: boolean): string {
  return value ? 'true' : 'false';
}

/**
 * A real as the shortest decimal text that reads back as the same number,
 * with one fraction digit for a whole number: 33.5 → "33.5", 36 → "36.0".
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RequestValueError(`not a finite number: ${String(value)}`);
  }
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A path segment from an id or a page number: only a safe integer of 0 or more passes. */
export function pathInt(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RequestValueError(`not a non-negative safe integer for a path: ${String(value)}`);
  }
  return String(value);
}

/** A path segment from a server id (same check as `pathInt`). */
export function pathId(id: number): string {
  return pathInt(id);
}
