/*
 * Checks the three request senders and the value-to-text helpers against a real HTTP server on the
 * loopback address. The server records each request in `seen` and answers with whatever `reply`
 * holds, so a test sets `reply` and the saved values first, sends, and then inspects `seen`. Both
 * variables and the saved language and token are reset before each test. The last group calls the
 * helpers directly, without the server.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { access_token, app_language } from '../helpers/shared_value_helper';
import { formEncode, queryString, sendJsonPost, sendPageRequest, sendPathGet } from './api_request';
import {
  flagText,
  intOrNullText,
  intText,
  pathId,
  pathInt,
  realText,
  RequestValueError,
} from './request_values';

/**
 * One request as it reached the server: the body is still encoded, and Node gives the header names
 * in lower case.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let seen: Seen[] = [];
/**
 * Read when a request has fully arrived, so a test must change it before sending.
 */
let reply: { status: number; body: string } = { status: 200, body: '{"result":true,"message":"ok"}' };

// A reader like the records': JSON with a boolean `result`, or it throws.
function readAck(body: string): { result: boolean; message: string } {
  // `JSON.parse` throws a SyntaxError on HTML, which the HTML test expects to see unchanged; valid
  // JSON of the wrong shape gets the plain Error below.
  const json: unknown = JSON.parse(body);
  if (
    typeof json !== 'object' ||
    json === null ||
    typeof (json as { result?: unknown }).result !== 'boolean'
  ) {
    throw new Error('not an acknowledgement');
  }
  return json as { result: boolean; message: string };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // Recorded before the answer is written, so once a sender's promise resolves its request is
      // already in `seen`.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // JSON replies are labelled text/html too: the sender reads the body as text and does not
      // depend on the reply's content type.
      res.writeHead(reply.status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // `AppConfig` is imported before this hook runs, so it must pick up the address later than
  // import time for requests to reach this port. The trailing slash does not survive: the URLs
  // expected below start with "/api/v2" and a single slash.
  process.env.EXPO_PUBLIC_SHOP_BASE_URL = `http://127.0.0.1:${port}/api/v2/`;
  process.env.EXPO_PUBLIC_ALLOW_LOCAL_SHOP = '1';
});

afterAll(async () => {
  // The callback fires once open connections have ended, so the hook waits for the server to be
  // fully closed.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '{"result":true,"message":"ok"}' };
  app_language.set('ar');
  access_token.set('');
});

/**
 * Asserts exactly one request before returning it, so a missing or doubled send fails here and not
 * in a later, less clear comparison.
 */
function only(): Seen {
  expect(seen).toHaveLength(1);
  return seen[0]!;
}

