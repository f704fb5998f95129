// Lossless JSON reading for the record readers.
//
// The record rules tell a JSON integer from a JSON real (12 vs 12.0) and must
// never round an integer above 2^53, but JSON.parse loses both. A reviver with
// source access is several times slower than the parse itself and absent on
// Hermes, and a parser written in JS is slower still. So the few number tokens
// whose JS value would be ambiguous — reals with a whole value (12.0, 1e2) and
// integers of 2^47 and more — are rewritten into marker texts before the native
// JSON.parse does the rest (number_marks.ts). Other numbers keep their meaning
// as JS numbers: an integral one was written as an integer, one with a
// fraction as a real.
//
// Markers are texts that begin with U+0000 followed by a kind letter:
//   "\0r<token>"  a real written as <token>
//   "\0i<token>"  an integer of 2^47 or more (in size), written as <token>
//   "\0s<rest>"   an ordinary text that itself began with U+0000
// A JSON text can only begin with U+0000 through the escape "\u0000", which both
// passes look out for, so no text of the answer is ever taken for a marker. The markers
// never leave this folder: the rules decode them, and `decodeJson` turns them
// into `JsonReal` / `JsonBigInteger` for the few fields kept unchecked.
import {
  findWholeReals,
  INEXACT_INTEGER,
  markAmbiguousNumbers,
  markWholeReals,
  WholeRealsByKey,
  INTERPRETED_ENGINE,
} from './number_marks';

/** A parsed JSON object as the rules receive it (values may hold markers). */
export type JsonObject = { readonly [key: string]: unknown };

/** What a record's `toJson` gives: a map ready for JSON.stringify. */
export type JsonMap = { [key: string]: unknown };

/** A JSON real (written with a fraction or an exponent), kept apart from integers. */
export class JsonReal {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

/** A JSON integer outside the safe JS range, kept as its exact decimal digits. */
export class JsonBigInteger {
  constructor(readonly digits: string) {}
  toJSON(): number {
    return Number(this.digits);
  }
}

/**
 * Any JSON value with numbers kept faithfully: a JS number is always a safe
 * integer, reals are `JsonReal`, larger integers `JsonBigInteger`.
 */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonReal
  | JsonBigInteger
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

const MARK = 0; // U+0000
const KIND_REAL = 114; // r
const KIND_BIG_INTEGER = 105; // i
const KIND_TEXT = 115; // s

/**
 * Parses `text` exactly: every number keeps its kind and every integer its
 * digits. Throws the engine's SyntaxError when the text is not JSON (whose
 * message quotes the body: do not pass it on).
 */
export function parseJson(text: string): unknown {
  return JSON.parse(markAmbiguousNumbers(text));
}

/** A tree from `parseJsonQuickly`, with what tells its whole reals apart where it has not marked them. */
export interface QuickTree {
  readonly tree: unknown;
  readonly wholeReals: WholeRealsByKey | null;
}

/**
 * Parses `text` with native searches only, several times cheaper than the
 * exact pass. Reals below 2^47 keep their kind, either marked or told by
 * their key (read the tree with `readQuickTree`); a number of 2^47 and more
 * comes out as a plain JS number, and a reader that meets one throws
 * `ImpreciseIntegerError` so that the caller reads the text again with
 * `parseJson`. Throws SyntaxError when the text is not JSON.
 */
export function parseJsonQuickly(text: string, tellByKey = !INTERPRETED_ENGINE): QuickTree {
  const starts = findWholeReals(text);
  if (starts === null) return { tree: parseJson(text), wholeReals: null };
  // Hermes copies a text in a fraction of what the searches by key cost it.
  const wholeReals = tellByKey ? WholeRealsByKey.of(text, starts) : null;
  if (starts.length === 0 || wholeReals !== null) return { tree: JSON.parse(text), wholeReals };
  try {
    return { tree: JSON.parse(markWholeReals(text, starts)), wholeReals: null };
  } catch {
    // A mark landed inside a string, or the text is no JSON at all.
    return { tree: parseJson(text), wholeReals: null };
  }
}

/** The whole reals told by key of the tree being read, for `own` and `decodeJson`. */
export const wholeRealsInRead: { byKey: WholeRealsByKey | null } = { byKey: null };

/** Runs `read` on the tree, its whole reals told by key while it runs. */
export function readQuickTree<R>(quick: QuickTree, read: (tree: unknown) => R): R {
  const outer = wholeRealsInRead.byKey;
  wholeRealsInRead.byKey = quick.wholeReals;
  try {
    return read(quick.tree);
  } finally {
    wholeRealsInRead.byKey = outer;
  }
}

/** `v`, found under `key`, as the marker of a whole real when it was written as one. */
export function keyedNumber(byKey: WholeRealsByKey, key: string, v: number): number | string {
  return byKey.isWholeReal(key, v) ? `\u0000r${Object.is(v, -0) ? '-0' : String(v)}` : v;
}

/** A tree from `parseJsonQuickly` holds a number of 2^47 or more, whose kind or digits it may have lost. */
export class ImpreciseIntegerError extends Error {
  override readonly name = 'ImpreciseIntegerError';
  constructor() {
    super('a number of 2^47 or more was read without its exact form');
  }
}

// ---- Reading values of the parsed tree -------------------------------------

function markerKind(v: string): number {
  return v.charCodeAt(0) === MARK ? v.charCodeAt(1) : 0;
}

/**
 * Plain JS integers from 2^47 on are never left by the exact parse, so one
 * comes from the quick parse and may stand for a real or have lost digits.
 */
function checkedInteger(v: number): number {
  if (Math.abs(v) >= INEXACT_INTEGER) throw new ImpreciseIntegerError();
  return v + 0; // "-0" is the integer zero
}

/** The text of a parsed JSON string, or undefined when `v` is not one. */
export function textOf(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const kind = markerKind(v);
  if (kind === 0) return v;
  return kind === KIND_TEXT ? v.slice(2) : undefined;
}

/** A JSON integer as a safe JS number; undefined for other values and for larger integers. */
export function integerOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? checkedInteger(v) : undefined;
  if (typeof v === 'string' && markerKind(v) === KIND_BIG_INTEGER) {
    const n = Number(v.slice(2));
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** True for a JSON integer too large for a safe JS number. */
export function isBigInteger(v: unknown): boolean {
  return (
    typeof v === 'string' && markerKind(v) === KIND_BIG_INTEGER && !Number.isSafeInteger(Number(v.slice(2)))
  );
}

/** Any JSON number, integer or real, as a JS number; undefined for other values. */
export function numberOf(v: unknown): number | undefined {
  // An integer "-0" is zero; a real -0.0 keeps its sign.
  if (typeof v === 'number') return Number.isInteger(v) ? v + 0 : v;
  if (typeof v === 'string') {
    const kind = markerKind(v);
    if (kind === KIND_REAL) return Number(v.slice(2));
    if (kind === KIND_BIG_INTEGER) return Number(v.slice(2)) + 0;
  }
  return undefined;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The value's text form: a text unchanged, an integer in decimal digits, a real
 * as the shortest text that reads back as the same number with one fraction
 * digit for a whole number ("12.0"), true/false, and "null" for none. Arrays
 * and objects give their compact JSON text (`NestingTooDeepError` beyond
 * `MAX_NESTING` levels).
 */
export function textFormOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'number') return Number.isInteger(v) ? String(checkedInteger(v)) : realText(v);
  if (typeof v === 'string') {
    const kind = markerKind(v);
    if (kind === 0) return v;
    if (kind === KIND_REAL) return realText(Number(v.slice(2)));
    return v.slice(2); // the exact digits of a large integer, or an escaped text
  }
  return JSON.stringify(decodeJson(v));
}

/** From here on String() writes a whole number with an exponent ("1e+21"). */
const EXPONENT_FORM = 1e21;

function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // String() drops ".0" from whole numbers but keeps exponents and Infinity.
  return Number.isInteger(value) && Math.abs(value) < EXPONENT_FORM ? text + '.0' : text;
}

