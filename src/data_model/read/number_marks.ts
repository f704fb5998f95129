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
/** A digit followed by an exponent: the only trace of a real written without '.'. */
const EXPONENT_AFTER_DIGIT = /\d[eE][+-]?\d/g;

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
 * The only fractions that can come out of JSON.parse as a whole number below
 * INEXACT_INTEGER: one that starts with "00" or "99", or is a lone "0". Any
 * other lies 0.01 or more from every integer, more than half the spacing of
 * doubles there (2^-6). Each is looked for natively.
 */
const WHOLE_FRACTION_PROBES = ['.0', '.99'];

/** Whether the '.0' at `dot` may start a whole fraction: "0" alone, or "00…". */
function zeroFractionMayBeWhole(text: string, dot: number): boolean {
  const next = text.charCodeAt(dot + 2);
  return next === 48 || !isDigit(next);
}

/**
 * The quick pass: marks whole reals below INEXACT_INTEGER wherever they look
 * like a value, strings or not. Returns null when the text holds the escape
 * \u0000, which only the exact pass handles (a text that begins with it could
 * pass for a marker), or when the text has too many candidates for the quick
 * pass to pay.
 *
 * Every run of digits and dots is walked at most once per probe: after a run,
 * the search for the next probe starts where the run ends.
 */
export function markRealsQuickly(text: string, findExponents = exponentsOfThisEngine): string | null {
  // Searched without the quote before it: a rare first character is what lets the search skip ahead.
  if (text.includes('\\u0000')) return null;
  let budget = quickPassBudget(text.length);
  const starts: number[] = [];
  let sorted = true;
  for (const probe of WHOLE_FRACTION_PROBES) {
    if (starts.length > 0) sorted = false;
    for (let dot = text.indexOf(probe); dot !== -1;) {
      if (--budget < 0) return null;
      if (!isDigit(text.charCodeAt(dot - 1)) || (probe === '.0' && !zeroFractionMayBeWhole(text, dot))) {
        dot = text.indexOf(probe, dot + 2);
        continue;
      }
      // A run longer than any number the quick pass should judge (digits and
      // dots by the thousand, as a hostile text has) goes to the exact pass.
      const floor = Math.max(0, dot - LONGEST_QUICK_RUN);
      const start = tokenStart(text, dot, floor);
      if (start === floor && floor > 0) return null;
      const limit = Math.min(text.length, dot + LONGEST_QUICK_RUN, dot + budget);
      const end = tokenEnd(text, start, limit);
      budget -= end - start;
      if (end === limit && limit < text.length) return null;
      starts.push(start);
      dot = text.indexOf(probe, end);
    }
  }
  // A real without '.' has an exponent right after a digit.
  const exponents = findExponents(text, budget);
  if (exponents === null) return null;
  for (const at of exponents) {
    const start = tokenStart(text, at);
    budget -= at - start + 1;
    if (budget < 0) return null;
    starts.push(start);
    sorted = false;
  }
  if (starts.length === 0) return text;
  if (!sorted) starts.sort((a, b) => a - b);
  const out = new Splicer(text);
  let covered = 0;
  for (const start of starts) {
    if (start < covered) continue; // the same run, found twice
    const end = tokenEnd(text, start);
    covered = end;
    if (markerFor(text, start, end) === MARK_REAL && inValuePosition(text, start, end))
      out.mark(start, end, MARK_REAL);
  }
  return out.result();
}

// ---- exponents ---------------------------------------------------------------
//
// Where an 'e' or 'E' stands between a digit and the digits (or sign) of an
// exponent. An engine that compiles regular expressions finds them in one
// native sweep; Hermes interprets them, and one sweep of a megabyte costs it
// half a JSON.parse, while its native search for a single letter, with a
// look at the neighbours of each hit, costs a fraction of that.

/** Positions of the exponent marks in `text`, ascending; null when there are more than `most`. */
export type ExponentFinder = (text: string, most: number) => number[] | null;

export const exponentsByPattern: ExponentFinder = (text, most) => {
  const found: number[] = [];
  EXPONENT_AFTER_DIGIT.lastIndex = 0;
  for (let m = EXPONENT_AFTER_DIGIT.exec(text); m !== null; m = EXPONENT_AFTER_DIGIT.exec(text)) {
    if (found.length === most) return null;
    found.push(m.index + 1);
  }
  return found;
};

/** Whether an exponent's digits, or its sign and digits, start at `at`. */
function exponentDigitsAt(text: string, at: number): boolean {
  const c = text.charCodeAt(at);
  return isDigit(c) || ((c === 43 || c === 45) /* + - */ && isDigit(text.charCodeAt(at + 1)));
}

/** Letters looked at one by one before the search turns to one probe per digit. */
const LETTERS_LOOKED_AT = 64;

export const exponentsBySearch: ExponentFinder = (text, most) => {
  const found: number[] = [];
  for (const mark of ['e', 'E']) {
    if (!findExponentsOf(mark, text, most, found)) return null;
  }
  return found.sort((a, b) => a - b);
};

/** Adds the exponent marks `mark` of `text` to `found`; false when that makes more than `most`. */
function findExponentsOf(mark: string, text: string, most: number, found: number[]): boolean {
  // A letter that the text holds a few times is looked at hit by hit...
  let at = text.indexOf(mark, 1);
  for (let seen = 0; at !== -1 && seen < LETTERS_LOOKED_AT; seen++) {
    if (isDigit(text.charCodeAt(at - 1)) && exponentDigitsAt(text, at + 1)) {
      if (found.length === most) return false;
      found.push(at);
    }
    at = text.indexOf(mark, at + 1);
  }
  if (at === -1) return true;
  // ...one that it holds by the thousand (in words) by one search per digit
  // that may stand before it, from the first letter not yet looked at.
  for (let digit = 0; digit < 10; digit++) {
    const probe = `${digit}${mark}`;
    for (let p = text.indexOf(probe, at - 1); p !== -1; p = text.indexOf(probe, p + 2)) {
      if (!exponentDigitsAt(text, p + 2)) continue;
      if (found.length === most) return false;
      found.push(p + 1);
    }
  }
  return true;
}

/** The finder that suits the engine the app runs on. */
export const exponentsOfThisEngine: ExponentFinder =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object'
    ? exponentsBySearch
    : exponentsByPattern;
