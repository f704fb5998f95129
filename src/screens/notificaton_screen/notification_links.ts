import { LinkifyIt } from 'linkify-it';

import { mailLink, webLink } from '../../helpers/server_links';
import type { ServerLink } from '../../helpers/server_links';

/** A run of a notification's text: plain, or a link shown without its scheme. */
export type TextPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly link: ServerLink };

// Addresses written without a scheme ("www.tarvella.test/new") count too; the
// shop's own test domains end in ".test", which the default list lacks.
const finder = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true }).tlds('test', true);

const SHOWN_SCHEME = /^(?:https?:\/\/|mailto:)/i;

/** Only web pages and mail addresses become links; the link helper checks each one. */
function linkOf(url: string): ServerLink | null {
  if (/^https?:\/\//i.test(url)) return webLink(url);
  if (/^mailto:/i.test(url)) return mailLink(url);
  return null;
}

/**
 * Splits `text` into plain runs and the web and mail addresses found in it.
 * An address that the link helper refuses stays plain text.
 */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plain = '';
  let at = 0;
  for (const match of finder.match(text) ?? []) {
    plain += text.slice(at, match.index);
    at = match.lastIndex;
    const link = linkOf(match.url);
    if (link === null) {
      plain += match.raw;
      continue;
    }
    if (plain !== '') pieces.push({ kind: 'text', text: plain });
    plain = '';
    pieces.push({ kind: 'link', text: match.raw.replace(SHOWN_SCHEME, ''), link });
  }
  plain += text.slice(at);
  if (plain !== '') pieces.push({ kind: 'text', text: plain });
  return pieces;
}
