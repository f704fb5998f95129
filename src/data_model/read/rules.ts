// The reading rules that every record reader uses, one function per rule.
//
// A value of another type fails under any key, optional or required; an absent
// key or null fails only where the key is required. Keys are matched exactly
// and as own properties only, so nothing of Object.prototype ("constructor",
// "__proto__" ...) ever reads as a key of the answer.
import {
  decodeJson,
  ImpreciseIntegerError,
  integerOf,
  isBigInteger,
  isJsonObject,
  keyedNumber,
  MAX_NESTING,
  NestingTooDeepError,
  numberOf,
  parseJson,
  parseJsonQuickly,
  readQuickTree,
  textFormOf,
  textOf,
  type JsonObject,
  type JsonValue,
  wholeRealsInRead,
} from './json';
import { UntoldWholeRealError } from './number_marks';
import { RecordReadError } from './record_read_error';

const hasOwn = Object.prototype.hasOwnProperty;
const objectPrototype = Object.prototype as { readonly [key: string]: unknown };

/** The value under `key`, or undefined when the object has no such own key. */
export function own(json: JsonObject, key: string): unknown {
  const v = json[key];
  // Only a key of Object.prototype can be inherited, and only then is the
  // call worth its price (a large share of a read on Hermes).
  if (v !== undefined && v === objectPrototype[key] && !hasOwn.call(json, key)) return undefined;
  const byKey = wholeRealsInRead.byKey;
  return byKey !== null && typeof v === 'number' ? keyedNumber(byKey, key, v) : v;
}

function fail(record: string, key: string, rule: string): RecordReadError {
  return new RecordReadError(record, key, rule);
}

function integerFailure(record: string, key: string, rule: string, v: unknown): RecordReadError {
  // An integer the app cannot hold exactly is named as such rather than as a type mismatch.
  return fail(record, key, isBigInteger(v) ? `${rule} (integer beyond the safe range)` : rule);
}

// ---- text, integer, boolean -------------------------------------------------

export function textOrNone(json: JsonObject, key: string, record: string): string | null {
  const v = own(json, key);
  if (v === undefined || v === null) return null;
  const text = textOf(v);
  if (text === undefined) throw fail(record, key, 'text or none');
  return text;
}

export function textRequired(json: JsonObject, key: string, record: string): string {
  const text = textOf(own(json, key));
  if (text === undefined) throw fail(record, key, 'text, required');
  return text;
}

export function integerOrNone(json: JsonObject, key: string, record: string): number | null {
  const v = own(json, key);
  if (v === undefined || v === null) return null;
  const n = integerOf(v);
  if (n === undefined) throw integerFailure(record, key, 'integer or none', v);
  return n;
}

export function integerRequired(json: JsonObject, key: string, record: string): number {
  const v = own(json, key);
  const n = integerOf(v);
  if (n === undefined) throw integerFailure(record, key, 'integer, required', v);
  return n;
}

