// Rewriting the number tokens that JSON.parse would make ambiguous into
// marker texts (see json.ts for what the markers mean).
//
// Two passes do it. The exact pass walks the text, skipping strings, and marks
// reals with a whole value (12.0, 1e2) and integers of 2^52 and more (from
// there on a JS number may no longer tell them from reals, and from 2^53 on it
// rounds them). The quick pass only asks the engine's native searches for the
// places where a whole real below 2^52 can be — a '.' between digits, an
// exponent after a digit — without knowing whether they lie inside a string;
// it keeps those whose fraction starts with 0, that have 16 digits or more or
// an exponent, and marks the ones that are whole reals and look like a value
// (after ':', ',' or '[' and before ',', ']' or '}'). A mark it puts inside a string ends that string early and leaves a backslash
// outside any string, which no JSON allows: JSON.parse then throws and the
// caller falls back to the exact pass. Numbers of 2^52 and more the quick pass
// leaves alone: they come out as plain JS numbers that the exact pass never
// leaves, which tells the readers to read the text again exactly.

const BACKSLASH = 92;
const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/** A digit followed by an exponent: the only trace of a real written without '.'. */
const EXPONENT_AFTER_DIGIT = /\d[eE][+-]?\d/g;

/** From here on a JS number holding an integer may stand for a real, or have lost digits. */
export const INEXACT_INTEGER = 2 ** 52;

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
 * with a non-zero fraction digit can never round to a whole number, and 15
 * digits of integer stay below 2^52: those are settled without Number().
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
  if (!exponent && digits <= 15 && (!fraction || nonZeroFraction)) return null;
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
 * For the '.' at `dot`, between digits: whether the number around it may be
 * whole — its fraction starts with 0, or it has 16 digits or more (enough to
 * round to a whole number), or an exponent follows. `runStart` is where the
 * run of digits before the '.' begins.
 */
function mayBeWhole(text: string, runStart: number, dot: number): boolean {
  const first = text.charCodeAt(dot + 1);
  if (first === 48) return true;
  if (!isDigit(first)) return false;
  let end = dot + 2;
  while (isDigit(text.charCodeAt(end))) end++;
  const next = text.charCodeAt(end);
  if (next === 101 || next === 69) return true;
  let start = dot - 1;
  while (start > runStart && isDigit(text.charCodeAt(start - 1))) start--;
  return end - start - 1 > 15;
}

/**
 * How much the quick pass may look at, in characters and candidates, before
 * it hands the text to the exact pass: a text made of little but digits and
 * dots (a hostile review or message) costs the quick pass several times what
 * the exact pass spends on it, which skips whole strings natively.
 */
/** The longest run of digits and dots (a number and what sticks to it) that the quick pass looks at. */
const LONGEST_QUICK_RUN = 64;

function quickPassBudget(length: number): number {
  return 256 + (length >> 3);
}

/**
 * The quick pass: marks whole reals below 2^52 wherever they look like a value,
 * strings or not. Returns null when the text holds the escape \u0000, which
 * only the exact pass handles (a text that begins with it could pass for a
 * marker), or when the text has too many candidates for the quick pass to pay.
 *
 * Every run of digits and dots is walked once: after a run, the search for the
 * next '.' starts where the run ends.
 */
export function markRealsQuickly(text: string): string | null {
  // Searched without the quote before it: a rare first character is what lets the search skip ahead.
  if (text.includes('\\u0000')) return null;
  let budget = quickPassBudget(text.length);
  const starts: number[] = [];
  for (let dot = text.indexOf('.'); dot !== -1;) {
    if (--budget < 0) return null;
    if (!isDigit(text.charCodeAt(dot - 1))) {
      dot = text.indexOf('.', dot + 1);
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
    if (mayBeWholeRun(text, start, end)) starts.push(start);
    dot = text.indexOf('.', end);
  }
  // A real without '.' has an exponent right after a digit.
  let sorted = true;
  EXPONENT_AFTER_DIGIT.lastIndex = 0;
  for (let m = EXPONENT_AFTER_DIGIT.exec(text); m !== null; m = EXPONENT_AFTER_DIGIT.exec(text)) {
    if (--budget < 0) return null;
    const start = tokenStart(text, m.index + 1);
    budget -= m.index + 1 - start;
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

/** Whether some '.' between digits in the run text[start, end) may make it a whole real. */
function mayBeWholeRun(text: string, start: number, end: number): boolean {
  for (let dot = text.indexOf('.', start); dot !== -1 && dot < end; dot = text.indexOf('.', dot + 1)) {
    if (isDigit(text.charCodeAt(dot - 1)) && mayBeWhole(text, start, dot)) return true;
  }
  return false;
}
