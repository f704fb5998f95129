/*
 * Product descriptions arrive as HTML written on the shop's back office. The
 * page shows them as plain styled text: the common tags of prose keep their
 * meaning, every other tag is dropped with its attributes (so no script,
 * style, event handler or embedded frame ever runs), and only http(s) links
 * are kept as links. Every step is linear in the length of the text: a
 * description is written by a seller, and one built to be slow must not
 * freeze the page.
 */
import { forEachHtmlToken } from './html_tokens';

import { webLink } from '../helpers/server_links';

/** A stretch of text with one style. `href` is set only for a safe link. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  href: string | null;
}

export type HtmlBlockKind = 'paragraph' | 'heading' | 'listItem';

/** One line-started block: a paragraph, a heading (level 1–6) or a list item (level = nesting depth). */
export interface HtmlBlock {
  kind: HtmlBlockKind;
  level: number;
  /** The bullet or number of a list item ("•", "2."); null otherwise. */
  marker: string | null;
  runs: HtmlRun[];
}

/** Elements whose whole content is dropped, not only their tags. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
  'frameset',
  'frame',
  'applet',
]);

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'pre',
  'table',
  'tr',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'hr',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  copy: '©',
  reg: '®',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // Only real characters: no NUL, no surrogate halves, nothing past the Unicode range.
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))
        return '';
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * The address a description link may open: the app's rule for web addresses
 * from the server, applied to the attribute's text once its entities are
 * decoded (so "java&#x09;script:" is refused like "java\tscript:").
 */
export function safeLinkOf(rawHref: string): string | null {
  return webLink(decodeEntities(rawHref))?.url ?? null;
}

function hrefAttribute(attributes: string): string | null {
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (match === null) return null;
  return match[1] ?? match[2] ?? match[3] ?? null;
}

interface ListLevel {
  ordered: boolean;
  count: number;
}

/** Blanks that collapse to one space: any but a lone space. */
const NEEDS_COLLAPSING = /[^\S ]| {2}/;

/** A run being built: its text kept in pieces, joined once the block is done. */
interface RunInProgress {
  pieces: string[];
  bold: boolean;
  italic: boolean;
  href: string | null;
}

/** The blocks of `html`, in order; empty blocks are left out. */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const lists: ListLevel[] = [];
  let runs: RunInProgress[] = [];
  let kind: HtmlBlockKind = 'paragraph';
  let level = 0;
  let marker: string | null = null;
  let bold = 0;
  let italic = 0;
  const links: (string | null)[] = [];
  let droppedUntil: string | null = null;

  const flush = () => {
    const trimmed = trimRuns(runs);
    if (trimmed.length > 0) blocks.push({ kind, level, marker, runs: trimmed });
    runs = [];
    kind = 'paragraph';
    level = 0;
    marker = null;
  };

  const addText = (raw: string) => {
    const collapsed = NEEDS_COLLAPSING.test(raw) ? raw.replace(/\s+/g, ' ') : raw;
    const text = collapsed.includes('&') ? decodeEntities(collapsed) : collapsed;
    if (text === '') return;
    const href = links.length > 0 ? (links[links.length - 1] ?? null) : null;
    const last = runs[runs.length - 1];
    const style = { bold: bold > 0, italic: italic > 0, href };
    if (
      last !== undefined &&
      last.bold === style.bold &&
      last.italic === style.italic &&
      last.href === href
    ) {
      last.pieces.push(text);
    } else {
      runs.push({ pieces: [text], ...style });
    }
  };

  forEachHtmlToken(html, (token) => {
    if (token.kind === 'text') {
      if (droppedUntil === null) addText(token.text);
      return;
    }
    if (token.kind === 'markup') return; // comment, doctype, processing instruction
    const name = token.name.toLowerCase();
    const { closing, attributes } = token;

    if (droppedUntil !== null) {
      if (closing && name === droppedUntil) droppedUntil = null;
      return;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !attributes.trimEnd().endsWith('/')) droppedUntil = name;
      return;
    }

    switch (name) {
      case 'b':
      case 'strong':
        bold = Math.max(0, bold + (closing ? -1 : 1));
        return;
      case 'i':
      case 'em':
        italic = Math.max(0, italic + (closing ? -1 : 1));
        return;
      case 'a':
        if (closing) links.pop();
        else {
          const href = hrefAttribute(attributes);
          links.push(href === null ? null : safeLinkOf(href));
        }
        return;
      case 'br':
        addLineBreak(runs, { bold: bold > 0, italic: italic > 0 });
        return;
      default:
        break;
    }
    if (!BLOCK_TAGS.has(name)) return; // any other tag: its text stays, the tag goes

    flush();
    if (name === 'ul' || name === 'ol') {
      if (closing) lists.pop();
      else lists.push({ ordered: name === 'ol', count: 0 });
    } else if (!closing && name === 'li') {
      const list = lists[lists.length - 1];
      kind = 'listItem';
      level = Math.max(1, lists.length);
      if (list === undefined) marker = '•';
      else {
        list.count += 1;
        marker = list.ordered ? `${list.count}.` : '•';
      }
    } else if (!closing && /^h[1-6]$/.test(name)) {
      kind = 'heading';
      level = Number(name[1]);
    }
  });
  flush();
  return blocks;
}

const SPACE = 32;
const NEWLINE = 10;

/** The spaces at the end of the last run go, then a line break follows. */
function addLineBreak(runs: RunInProgress[], style: { bold: boolean; italic: boolean }): void {
  const last = runs[runs.length - 1];
  if (last === undefined) {
    runs.push({ pieces: ['\n'], ...style, href: null });
    return;
  }
  const { pieces } = last;
  while (pieces.length > 0) {
    const piece = pieces[pieces.length - 1]!;
    const kept = piece.slice(0, blankEnd(piece, false));
    if (kept !== '') {
      pieces[pieces.length - 1] = kept;
      break;
    }
    pieces.pop();
  }
  pieces.push('\n');
}

/**
 * Where `text` ends once its trailing spaces (and, with `newlines`, line
 * breaks) are left out. Looked at from the end, so a long text with blanks
 * inside costs no more than its tail.
 */
function blankEnd(text: string, newlines: boolean): number {
  let end = text.length;
  for (let c = text.charCodeAt(end - 1); c === SPACE || (newlines && c === NEWLINE);) {
    end--;
    c = text.charCodeAt(end - 1);
  }
  return end;
}

/** Where `text` starts once its leading spaces and line breaks are left out. */
function blankStart(text: string): number {
  let start = 0;
  for (let c = text.charCodeAt(0); c === SPACE || c === NEWLINE; c = text.charCodeAt(start)) start++;
  return start;
}

/** Blanks at the edges of a block go; a block of nothing but blanks is empty. */
function trimRuns(runs: readonly RunInProgress[]): HtmlRun[] {
  const out = runs.map(({ pieces, bold, italic, href }) => {
    const text = pieces.join('');
    return { text: text.includes('\n') ? text.replace(/\n +/g, '\n') : text, bold, italic, href };
  });
  while (out.length > 0 && out[0] !== undefined) {
    out[0].text = out[0].text.slice(blankStart(out[0].text));
    if (out[0].text !== '') break;
    out.shift();
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    if (last === undefined) break;
    last.text = last.text.slice(0, blankEnd(last.text, true));
    if (last.text !== '') break;
    out.pop();
  }
  return out;
}
