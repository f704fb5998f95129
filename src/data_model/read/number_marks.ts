// Rewriting the number tokens that JSON.parse would make ambiguous into
// marker texts (see json.ts for what the markers mean).
//
// Two passes do it. The exact pass walks the text, skipping strings, and marks
// reals with a whole value (12.0, 1e2) and integers of INEXACT_INTEGER and
// more (from there on the quick pass may have taken a real for an integer, and
// from 2^53 on a JS number rounds them). The quick pass only asks the engine's
// native searches for the places where a whole real below INEXACT_INTEGER can
// be — a fraction of "0", "00…" or "99…", an exponent after a digit — without
// knowing whether they lie inside a string, and marks the ones that are whole
// reals and look like a value (after ':', ',' or '[' and before ',', ']' or
// '}'). A mark it puts inside a string ends that string early and leaves a
// backslash outside any string, which no JSON allows: JSON.parse then throws
// and the caller falls back to the exact pass. Numbers of INEXACT_INTEGER and
// more the quick pass leaves alone: they come out as plain JS numbers that the
// exact pass never leaves, which tells the readers to read the text again exactly.

const BACKSLASH = 92;
const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Hermes: an engine that interprets its regular expressions and copies strings cheaply beside them. */
export const INTERPRETED_ENGINE =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/**
 * From here on a JS number holding an integer may stand for a real that the
 * quick pass did not look for, or have lost digits.
 */
export const INEXACT_INTEGER = 2 ** 47;

export const MARK_REAL = '\\u0000r';
export const MARK_BIG_INTEGER = '\\u0000i';
export const MARK_TEXT = '\\u0000s';

class Splicer {
  private parts: string[] | null = null;
  private last = 0;

  constructor(private readonly text: string) {}

  /** Replaces text[from, to) by `insert`; calls come in ascending order. */
  splice(from: number, to: number, insert: string): void {
    (this.parts ??= []).push(this.text.slice(this.last, from), insert);
    this.last = to;
  }

  /** Wraps text[from, to) in a marker text. */
  mark(from: number, to: number, marker: string): void {
    this.splice(from, to, `"${marker}${this.text.slice(from, to)}"`);
  }

  result(): string {
    if (this.parts === null) return this.text;
    this.parts.push(this.text.slice(this.last));
    return this.parts.join('');
  }
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

/**
 * End of the number-like run that starts at `start` (digits, '.', an exponent
 * and its sign); the walk stops at `limit` at the latest.
 */
function tokenEnd(text: string, start: number, limit = text.length): number {
  let exponent = false;
  let pos = start + 1;
  for (; pos < limit; pos++) {
    const c = text.charCodeAt(pos);
    if (isDigit(c) || c === 46 /* . */) continue;
    if (c === 101 || c === 69 /* e E */) exponent = true;
    else if (!exponent || (c !== 43 && c !== 45) /* + - */) break;
  }
  return pos;
}

/** Start of the number-like run (digits and '.') that ends just before `at`; the walk stops at `floor`. */
function tokenStart(text: string, at: number, floor = 0): number {
  let i = at;
  for (let c = text.charCodeAt(i - 1); i > floor && (isDigit(c) || c === 46); c = text.charCodeAt(i - 1)) i--;
  return text.charCodeAt(i - 1) === 45 /* - */ ? i - 1 : i;
}

/** True when text[start, end) stands where JSON allows a value, between separators. */
function inValuePosition(text: string, start: number, end: number): boolean {
  let i = start - 1;
  while (i >= 0 && isBlank(text.charCodeAt(i))) i--;
  const before = i < 0 ? -1 : text.charCodeAt(i);
  if (before !== -1 && before !== 58 /* : */ && before !== 44 /* , */ && before !== 91 /* [ */) return false;
  let j = end;
  while (j < text.length && isBlank(text.charCodeAt(j))) j++;
  const after = j === text.length ? -1 : text.charCodeAt(j);
  return after === -1 || after === 44 /* , */ || after === 93 /* ] */ || after === 125; /* } */
}

/**
 * The marker that text[start, end) needs, or null. Up to 15 significant digits
 * with a non-zero fraction digit can never round to a whole number, and 14
 * digits of integer stay below INEXACT_INTEGER: those are settled without Number().
 */
function markerFor(text: string, start: number, end: number): string | null {
  let digits = 0;
  let fraction = false;
  let nonZeroFraction = false;
  let exponent = false;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (isDigit(c)) {
      if (exponent) continue;
      digits++;
      if (fraction && c !== 48) nonZeroFraction = true;
    } else if (c === 46) fraction = true;
    else if (c === 101 || c === 69) exponent = true;
  }
  const real = fraction || exponent;
  if (!exponent && (fraction ? digits <= 15 && nonZeroFraction : digits <= 14)) return null;
  const token = text.slice(start, end);
  // Only well-formed numbers are rewritten, so a text that is not JSON never
  // becomes JSON through the rewrite.
  if (!NUMBER_TOKEN.test(token)) return null;
  const value = Number(token);
  if (real) return Number.isInteger(value) || !Number.isFinite(value) ? MARK_REAL : null;
  return Math.abs(value) < INEXACT_INTEGER ? null : MARK_BIG_INTEGER;
}

