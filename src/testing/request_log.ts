// What the repositories sent, read from the test shop's request log, and one
// request compared with its operation's contract.
import { basePath } from '../../test-server/server.ts';
import type { ShopServer } from '../../test-server/server.ts';
import type { LoggedRequest } from '../../test-server/request-log.ts';
import { access_token, app_language } from '../helpers/shared_value_helper';

export type Pair = readonly [string, string];
export type WireHeader = 'language' | 'token' | 'json';

export interface Wire {
  method: 'GET' | 'POST';
  /** Below the base address; '' for the base address itself. */
  path: string;
  /** The query pairs, decoded, in order. */
  query?: readonly Pair[];
  /** Form fields of a page request, in order. */
  form?: readonly Pair[];
  /** Members of a JSON body, in order; every value must be a JSON string. */
  json?: readonly Pair[];
  headers: readonly WireHeader[];
}

/** The logged page requests of one operation (`page` field), oldest first. */
export function pageRequests(server: ShopServer, page: string): LoggedRequest[] {
  return server.requests.filter((request) =>
    request.form.some(([key, value]) => key === 'page' && value === page),
  );
}

/** The one request logged since `before` requests (fails when there are more or none). */
export function onlyRequestSince(server: ShopServer, before: number): LoggedRequest {
  const sent = server.requests.slice(before);
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

function jsonMembers(body: string): [string, unknown][] {
  const parsed: unknown = JSON.parse(body);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('the JSON body is not an object');
  }
  return Object.entries(parsed);
}

export function expectWire(request: LoggedRequest, wire: Wire): void {
  expect(request.method).toBe(wire.method);
  expect(request.path).toBe(basePath + wire.path);
  expect(request.query).toEqual(wire.query ?? []);
  expect(request.form).toEqual(wire.form ?? []);
  if (wire.json !== undefined) {
    // Every value is a text, keys in the order the contract gives.
    expect(jsonMembers(request.body)).toEqual(wire.json.map(([key, value]) => [key, value]));
  }

  const headers = request.headers;
  if (wire.headers.includes('language')) {
    expect(headers['app-language']).toBe(app_language.value);
  } else {
    expect(headers['app-language']).toBeUndefined();
  }
  if (wire.headers.includes('token')) {
    expect(headers.authorization).toBe(`Bearer ${access_token.value ?? ''}`.trim());
  } else {
    expect(headers.authorization).toBeUndefined();
  }
  const contentType = headers['content-type'];
  if (wire.headers.includes('json')) {
    expect(contentType).toBe('application/json');
  } else if (wire.method === 'POST') {
    // Page requests: the form content type, which the contract does not count as a header of its own.
    expect(contentType).toMatch(/^application\/x-www-form-urlencoded/);
  } else {
    expect(contentType).toBeUndefined();
  }
}
