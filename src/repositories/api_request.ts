import { AppConfig } from '../app_config';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { RequestValueError } from './request_values';

/*
 * The three forms of request to the shop server. Every repository operation
 * goes through one of them. The reply's status code is never looked at: the
 * body is read as text and handed to the operation's reader, whose record
 * (`result`, `message`) tells success; a body the reader cannot read fails
 * the operation. No time-out, no retry.
 */

/** Fields, query pairs or JSON members, in the order they are sent. */
export type Pairs = readonly (readonly [string, string])[];

/** Reads the reply body into the operation's record; throws on a bad body. */
export type BodyReader<R> = (body: string) => R;

/** "App-Language": the saved `app_language`; "Authorization": "Bearer " + the saved `access_token`. */
export type PageHeader = 'language' | 'token';
/** A path GET may also send "Content-Type: application/json". */
export type GetHeader = PageHeader | 'json';

export interface PageRequest<R> {
  /** `page` and the operation's arguments, in the operation's order. */
  fields: Pairs;
  headers: readonly PageHeader[];
  read: BodyReader<R>;
  /** The payment-type list posts its fields to a path with a fixed query; every other page request goes to the base address. */
  path?: string;
  query?: Pairs;
}

export interface PathGetRequest<R> {
  /** Begins with "/"; ids in it come from `pathId`/`pathInt`. */
  path: string;
  query?: Pairs;
  headers: readonly GetHeader[];
  read: BodyReader<R>;
}

export interface JsonPostRequest<R> {
  path: string;
  /** The members of the JSON object, all texts, in order. */
  body: Pairs;
  /** The JSON header is always sent with a JSON POST. */
  headers: readonly PageHeader[];
  read: BodyReader<R>;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** POST of form fields to the base address (most operations). */
export async function sendPageRequest<R>(request: PageRequest<R>): Promise<R> {
  const url = address(request.path ?? '', request.query);
  const body = formEncode(request.fields);
  const headers = buildHeaders(request.headers);
  headers['Content-Type'] = FORM_CONTENT_TYPE;
  return send(url, { method: 'POST', headers, body }, request.read);
}

/** GET of a path under the base address, with an optional query. */
export async function sendPathGet<R>(request: PathGetRequest<R>): Promise<R> {
  const url = address(request.path, request.query);
  const headers = buildHeaders(request.headers);
  return send(url, { method: 'GET', headers }, request.read);
}

/** POST of a JSON object of texts to a path under the base address. */
export async function sendJsonPost<R>(request: JsonPostRequest<R>): Promise<R> {
  const url = address(request.path);
  const body = JSON.stringify(Object.fromEntries(request.body));
  const headers = buildHeaders([...request.headers, 'json']);
  return send(url, { method: 'POST', headers, body }, request.read);
}

// Every reader runs here, on the JS thread, the home page's too: its reply is
// read in one go once the body has arrived (no worker thread to hand it to).
async function send<R>(url: string, init: RequestInit, read: BodyReader<R>): Promise<R> {
  const response = await fetch(url, init);
  // Read as text (UTF-8) whatever the status: an error status with a good body is a good reply.
  const body = await response.text();
  return read(body);
}

function address(path: string, query?: Pairs): string {
  if (path !== '' && !/^\/[^?#\s]*$/.test(path)) {
    throw new RequestValueError('a request path begins with "/" and holds no query, fragment or space');
  }
  const search = query && query.length > 0 ? `?${queryString(query)}` : '';
  return `${AppConfig.shopBaseUrl}${path}${search}`;
}

// Built from the saved values as they are at this moment, so a sign-in or a
// language change applies to the very next request.
function buildHeaders(kinds: readonly GetHeader[]): Record<string, string> {
  const headers: Record<string, string> = {};
  if (kinds.includes('language')) {
    const language = app_language.value;
    if (language === null) {
      throw new RequestValueError('no language is chosen: the "App-Language" header has no value');
    }
    headers['App-Language'] = language;
  }
  if (kinds.includes('token')) {
    // Nobody signed in: "Bearer " and nothing (fetch may trim the space on the wire).
    headers.Authorization = `Bearer ${access_token.value ?? ''}`;
  }
  if (kinds.includes('json')) {
    headers['Content-Type'] = 'application/json';
  }
  return headers;
}

/**
 * Query pairs as "k=v&k=v", each key and value percent-encoded as a query
 * component: a searched text cannot add or change a key.
 */
export function queryString(pairs: Pairs): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(wellFormed(key))}=${encodeURIComponent(wellFormed(value))}`)
    .join('&');
}

/**
 * Form fields as application/x-www-form-urlencoded UTF-8 text, in the given
 * order, empty values kept ("a=&b=1").
 */
export function formEncode(fields: Pairs): string {
  return fields.map(([key, value]) => `${formComponent(key)}=${formComponent(value)}`).join('&');
}

// The urlencoded serializer of the URL standard: keeps A-Z a-z 0-9 * - . _,
// a space becomes "+", every other byte of the UTF-8 text is %XX.
function formComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

// A lone surrogate (a broken emoji pasted into a field) would make
// encodeURIComponent throw; UTF-8 encoders send U+FFFD for it instead.
function wellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text.slice(i, i + 2);
      i += 1;
    } else if (unit >= 0xd800 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}