/** True when the quote at `at` is preceded by an odd number of backslashes. */
function isEscaped(text: string, at: number): boolean {
  let i = at - 1;
  while (text.charCodeAt(i) === BACKSLASH) i--;
  return (at - 1 - i) % 2 === 1;
}

/**
 * The exact pass. Strings are skipped with indexOf; only the gaps between them
 * are looked at, and a gap of two characters or fewer cannot hold a number.
 * Also marks texts that begin with U+0000 so they cannot pass for markers.
 */
export function markAmbiguousNumbers(text: string): string {
  const out = new Splicer(text);
  let gapStart = 0;
  let open = text.indexOf('"');
  while (open !== -1) {
    if (open - gapStart > 2) markGap(text, gapStart, open, out);
    let close = text.indexOf('"', open + 1);
    while (close !== -1 && text.charCodeAt(close - 1) === BACKSLASH && isEscaped(text, close)) {
      close = text.indexOf('"', close + 1);
    }
    // Unterminated: leave the text as it is for JSON.parse to reject.
    if (close === -1) return text;
    if (text.startsWith('\\u0000', open + 1)) out.splice(open + 1, open + 1, MARK_TEXT);
    gapStart = close + 1;
    open = text.indexOf('"', gapStart);
  }
  if (text.length > gapStart) markGap(text, gapStart, text.length, out);
  return out.result();
}

function markGap(text: string, from: number, to: number, out: Splicer): void {
  let pos = from;
  while (pos < to) {
    const c = text.charCodeAt(pos);
    if (!isDigit(c) && c !== 45) {
      pos++;
      continue;
    }
    const end = tokenEnd(text, pos);
    const marker = markerFor(text, pos, end);
    if (marker !== null && inValuePosition(text, pos, end)) out.mark(pos, end, marker);
    pos = end;
  }
}

/**
 * How much the quick pass may look at, in characters and candidates, before
 * it hands the text to the exact pass: a text made of little but digits and
 * dots (a hostile review or message) costs the quick pass several times what
 * the exact pass spends on it, which skips whole strings natively.
 */
function quickPassBudget(length: number): number {
  return 256 + (length >> 3);
}

/** The longest run of digits and dots (a number and what sticks to it) that the quick pass looks at. */
const LONGEST_QUICK_RUN = 64;

/**
 * The quick pass: where the whole reals below INEXACT_INTEGER start that look
 * like a value, strings or not, in ascending order. Null when the text holds
 * the escape \u0000, which only the exact pass handles (a text that begins
 * with it could pass for a marker), or when the text has too many candidates
 * for the quick pass to pay.
 */
export function findWholeReals(text: string, findCandidates = candidatesOfThisEngine): number[] | null {
  // Searched without the quote before it: a rare first character is what lets the search skip ahead.
  if (text.includes('\\u0000')) return null;
  let budget = quickPassBudget(text.length);
  const starts: number[] = [];
  let lastEnd = 0;
  let sorted = true;
  const judge = (at: number): boolean => {
    if (--budget < 0) return false;
    // A run longer than any number the quick pass should judge (digits and
    // dots by the thousand, as a hostile text has) goes to the exact pass.
    const floor = Math.max(0, at - LONGEST_QUICK_RUN);
    const start = tokenStart(text, at, floor);
    if (start === floor && floor > 0) return false;
    const limit = Math.min(text.length, at + LONGEST_QUICK_RUN, at + budget + 1);
    const end = tokenEnd(text, start, limit);
    budget -= end - start;
    if (budget < 0 || (end === limit && limit < text.length)) return false;
    if (markerFor(text, start, end) === MARK_REAL && inValuePosition(text, start, end)) {
      if (start < lastEnd) sorted = false;
      starts.push(start);
      lastEnd = end;
    }
    return true;
  };
  if (!findCandidates(text, judge)) return null;
  if (sorted) return starts;
  // Candidates of several searches: in order, each run once.
  return [...new Set(starts)].sort((a, b) => a - b);
}

