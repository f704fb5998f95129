/*
 * Product descriptions arrive as HTML written on the shop's back office. The
 * page shows them as plain styled text: the common tags of prose keep their
 * meaning, every other tag is dropped with its attributes (so no script,
 * style, event handler or embedded frame ever runs), and only http(s) links
 * are kept as links.
 */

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

// A comment, a doctype or a tag (a ">" inside a quoted attribute does not end it).
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<\?[^>]*>?/g;

/** The blocks of `html`, in order; empty blocks are left out. */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const lists: ListLevel[] = [];
  let runs: HtmlRun[] = [];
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
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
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
      last.text += text;
    } else {
      runs.push({ text, ...style });
    }
  };

  let position = 0;
  for (const match of html.matchAll(TOKEN)) {
    const index = match.index ?? 0;
    if (droppedUntil === null && index > position) addText(html.slice(position, index));
    position = index + match[0].length;
    const rawName = match[1];
    if (rawName === undefined) continue; // comment, doctype, processing instruction
    const name = rawName.toLowerCase();
    const closing = match[0][1] === '/';
    const attributes = match[2] ?? '';

    if (droppedUntil !== null) {
      if (closing && name === droppedUntil) droppedUntil = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !attributes.trimEnd().endsWith('/')) droppedUntil = name;
      continue;
    }

    switch (name) {
      case 'b':
      case 'strong':
        bold = Math.max(0, bold + (closing ? -1 : 1));
        continue;
      case 'i':
      case 'em':
        italic = Math.max(0, italic + (closing ? -1 : 1));
        continue;
      case 'a':
        if (closing) links.pop();
        else {
          const href = hrefAttribute(attributes);
          links.push(href === null ? null : safeLinkOf(href));
        }
        continue;
      case 'br':
        addLineBreak(runs, { bold: bold > 0, italic: italic > 0 });
        continue;
      default:
        break;
    }
    if (!BLOCK_TAGS.has(name)) continue; // any other tag: its text stays, the tag goes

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
  }
  if (droppedUntil === null && position < html.length) addText(html.slice(position));
  flush();
  return blocks;
}

function addLineBreak(runs: HtmlRun[], style: { bold: boolean; italic: boolean }): void {
  const last = runs[runs.length - 1];
  if (last !== undefined) last.text = last.text.replace(/ +$/, '') + '\n';
  else runs.push({ text: '\n', ...style, href: null });
}

/** Blanks at the edges of a block go; a block of nothing but blanks is empty. */
function trimRuns(runs: HtmlRun[]): HtmlRun[] {
  const out = runs.map((run) => ({ ...run, text: run.text.replace(/\n +/g, '\n') }));
  while (out.length > 0 && out[0] !== undefined) {
    out[0].text = out[0].text.replace(/^[ \n]+/, '');
    if (out[0].text !== '') break;
    out.shift();
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    if (last === undefined) break;
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  return out;
}