/**
 * How deep a decoded value may nest. No answer of the shop nests anywhere near
 * this; the bound keeps a hostile one from exhausting the stack (Hermes's own
 * JSON.parse stops at 511 levels).
 */
export const MAX_NESTING = 500;

/** A value nested deeper than `MAX_NESTING` levels. */
export class NestingTooDeepError extends Error {
  override readonly name = 'NestingTooDeepError';
  constructor() {
    super(`a JSON value nests deeper than ${MAX_NESTING} levels`);
  }
}

type DecodedArray = JsonValue[];
type DecodedObject = { [key: string]: JsonValue };

/** A value still to decode, and where its decoded form goes. */
interface Pending {
  readonly source: unknown;
  readonly depth: number;
  readonly into: DecodedArray | DecodedObject;
  readonly key: number | string;
}

/**
 * Turns a parsed value into a `JsonValue`, with its markers decoded. It walks
 * the value with a list of its own instead of recursing: the native stack of
 * Hermes overflows at a nesting of little more than a hundred levels of
 * recursion through `map`.
 */
export function decodeJson(v: unknown): JsonValue {
  const pending: Pending[] = [];
  const result = decodeOne(v, 0, pending);
  const byKey = wholeRealsInRead.byKey;
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { source, key } = next;
    const told = byKey !== null && typeof source === 'number' && typeof key === 'string';
    const decoded = decodeOne(told ? keyedNumber(byKey, key, source) : source, next.depth, pending);
    if (Array.isArray(next.into)) next.into[next.key as number] = decoded;
    else next.into[next.key as string] = decoded;
  }
  return result;
}

/** The decoded value itself, or for an array or object an empty one whose members are left in `pending`. */
function decodeOne(v: unknown, depth: number, pending: Pending[]): JsonValue {
  if (v === null || typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? checkedInteger(v) : new JsonReal(v);
  if (typeof v === 'string') {
    const kind = markerKind(v);
    if (kind === 0) return v;
    if (kind === KIND_REAL) return new JsonReal(Number(v.slice(2)));
    if (kind === KIND_BIG_INTEGER) {
      const n = Number(v.slice(2));
      return Number.isSafeInteger(n) ? n + 0 : new JsonBigInteger(v.slice(2));
    }
    return v.slice(2);
  }
  if (depth >= MAX_NESTING) throw new NestingTooDeepError();
  if (Array.isArray(v)) {
    const out: DecodedArray = new Array<JsonValue>(v.length).fill(null);
    for (let i = 0; i < v.length; i++) pending.push({ source: v[i], depth: depth + 1, into: out, key: i });
    return out;
  }
  if (isJsonObject(v)) {
    const out: DecodedObject = {};
    for (const k of Object.keys(v)) {
      const key = textOf(k) ?? k;
      // Defined, not assigned, so a "__proto__" key stays a key of its own;
      // the later assignment then writes that own property.
      Object.defineProperty(out, key, { value: null, writable: true, enumerable: true, configurable: true });
      pending.push({ source: v[k], depth: depth + 1, into: out, key });
    }
    return out;
  }
  throw new TypeError('not a parsed JSON value');
}