/** `text` with the whole reals that start at `starts` (from `findWholeReals`) marked. */
export function markWholeReals(text: string, starts: readonly number[]): string {
  const out = new Splicer(text);
  for (const start of starts) out.mark(start, tokenEnd(text, start), MARK_REAL);
  return out.result();
}

/** The quick pass and its marks at once; null where `findWholeReals` gives null. */
export function markRealsQuickly(text: string, findCandidates = candidatesOfThisEngine): string | null {
  const starts = findWholeReals(text, findCandidates);
  return starts === null ? null : markWholeReals(text, starts);
}

// ---- whole reals told by their key ----------------------------------------------
//
// Marking copies the whole text, which costs V8 a third of a JSON.parse. When
// every whole real is the value of a plainly written key, the text is parsed
// as it came and the reader asks, for a number under such a key with the value
// of a whole real, whether the text writes any integer under that key with
// that value; when it does not, the number was the whole real.

/** A number under a key that the text also writes as an integer with the same value. */
export class UntoldWholeRealError extends Error {
  override readonly name = 'UntoldWholeRealError';
  constructor() {
    super('a whole real cannot be told from an integer by its key');
  }
}

/** Keys beyond these few make the check of every key's integers cost more than the copy. */
const MOST_KEYS = 8;
const LONGEST_KEY = 64;

type Table<V> = { [key: string]: V | undefined };

/** The whole reals of a text, told by the key they are the value of. */
export class WholeRealsByKey {
  private readonly values: Table<Set<number>> = Object.create(null) as Table<Set<number>>;
  /** Keys whose integers were searched and hold no value of a whole real. */
  private readonly clear: Table<true> = Object.create(null) as Table<true>;

  private constructor(private readonly text: string) {}

  /**
   * The whole reals at `starts` told by their keys, or null when one of them
   * is not the value of a plainly written key (letters, digits and '_'
   * between two quotes that no backslash escapes, then ':').
   *
   * Between two string quotes that no backslash escapes and that hold nothing
   * but key characters, JSON has no room for anything but a string, and a
   * string before ':' is a key: so a number that passes is the key's value
   * and lies outside every string. A key written with escapes of its own
   * letters (\u0061 for a) could hide an integer from the search, so a text
   * with such escapes is never read this way.
   */
  static of(text: string, starts: readonly number[]): WholeRealsByKey | null {
    if (starts.length === 0 || text.includes('\\u00')) return null;
    const found = new WholeRealsByKey(text);
    let keys = 0;
    for (const start of starts) {
      const key = keyBefore(text, start);
      if (key === null) return null;
      let values = found.values[key];
      if (values === undefined) {
        if (++keys > MOST_KEYS) return null;
        values = found.values[key] = new Set();
      }
      const value = Number(text.slice(start, tokenEnd(text, start)));
      // The quick parse hands an integer this large to the exact one anyway.
      if (Math.abs(value) >= INEXACT_INTEGER) return null;
      values.add(value);
    }
    return found;
  }

  /**
   * Whether the number `v` under `key` was written as a whole real. Throws
   * `UntoldWholeRealError` when the text writes both a whole real and an
   * integer of that value under that key.
   */
  isWholeReal(key: string, v: number): boolean {
    const values = this.values[key];
    if (values === undefined || !values.has(v)) return false;
    if (this.clear[key] === undefined) {
      if (hasIntegerAmong(this.text, key, values)) throw new UntoldWholeRealError();
      this.clear[key] = true;
    }
    return true;
  }
}

function isKeyCharacter(c: number): boolean {
  return isDigit(c) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95; /* A-Z a-z _ */
}

function skipBlanksBack(text: string, at: number): number {
  while (at >= 0 && isBlank(text.charCodeAt(at))) at--;
  return at;
}

/** The plainly written key whose value starts at `start`, or null. */
function keyBefore(text: string, start: number): string | null {
  const colon = skipBlanksBack(text, start - 1);
  if (text.charCodeAt(colon) !== 58 /* : */) return null;
  const close = skipBlanksBack(text, colon - 1);
  if (text.charCodeAt(close) !== 34 /* " */) return null;
  const floor = Math.max(-1, close - 1 - LONGEST_KEY);
  let open = close - 1;
  while (open > floor && isKeyCharacter(text.charCodeAt(open))) open--;
  if (open === close - 1 || text.charCodeAt(open) !== 34 || isEscaped(text, open)) return null;
  return text.slice(open + 1, close);
}