describe('page request', () => {
  test('posts the fields in order, empty values kept, UTF-8 form-encoded, to the base address', async () => {
    const answer = await sendPageRequest({
      fields: [
        ['page', 'CategoryProducts'],
        ['branchId', '1'],
        ['name', ''],
        ['q', 'a b&c=d+é/ع'],
        ['pageNum', intText(2)],
        ['isMainSection', flagText(true)],
      ],
      headers: ['language', 'token'],
      read: readAck,
    });
    expect(answer).toEqual({ result: true, message: 'ok' });
    const request = only();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v2');
    // The `q` value traced: the space becomes "+", "&" %26, "=" %3D, the real "+" %2B, "é" its two
    // UTF-8 bytes %C3%A9, "/" %2F and the Arabic letter %D8%B9.
    expect(request.body).toBe(
      'page=CategoryProducts&branchId=1&name=&q=a+b%26c%3Dd%2B%C3%A9%2F%D8%B9&pageNum=2&isMainSection=true',
    );
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect([...new URLSearchParams(request.body).keys()]).toEqual([
      'page',
      'branchId',
      'name',
      'q',
      'pageNum',
      'isMainSection',
    ]);
    // Decoding gives the typed text back: "+" turns into a space again and %2B into "+".
    expect(new URLSearchParams(request.body).get('q')).toBe('a b&c=d+é/ع');
  });

  test.each([
    [['language'] as const, { 'app-language': 'ar' }, ['authorization']],
    [['token'] as const, { authorization: 'Bearer tok-9' }, ['app-language']],
    [[] as const, {}, ['authorization', 'app-language']],
  ])('headers %j are sent and no others', async (flags, expected, absent) => {
    // A token is saved in every row, and a language by `beforeEach`, so a missing header is due to
    // the flags and not to an empty value.
    access_token.set('tok-9');
    await sendPageRequest({ fields: [['page', 'x']], headers: flags, read: readAck });
    const { headers } = only();
    expect(headers).toMatchObject(expected);
    // `toMatchObject` ignores extra headers, so absence needs its own check.
    for (const name of absent) expect(headers).not.toHaveProperty(name);
  });

  test('the headers take the saved values at call time; nobody signed in gives "Bearer " and nothing', async () => {
    await sendPageRequest({
      fields: [['page', 'UserWishlist']],
      headers: ['token', 'language'],
      read: readAck,
    });
    // The first request went out with "ar" and an empty token, this one with "en-tr" and a null
    // token; null and empty must give the same Authorization value.
    app_language.set('en-tr');
    access_token.set(null);
    await sendPageRequest({
      fields: [['page', 'UserWishlist']],
      headers: ['token', 'language'],
      read: readAck,
    });
    // Node's fetch, like Android's stack, trims the trailing space of "Bearer ".
    expect(seen.map((s) => s.headers.authorization)).toEqual([
      expect.stringMatching(/^Bearer ?$/),
      expect.stringMatching(/^Bearer ?$/),
    ]);
    expect(seen.map((s) => s.headers['app-language'])).toEqual(['ar', 'en-tr']);
  });

  test('with no language chosen, a request with the language header fails before sending', async () => {
    app_language.set(null);
    await expect(
      sendPageRequest({ fields: [['page', 'HomePage']], headers: ['language'], read: readAck }),
    ).rejects.toThrow(RequestValueError);
    // `buildHeaders` throws before `fetch` is reached, so the server sees nothing.
    expect(seen).toHaveLength(0);
    // Without the header the same value does not matter.
    await sendPageRequest({ fields: [['page', 'CityListByState']], headers: [], read: readAck });
    expect(seen).toHaveLength(1);
  });

  test('posts to a path with a fixed query where an operation says so', async () => {
    await sendPageRequest({
      path: '/payment-types',
      query: [
        ['mode', ''],
        ['list', 'both'],
      ],
      fields: [['page', 'PaymentResponseList']],
      headers: ['language'],
      read: readAck,
    });
    // The query pairs go into the URL while the fields still travel in the body; an empty value
    // stays as "mode=".
    expect(only().url).toBe('/api/v2/payment-types?mode=&list=both');
  });
});

describe('reply handling', () => {
  test('an error status with a body of the expected shape is used', async () => {
    // `fetch` rejects on network failures, not on error statuses, so a 500 still delivers its body
    // to the reader.
    reply = { status: 500, body: '{"result":false,"message":"out of stock"}' };
    await expect(
      sendPageRequest({ fields: [['page', 'CartAddResponse']], headers: [], read: readAck }),
    ).resolves.toEqual({
      result: false,
      message: 'out of stock',
    });
  });

  test('an HTML body fails through the reader, also with status 200', async () => {
    reply = { status: 200, body: '<!DOCTYPE html><html><body>Bad gateway</body></html>' };
    await expect(sendPathGet({ path: '/wallet/balance', headers: ['token'], read: readAck })).rejects.toThrow(
      SyntaxError,
    );
  });

  test('the reader gets the body as UTF-8 text', async () => {
    reply = { status: 200, body: '{"result":true,"message":"تم"}' };
    // The mock wraps the working reader, so the exact argument can be checked while the call still
    // succeeds.
    const read = jest.fn(readAck);
    await sendPathGet({ path: '/x', headers: [], read });
    expect(read).toHaveBeenCalledWith('{"result":true,"message":"تم"}');
  });
});

