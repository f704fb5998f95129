import type { ProductDetailsResponse } from '../data_model/product_details_response';
import { openLink } from '../platform/links';

/*
 * Every address that comes from the shop server (banners, the shop's phone on
 * the product page, links in descriptions, the company page, the contact
 * information, notification texts) is opened through this module and never
 * handed to the launcher as it stands:
 * - a web address opens only when it is an absolute http(s) address with a
 *   host, nothing hidden in it: no blanks, control or invisible characters
 *   inside (browsers drop them, which turns the text into another address),
 *   no backslash (read as "/"), no user name before the host
 *   ("https://shop.example@evil.example/" leads to evil.example);
 * - a WhatsApp chat carries only the digits of the phone, and its text is
 *   encoded, so a server value never adds to the link's structure;
 * - a mail link carries one plain address and nothing after it (no subject,
 *   body or further recipients smuggled in by "?" or "&").
 */

declare const checked: unique symbol;

/** An address that passed these rules; only this module makes them. */
export interface ServerLink {
  readonly kind: 'web' | 'whatsapp' | 'mail';
  readonly url: string;
  readonly [checked]: true;
}

function checkedLink(kind: ServerLink['kind'], url: string): ServerLink {
  return { kind, url } as ServerLink;
}

// Blanks, C0/C1 controls, DEL, the backslash and the invisible format
// characters that address parsers drop (soft hyphen, zero-width and
// direction marks, the byte-order mark).
const HIDDEN_OR_BLANK =
  /[\s\u0000-\u001f\u007f-\u009f\\\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/;

const WEB_ADDRESS = /^https?:\/\/([^/?#]*)/i;

/**
 * A host name (none of the characters that a host may not hold, not only
 * dots) or a bracketed IPv6 address, then an optional port.
 */
const AUTHORITY = /^(?:[^%@:[\]<>^|]*[^%@:[\]<>^|.][^%@:[\]<>^|]*|\[[0-9a-f:.]+\])(?::\d{0,5})?$/i;

/** The web link of `value`, or null when it is absent or not a plain absolute http(s) address. */
export function webLink(value: string | null | undefined): ServerLink | null {
  if (value === null || value === undefined) return null;
  const url = value.trim();
  if (HIDDEN_OR_BLANK.test(url)) return null;
  const authority = WEB_ADDRESS.exec(url)?.[1];
  if (authority === undefined || !AUTHORITY.test(authority)) return null;
  return checkedLink('web', url);
}

const MAIL_ADDRESS = /^mailto:[^\s?#&/\\:@<>",;]+@[^\s?#&/\\:@<>",;]+$/i;

/** The mail link of `value` ("mailto:" and one address), or null when it is anything more. */
export function mailLink(value: string | null | undefined): ServerLink | null {
  if (value === null || value === undefined) return null;
  const url = value.trim();
  if (HIDDEN_OR_BLANK.test(url) || !MAIL_ADDRESS.test(url)) return null;
  return checkedLink('mail', url);
}

/** The digits of a phone value; "" when it has none or is absent. */
export function phoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\D/g, '');
}

/**
 * The WhatsApp chat with `phone`, with `text` written in when given. An
 * absent phone (or one without digits) gives the chat link with no number,
 * which opens WhatsApp on its own list.
 */
export function whatsAppLink(phone: string | null | undefined, text?: string): ServerLink {
  const number = encodeURIComponent(phoneDigits(phone));
  const message = text === undefined ? '' : `&text=${encodeURIComponent(text)}`;
  return checkedLink('whatsapp', `whatsapp://send?phone=${number}${message}`);
}

/**
 * What a home banner's `phone` leads to: "0" is no link, a value that
 * mentions "http" is a web address (or nothing, when it is not a safe one),
 * and any other value is a WhatsApp number (nothing when it has no digits).
 */
export function bannerLink(phone: string): ServerLink | null {
  if (phone === '0') return null;
  if (/http/i.test(phone)) return webLink(phone);
  return phoneDigits(phone) === '' ? null : whatsAppLink(phone);
}

/**
 * The product page's chat with the shop: the shop's phone (`phoneMall`) and
 * the product's name and picture address as the text, blanks of the address
 * written as %20 so it stays one word. No link without an entry or a phone
 * (the page's own answers, made from its arguments, carry none).
 */
export function productWhatsAppLink(response: ProductDetailsResponse | null): ServerLink | null {
  const details = response?.data[0];
  if (details === undefined || phoneDigits(response?.phoneMall) === '') return null;
  const image = (details.thumbnail_image ?? '').replace(/ /g, '%20');
  return whatsAppLink(response?.phoneMall, `${details.name ?? ''} ${image}`.trim());
}

/**
 * Opens a checked link; nothing (false) for none. Whether it opened is not
 * reported to the shopper: callers may ignore the answer.
 */
export async function openServerLink(link: ServerLink | null): Promise<boolean> {
  return link === null ? false : openLink(link.url);
}
