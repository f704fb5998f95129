import { webLink } from '../../helpers/server_links';
import { realText } from '../../repositories/request_values';
import type { GatewayRow } from './gateway_table';

/*
 * Which finished pages decide a payment, read from the gateway's row. A
 * direct gateway trusts the final page's own JSON, so only a page of the
 * shop's own origin counts, and only by its path: a query value (or a page of
 * any other site) naming the success path must not pass for the success page.
 * A confirmed gateway's result is decided by the shop's result request, so
 * its fragments may also match on the gateway's own host.
 */

export type PageOutcome = 'success' | 'cancel' | null;

interface SplitAddress {
  /** "scheme://host[:port]", lower case. */
  origin: string;
  /** The path, without query and fragment; "/" when empty. */
  path: string;
}

const ADDRESS = /^(https?:\/\/[^/?#\s]+)([^?#\s]*)/i;

function splitAddress(url: string): SplitAddress | null {
  const match = ADDRESS.exec(url.trim());
  if (match === null) return null;
  const origin = (match[1] ?? '').toLowerCase();
  // A user name before the host ("https://shop@evil.test") is another host.
  if (origin.includes('@')) return null;
  return { origin, path: match[2] === '' || match[2] === undefined ? '/' : match[2] };
}

/** The origin of an http(s) address ("https://shop.test"), or null. */
export function originOf(url: string): string | null {
  return splitAddress(url)?.origin ?? null;
}

/** What a finished page at `pageUrl` means for the gateway of `row`; `shopOrigin` is the shop's own origin. */
export function pageOutcome(row: GatewayRow, pageUrl: string | null, shopOrigin: string | null): PageOutcome {
  if (pageUrl === null) return null;
  const page = splitAddress(pageUrl);
  if (page === null) return null;
  const anyHost = row.result.kind === 'confirmed';
  if (!anyHost && (shopOrigin === null || page.origin !== shopOrigin)) return null;
  const holds = (fragments: readonly string[]) => fragments.some((fragment) => page.path.includes(fragment));
  if (row.success === 'every page' || holds(row.success)) return 'success';
  if (holds(row.cancel)) return 'cancel';
  return null;
}

/** The object that a gateway's final page prints as its text. */
export interface PageResult {
  result: boolean;
  message: string;
  /** Confirmed gateways: what the result request hands on; null when absent. */
  payment_details: string | null;
}

/**
 * The result a page's text holds, or null when the text is not a JSON object
 * with a boolean `result` (a gateway's own pages, an error page): such a page
 * decides nothing.
 */
export function decodePageResult(text: string): PageResult | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { result, message, payment_details: details } = value as Record<string, unknown>;
  if (typeof result !== 'boolean') return null;
  return {
    result,
    message: typeof message === 'string' ? message : '',
    payment_details: typeof details === 'string' ? details : null,
  };
}

/** What a built page address is made of beside the gateway's path. */
export interface BuiltAddressParts {
  shopBaseUrl: string;
  paymentType: string;
  combinedOrderId: number;
  amount: number;
  userId: number;
}

/** A built gateway's payment page: the base address, the row's path and the page's query, each value encoded. */
export function builtPageAddress(path: string, parts: BuiltAddressParts): string {
  const query: [string, string][] = [
    ['payment_type', parts.paymentType],
    ['combined_order_id', String(parts.combinedOrderId)],
    ['amount', realText(parts.amount)],
    ['user_id', String(parts.userId)],
  ];
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${parts.shopBaseUrl}${path}?${search}`;
}

/**
 * The payment page address to open, or null when it may not be opened: a
 * plain absolute address (the link helper's rule) that is https, or http only
 * to this machine in builds that allow a local shop.
 */
export function paymentPageAddress(url: string | null, allowLocalShop: boolean): string | null {
  const link = webLink(url);
  const origin = link === null ? null : originOf(link.url);
  if (link === null || origin === null) return null;
  if (origin.startsWith('https://')) return link.url;
  return allowLocalShop && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? link.url : null;
}