/**
 * Whether some number written as an integer under `key` has one of `values`
 * (integers below INEXACT_INTEGER), in one native sweep. A key written inside
 * a text (\"key\": 10) may be taken for one: that costs a copy, never a wrong read.
 */
function hasIntegerAmong(text: string, key: string, values: ReadonlySet<number>): boolean {
  // 0 stands for -0 too; the key holds nothing a pattern would read as its own.
  const integers = [...values].map((v) => (v === 0 ? '-?0' : String(v))).join('|');
  return new RegExp(`"${key}"[ \\t\\n\\r]*:[ \\t\\n\\r]*(?:${integers})(?![\\d.eE])`).test(text);
}

// ---- candidates ----------------------------------------------------------------
//
// A whole real below INEXACT_INTEGER has a fraction that starts with "00" or
// "99", or is a lone "0" — any other lies 0.01 or more from every integer,
// more than half the spacing of doubles there (2^-6) — or an exponent right
// after a digit. A candidate is the '.' of such a fraction or the 'e' of such
// an exponent. An engine that compiles regular expressions finds them all in
// one native sweep; Hermes interprets them, and one sweep of a megabyte costs
// it half a JSON.parse, while its native search for a short text, with a look
// at the neighbours of each hit, costs a fraction of that.

/**
 * Calls `judge` with the candidates of `text` (in ascending order for each
 * kind of search) until it answers false; false when it did.
 */
export type CandidateFinder = (text: string, judge: (at: number) => boolean) => boolean;

const CANDIDATE = /\.(?:0(?![1-9])|99)|\d[eE][+-]?\d/g;

export const candidatesByPattern: CandidateFinder = (text, judge) => {
  CANDIDATE.lastIndex = 0;
  for (let m = CANDIDATE.exec(text); m !== null; m = CANDIDATE.exec(text)) {
    // A fraction's match starts at its '.', an exponent's at the digit before it.
    if (!judge(m[0].charCodeAt(0) === 46 ? m.index : m.index + 1)) return false;
  }
  return true;
};

export const candidatesBySearch: CandidateFinder = (text, judge) =>
  findFractions('.0', text, judge) &&
  findFractions('.99', text, judge) &&
  findExponentsOf('e', text, judge) &&
  findExponentsOf('E', text, judge);

/** Judges the '.' of every `probe` ('.0' or '.99') that may start a whole fraction. */
function findFractions(probe: string, text: string, judge: (at: number) => boolean): boolean {
  for (let dot = text.indexOf(probe); dot !== -1; dot = text.indexOf(probe, dot + 2)) {
    if (probe === '.0') {
      // "0" alone or "00…"; a fraction "01" to "09" is no whole number.
      const next = text.charCodeAt(dot + 2);
      if (next > 48 && next <= 57) continue;
    }
    if (!judge(dot)) return false;
  }
  return true;
}

/** Whether an exponent's digits, or its sign and digits, start at `at`. */
function exponentDigitsAt(text: string, at: number): boolean {
  const c = text.charCodeAt(at);
  return isDigit(c) || ((c === 43 || c === 45) /* + - */ && isDigit(text.charCodeAt(at + 1)));
}

/** Letters looked at one by one before the search turns to one probe per digit. */
const LETTERS_LOOKED_AT = 64;

/** Judges the exponent marks `mark` of `text`. */
function findExponentsOf(mark: string, text: string, judge: (at: number) => boolean): boolean {
  // A letter that the text holds a few times is looked at hit by hit...
  let at = text.indexOf(mark, 1);
  for (let seen = 0; at !== -1 && seen < LETTERS_LOOKED_AT; seen++) {
    if (isDigit(text.charCodeAt(at - 1)) && exponentDigitsAt(text, at + 1) && !judge(at)) return false;
    at = text.indexOf(mark, at + 1);
  }
  if (at === -1) return true;
  // ...one that it holds by the thousand (in words) by one search per digit
  // that may stand before it, from the first letter not yet looked at.
  for (let digit = 0; digit < 10; digit++) {
    const probe = `${digit}${mark}`;
    for (let p = text.indexOf(probe, at - 1); p !== -1; p = text.indexOf(probe, p + 2)) {
      if (exponentDigitsAt(text, p + 2) && !judge(p + 1)) return false;
    }
  }
  return true;
}

/** The finder that suits the engine the app runs on. */
export const candidatesOfThisEngine: CandidateFinder = INTERPRETED_ENGINE
  ? candidatesBySearch
  : candidatesByPattern;
