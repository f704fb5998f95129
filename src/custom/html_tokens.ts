/*
 * Splits description HTML into text, tags and dropped markup (comments,
 * doctypes, processing instructions) in one pass over the text. A description
 * is written by a seller and relayed by the server, so it may be built to be
 * slow: a "<" that opens no tag ("<a x='" with no closing quote or ">") must
 * not make the rest of the text be read again from every such "<".
 */

/** One piece of the HTML, in order. */
export type HtmlToken =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'tag'; readonly name: string; readonly closing: boolean; readonly attributes: string }
  | { readonly kind: 'markup' };

/** Where a comment, doctype or processing instruction starts. */
const MARKUP_START = /<[!?]/g;

const LESS = 60; // <
const GREATER = 62; // >
const BANG = 33; // !
const SLASH = 47; // /
const QUESTION = 63; // ?
const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;

function isLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isNameCharacter(c: number): boolean {
  return isLetter(c) || (c >= 48 && c <= 57) || c === 45; // letters, digits, "-"
}

/**
 * Finds the ">" that ends a tag's attributes, where a ">" inside a quoted
 * value does not count. Every walk marks the quotes it opens and the "<"s it
 * passes outside quotes. A walk that finds no ">" leaves its marks as dead
 * ends: a later walk that opens one of those quotes goes on exactly as the
 * failed one did, and so does the walk of a tag that would start at one of
 * those "<"s, so both stop there at once. A walk that succeeds is consumed as
 * a tag, and nothing after it looks back at its marks. Each stretch of the
 * text is thus walked at most once by a failing walk.
 */
class AttributeScanner {
  readonly lastGreater: number;
  private readonly lastDoubleQuote: number;
  private readonly lastSingleQuote: number;
  /** 1 at quotes and "<"s that walks passed; ahead of the current position, only failed walks' marks remain. */
  readonly deadEnds: Uint8Array;

  constructor(private readonly html: string) {
    this.lastGreater = html.lastIndexOf('>');
    this.lastDoubleQuote = html.lastIndexOf('"');
    this.lastSingleQuote = html.lastIndexOf("'");
    this.deadEnds = new Uint8Array(html.length + 1);
  }

  /** The position just after the closing ">" of attributes starting at `from`, or -1. */
  end(from: number): number {
    // Past the last ">" nothing can close the tag.
    if (from > this.lastGreater) return -1;
    const { html, deadEnds, lastGreater, lastDoubleQuote, lastSingleQuote } = this;
    let quote = 0; // the quote of the value being walked through, 0 outside
    let at = from;
    for (; at <= lastGreater; at++) {
      const c = html.charCodeAt(at);
      if (quote !== 0) {
        if (c === quote) quote = 0;
      } else if (c === GREATER) {
        return at + 1;
      } else if (c === LESS) {
        deadEnds[at] = 1;
      } else if (c === DOUBLE_QUOTE || c === SINGLE_QUOTE) {
        if (deadEnds[at] === 1) break;
        if (at >= (c === DOUBLE_QUOTE ? lastDoubleQuote : lastSingleQuote)) break;
        deadEnds[at] = 1;
        quote = c;
      }
    }
    if (quote === 0 && at < html.length) deadEnds[at] = 1;
    return -1;
  }
}

/** The end of markup that runs to `close` (or to the end of the text when there is none). */
function endAfter(html: string, close: string, from: number): number {
  const at = html.indexOf(close, from);
  return at === -1 ? html.length : at + close.length;
}

/** Calls `visit` with every token of `html`, in order. A "<" that starts no token is text. */
export function forEachHtmlToken(html: string, visit: (token: HtmlToken) => void): void {
  const attributes = new AttributeScanner(html);
  // A "<" there starts no tag: a walk that failed passed it.
  const { deadEnds } = attributes;
  let textStart = 0;
  let at = html.indexOf('<');
  while (at !== -1) {
    if (at > attributes.lastGreater) {
      // No ">" is left, so no tag can close: only "<!" or "<?" still starts
      // markup, which then runs to the end.
      MARKUP_START.lastIndex = at;
      const markup = MARKUP_START.exec(html);
      if (markup !== null) {
        if (markup.index > textStart) visit({ kind: 'text', text: html.slice(textStart, markup.index) });
        visit({ kind: 'markup' });
        textStart = html.length;
      }
      break;
    }
    let token: HtmlToken | null = null;
    let end = -1;
    const next = html.charCodeAt(at + 1);
    if (next === BANG && html.startsWith('<!--', at)) {
      token = { kind: 'markup' };
      end = endAfter(html, '-->', at + 4);
    } else if (next === BANG || next === QUESTION) {
      token = { kind: 'markup' };
      end = endAfter(html, '>', at + 2);
    } else {
      const closing = next === SLASH;
      const nameStart = closing ? at + 2 : at + 1;
      if (deadEnds[at] === 0 && isLetter(html.charCodeAt(nameStart))) {
        let nameEnd = nameStart + 1;
        while (isNameCharacter(html.charCodeAt(nameEnd))) nameEnd++;
        end = attributes.end(nameEnd);
        if (end !== -1) {
          token = {
            kind: 'tag',
            name: html.slice(nameStart, nameEnd),
            closing,
            attributes: html.slice(nameEnd, end - 1),
          };
        }
      }
    }
    if (token === null) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    if (at > textStart) visit({ kind: 'text', text: html.slice(textStart, at) });
    visit(token);
    textStart = end;
    at = html.indexOf('<', end);
  }
  if (textStart < html.length) visit({ kind: 'text', text: html.slice(textStart) });
}