describe('path GET and JSON POST', () => {
  test('a path GET percent-encodes the query values, so a searched text adds no key', async () => {
    await sendPathGet({
      path: `/brands`,
      query: [
        ['page', intText(2)],
        ['name', 'a&b=c d#é'],
      ],
      headers: ['language'],
      read: readAck,
    });
    const request = only();
    expect(request.method).toBe('GET');
    // In a query a space becomes %20, unlike the "+" of the form body. Left unencoded, "&b=c d"
    // would read as a second key and "#" would cut off the rest.
    expect(request.url).toBe('/api/v2/brands?page=2&name=a%26b%3Dc%20d%23%C3%A9');
    // The recorded URL is only a path, so a dummy base is needed to parse it.
    const query = new URL(request.url, 'http://x').searchParams;
    expect([...query.keys()]).toEqual(['page', 'name']);
    expect(query.get('name')).toBe('a&b=c d#é');
  });

  test('a path GET with the JSON header and an id in its path', async () => {
    await sendPathGet({
      path: `/products/related/${pathId(12)}`,
      headers: ['json', 'token', 'language'],
      read: readAck,
    });
    const request = only();
    expect(request.url).toBe('/api/v2/products/related/12');
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', 'app-language': 'ar' });
  });

  test('a JSON POST sends an object of texts in order with the JSON header', async () => {
    await sendJsonPost({
      path: '/payments/pay/wallet',
      body: [
        ['user_id', intOrNullText(0)],
        ['payment_type', 'wallet'],
        ['amount', '0.0'],
        ['combined_order_id', intOrNullText(null)],
      ],
      headers: ['token'],
      read: readAck,
    });
    const request = only();
    // Missing ids travel as the text "null", not as a JSON null, and 0 as "0". The order holds
    // because the names are not integer-like; JavaScript objects list integer-like keys first.
    expect(request.body).toBe(
      '{"user_id":"0","payment_type":"wallet","amount":"0.0","combined_order_id":"null"}',
    );
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers).not.toHaveProperty('app-language');
  });

  // The first path lacks the leading "/", the others hold a query, a fragment or a space. Query
  // values have to go through `query`, where they are encoded.
  test.each(['products/1', '/a?b=1', '/a#b', '/a b'])(
    'a malformed path %j is refused before sending',
    async (path) => {
      await expect(sendPathGet({ path, headers: [], read: readAck })).rejects.toThrow(RequestValueError);
      expect(seen).toHaveLength(0);
    },
  );
});

describe('values as text', () => {
  // Whole numbers gain ".0" so that they read as reals, but a value JavaScript prints with an
  // exponent, such as 1e21, stays as it is.
  test.each([
    [36, '36.0'],
    [33.5, '33.5'],
    [-0.1, '-0.1'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('realText(%p) is %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  test('integers in decimal; path segments only from safe integers of 0 or more', () => {
    expect(intText(-7)).toBe('-7');
    expect(pathInt(0)).toBe('0');
    // This is 2 ** 53 - 1, the largest safe integer; 2 ** 53 in the list below is the first one
    // refused. Negative values are fine for `intText` but not in a path.
    expect(pathId(9007199254740991)).toBe('9007199254740991');
    for (const bad of [-1, 1.5, NaN, Infinity, 2 ** 53]) {
      expect(() => pathId(bad)).toThrow(RequestValueError);
    }
    expect(() => intText(0.5)).toThrow(RequestValueError);
    expect(() => realText(NaN)).toThrow(RequestValueError);
  });

  test('encoders keep order and empty values, and survive a lone surrogate', () => {
    expect(
      formEncode([
        ['b', ''],
        ['a', "it's (ok)*~"],
      ]),
    ).toBe('b=&a=it%27s+%28ok%29*%7E');
    // The unpaired surrogate is replaced by U+FFFD, whose UTF-8 bytes are EF BF BD; passed on as
    // it is, it would make `encodeURIComponent` throw.
    expect(queryString([['q', 'x\uD800y']])).toBe('q=x%EF%BF%BDy');
  });
});