export function booleanOrNone(json: JsonObject, key: string, record: string): boolean | null {
  const v = own(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw fail(record, key, 'boolean or none');
  return v;
}

// ---- the special rules ------------------------------------------------------

const NESTING_RULE = `nesting of at most ${MAX_NESTING} levels`;

/** Runs `decode` on a value of the answer; a value nested too deeply fails under its key. */
function decodedUnder<R>(record: string, key: string, decode: () => R): R {
  try {
    return decode();
  } catch (e) {
    if (e instanceof NestingTooDeepError) throw fail(record, key, NESTING_RULE);
    throw e;
  }
}

/** The value's text form; "null" when absent or null. Fails only on a value nested too deeply. */
export function anyValueAsText(json: JsonObject, key: string, record: string): string {
  const v = own(json, key);
  if (typeof v !== 'object' || v === null) return textFormOf(v);
  return decodedUnder(record, key, () => textFormOf(v));
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A JSON string holding a decimal integer, blanks around it ignored. */
export function integerWrittenAsText(json: JsonObject, key: string, record: string): number {
  const text = textOf(own(json, key));
  if (text !== undefined) {
    // Digits as String() writes them need no pattern, which costs Hermes more than the rest of the rule.
    const quick = Number(text);
    if (Number.isSafeInteger(quick) && String(quick) === text) return quick;
    const trimmed = text.trim();
    if (DECIMAL_INTEGER.test(trimmed)) {
      const n = Number(trimmed) + 0;
      if (Number.isSafeInteger(n)) return n;
      throw fail(record, key, 'integer written as text (integer beyond the safe range)');
    }
  }
  throw fail(record, key, 'integer written as text');
}

/** A JSON string holding a decimal number, blanks around it ignored. */
export function realWrittenAsText(json: JsonObject, key: string, record: string): number {
  const text = textOf(own(json, key));
  if (text !== undefined) {
    const trimmed = text.trim();
    if (DECIMAL_NUMBER.test(trimmed)) return Number(trimmed);
  }
  throw fail(record, key, 'real written as text');
}

/** Any JSON number, integer or real, as a real. */
export function numberAsReal(json: JsonObject, key: string, record: string): number {
  const n = numberOf(own(json, key));
  if (n === undefined) throw fail(record, key, 'number as real');
  return n;
}

/** Whatever value came, unchanged; none when absent or null. */
export function unchecked(json: JsonObject, key: string, record: string): JsonValue | null {
  const v = own(json, key);
  return v === undefined ? null : decodedUnder(record, key, () => decodeJson(v));
}

// ---- lists and nested records -----------------------------------------------

export type ReadRecord<R> = (json: JsonObject) => R;

/** Reads every element of `items`, each an object; a failure names the element's index. */
export function readList<R>(items: readonly unknown[], read: ReadRecord<R>, record: string): R[] {
  const out: R[] = [];
  let i = 0;
  try {
    for (; i < items.length; i++) {
      const item = items[i];
      if (!isJsonObject(item)) throw fail(record, '', 'list of objects');
      out.push(read(item));
    }
  } catch (e) {
    throw e instanceof RecordReadError ? e.under(`[${i}]`) : e;
  }
  return out;
}

export function listRequired<R>(json: JsonObject, key: string, record: string, read: ReadRecord<R>): R[] {
  const v = own(json, key);
  if (!Array.isArray(v)) throw fail(record, key, 'list, required');
  try {
    return readList(v, read, record);
  } catch (e) {
    throw e instanceof RecordReadError ? e.under(key) : e;
  }
}

export function listOrNone<R>(
  json: JsonObject,
  key: string,
  record: string,
  read: ReadRecord<R>,
): R[] | null {
  const v = own(json, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw fail(record, key, 'list or none');
  return listRequired(json, key, record, read);
}

/** Reads a nested object; a failure inside it names the key on its path. */
export function readNested<R>(v: JsonObject, key: string, read: ReadRecord<R>): R {
  try {
    return read(v);
  } catch (e) {
    throw e instanceof RecordReadError ? e.under(key) : e;
  }
}

export function objectRequired<R>(json: JsonObject, key: string, record: string, read: ReadRecord<R>): R {
  const v = own(json, key);
  if (!isJsonObject(v)) throw fail(record, key, 'object, required');
  return readNested(v, key, read);
}

export function objectOrNone<R>(
  json: JsonObject,
  key: string,
  record: string,
  read: ReadRecord<R>,
): R | null {
  const v = own(json, key);
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw fail(record, key, 'object or none');
  return readNested(v, key, read);
}

// ---- body text --------------------------------------------------------------

function parseBody<T>(text: string, record: string, parse: (text: string) => T): T {
  try {
    return parse(text);
  } catch (e) {
    // The engine's message quotes the body (an error page, or a token): drop it.
    // A RangeError is the engine refusing to nest deeper (Hermes: beyond 511 levels).
    throw fail(record, '', e instanceof RangeError ? `JSON text (${NESTING_RULE})` : 'JSON text');
  }
}

/**
 * Reads with the quick parse; again with its marks when a whole real cannot
 * be told by its key; and with the exact parse in the rare answer where an
 * integer beyond the safe range must keep its digits.
 */
function readBody<R>(text: string, record: string, read: (top: unknown) => R): R {
  try {
    try {
      return readQuickTree(parseBody(text, record, parseJsonQuickly), read);
    } catch (e) {
      if (!(e instanceof UntoldWholeRealError)) throw e;
      return read(parseBody(text, record, (body) => parseJsonQuickly(body, false)).tree);
    }
  } catch (e) {
    if (!(e instanceof ImpreciseIntegerError)) throw e;
    return read(parseBody(text, record, parseJson));
  }
}

/** Reads a body whose top level must be a JSON object. */
export function readObjectBody<R>(text: string, record: string, read: ReadRecord<R>): R {
  return readBody(text, record, (top) => {
    if (!isJsonObject(top)) throw fail(record, '', 'a JSON object at the top');
    return read(top);
  });
}

/** Reads a body whose top level must be a JSON array of objects. */
export function readArrayBody<R>(text: string, record: string, read: ReadRecord<R>): R[] {
  return readBody(text, record, (top) => {
    if (!Array.isArray(top)) throw fail(record, '', 'a JSON array at the top');
    return readList(top, read, record);
  });
}
