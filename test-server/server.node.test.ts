/*
 * Drives the shop server over real HTTP and checks its answers, its request log and its test
 * controls. Most suites share one server, whose tokens, queued failures and log are state that a
 * test can leave behind. Some tests read the first log entry as their own request or count the
 * entries, so they rely on an empty log when they begin. The web preview and the check for absent
 * controls start servers of their own and close them. Requests go through fetch, except where the
 * path, the Host header or a validator is sent through node:http.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { messages, requireUser } from './auth.ts';
import type { OperationArea } from './registry.ts';
import { jsonReply } from './replies.ts';
import { seededOtherShopper, seededShopper } from './seed/users.ts';
import { basePath, startShopServer } from './server.ts';
import type { ShopServer } from './server.ts';
import type { LoggedRequest } from './request-log.ts';
import { setUpTestShop } from './test_shop.testing.ts';

// A probe area stands in for the later areas: one route per request form
// and one page behind the token check.
const probeArea: OperationArea = {
  name: 'probe',
  register(registry) {
    // Returns the path value, the whole query list and a single looked-up field, so one answer
    // shows the three ways a handler can read a GET.
    registry.route('GET', '/probe/echo/:id', (context) =>
      jsonReply({ id: context.params.id, query: context.query, q: context.field('q') }),
    );
    // `field` finds values in a JSON body as well, so `amount` should come back the same by both
    // ways.
    registry.route('POST', '/probe/json', (context) =>
      jsonReply({ json: context.json, amount: context.field('amount') }),
    );
    registry.page('WhoAmI', (context) => {
      // The result is either a user or a finished refusal, which the page has to return itself.
      // `deniedExtra` adds the empty `data` list that the refusal tests expect beside `result` and
      // `message`.
      const auth = requireUser(context, { deniedExtra: { data: [] } });
      return auth.ok ? jsonReply({ data: [], result: true, message: auth.user.name }) : auth.reply;
    });
  },
};

/**
 * `testControls` opens the /__test addresses used further down; a server started without it
 * answers them with 404.
 */
const shop = setUpTestShop({ areas: [probeArea], testControls: true });

interface RawAnswer {
  status: number;
  /**
   * Node gives header names in lower case, whatever case the server wrote, so look them up that
   * way.
   */
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** node:http rather than fetch, to send a path or a Host header exactly as written. */
function rawRequest(
  target: ShopServer,
  options: { method: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: target.port,
        method: options.method,
        path: options.path,
        headers: options.headers,
      },
      (res) => {
        let text = '';
        // Without a set encoding each chunk would be a Buffer decoded by itself, and a character
        // of several bytes split between two chunks would be garbled.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // Resolves only at the end of the body, so `text` is complete. The 0 merely satisfies the
        // type, since Node leaves `statusCode` optional.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    // A failed connection is reported as an event. With no listener Node would throw it outside
    // this promise, and the awaiting test would not get the error.
    req.on('error', reject);
    // Needed even without a body: the request is not finished until `end` is called.
    req.end(options.body);
  });
}

/**
 * Takes pairs rather than an object, so that field order and repeated names survive. Headers given
 * by the caller are spread last and replace the default language. fetch derives the form content
 * type from the URLSearchParams body.
 */
function postPage(fields: [string, string][], headers: Record<string, string> = {}): Promise<Response> {
  return fetch(shop.server.url, {
    method: 'POST',
    headers: { 'App-Language': 'en', ...headers },
    body: new URLSearchParams(fields),
  });
}

const homeFields: [string, string][] = [
  ['page', 'HomePage'],
  ['branchId', '1'],
  ['parent_id', '0'],
];

describe('request forms', () => {
  test('the base address is an http address under the API path', () => {
    expect(shop.server.url).toBe(`http://127.0.0.1:${shop.server.port}${basePath}`);
    expect(basePath).toBe('/api/v2');
  });

  test('a page request is dispatched on its `page` field', async () => {
    const response = await postPage(homeFields);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    // An array comparison, so the order of the keys counts as well as their names.
    expect(Object.keys(await response.json())).toEqual([
      'adsArray',
      'sectionsArray',
      'newProducts',
      'specialProducts',
      'saleProducts',
    ]);
  });

  test('a path GET gets its path values and percent-encoded query decoded', async () => {
    // Holds a space, "&", "+" and "=", which each have a meaning in a query string. A decoder that
    // splits too late or decodes twice would change the value.
    const q = 'tea & cake+more=1';
    // The "%2F" must be decoded after the path is split into segments. Decoded earlier it would
    // make two segments, "a" and "b", and `:id` could not receive "a/b".
    const response = await fetch(`${shop.server.url}/probe/echo/a%2Fb?q=${encodeURIComponent(q)}&page=2`);
    expect(await response.json()).toEqual({
      id: 'a/b',
      query: [
        ['q', q],
        ['page', '2'],
      ],
      q,
    });
    // The log keeps the query still encoded, without the question mark, beside the decoded pairs.
    expect(shop.server.requests[0]?.rawQuery).toBe(`q=${encodeURIComponent(q)}&page=2`);
  });

  test('a JSON POST gets its JSON object', async () => {
    const response = await fetch(`${shop.server.url}/probe/json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: '17', amount: '12.50' }),
    });
    // "12.50" stays a string; turned into a number it would lose its last zero.
    expect(await response.json()).toEqual({ json: { user_id: '17', amount: '12.50' }, amount: '12.50' });
  });

  // Each row holds a function, so its request is sent inside the test and `shop.server` is not
  // read while the table is being built.
  test.each([
    ['an unknown page', () => postPage([['page', 'NoSuchPage']])],
    ['a form without `page`', () => postPage([['branchId', '1']])],
    [
      '`page` sent as JSON instead of a form',
      () =>
        fetch(shop.server.url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"page":"HomePage"}',
        }),
    ],
    ['a GET of the base address', () => fetch(shop.server.url)],
    ['an unknown path', () => fetch(`${shop.server.url}/products/nowhere`)],
    ['a known path with the wrong method', () => fetch(`${shop.server.url}/probe/json`)],
    [
      'a trailing slash after the base address',
      () => fetch(`${shop.server.url}/`, { method: 'POST', body: new URLSearchParams(homeFields) }),
    ],
  ])('%s answers an HTML 404 page', async (_name, send) => {
    const response = await send();
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('<title>404 Not Found</title>');
  });
});

describe('request log', () => {
  test('keeps method, path, lower-case headers and form fields in their order, decoded', async () => {
    // The name appears twice with another field between, so a log that grouped fields by name or
    // kept one value each would fail. The first value has Arabic letters, "&" and "+" to show the
    // decoding.
    const fields: [string, string][] = [
      ['page', 'CategoryProducts'],
      ['name', 'قهوة & شاي+'],
      ['id', '4'],
      ['name', 'second'],
    ];
    await postPage(fields, { Authorization: 'Bearer abc' });
    const [entry] = shop.server.requests;
    // `form` is the decoded view and `body` the text as sent, where the "&" inside the value is
    // "%26" and its "+" is "%2B".
    expect(entry).toMatchObject({
      method: 'POST',
      path: basePath,
      query: [],
      form: fields,
      body: new URLSearchParams(fields).toString(),
    });
    expect(entry?.headers['app-language']).toBe('en');
    expect(entry?.headers['authorization']).toBe('Bearer abc');
    expect(entry?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(typeof entry?.time).toBe('number');
  });

  test('holds API requests only, and reset empties it', async () => {
    await postPage(homeFields);
    await fetch(`${shop.server.origin}/images/products/1001.png`);
    await fetch(`${shop.server.origin}/__test/requests`);
    await fetch(shop.server.url, { method: 'OPTIONS' });
    // Four requests went out and one entry remains: the picture, the control call and the
    // preflight are not logged. The expression reads the value of the first form field, which is
    // the page name.
    expect(shop.server.requests.map((entry) => entry.form[0]?.[1])).toEqual(['HomePage']);

    const overHttp = await (await fetch(`${shop.server.origin}/__test/requests`)).json();
    // The JSON round trip drops properties that are undefined, as the HTTP answer does. The two
    // views can be equal only because this request carries nothing that the HTTP view hides.
    expect(overHttp).toEqual(JSON.parse(JSON.stringify(shop.server.requests)));

    await fetch(`${shop.server.origin}/__test/reset`, { method: 'POST' });
    expect(shop.server.requests).toEqual([]);
  });
});

describe('token check', () => {
  // A null `authorization` leaves the header out and an undefined `userId` leaves the field out.
  // "0" is still sent, which the row about user_id 0 needs.
  const whoAmI = (authorization: string | null, userId?: string) => {
    const fields: [string, string][] = [['page', 'WhoAmI']];
    if (userId !== undefined) fields.push(['user_id', userId]);
    return postPage(fields, authorization === null ? {} : { Authorization: authorization });
  };

  // The functions receive a valid token for the first shopper, so the rows about a user_id fail on
  // the user alone. A different scheme counts as a bad token rather than a missing one, and a
  // user_id of 0 is compared like any other id instead of being taken as absent.
  test.each<[string, (token: string) => string | null, string | undefined, string]>([
    ['no header', () => null, undefined, messages.noToken],
    ['"Bearer " with an empty token', () => 'Bearer ', undefined, messages.noToken],
    ['"Bearer" alone', () => 'Bearer', undefined, messages.noToken],
    ['an unknown token', () => 'Bearer 0123abcd', undefined, messages.badToken],
    ['another scheme', (token) => `Basic ${token}`, undefined, messages.badToken],
    [
      'a user_id of someone else',
      (token) => `Bearer ${token}`,
      String(seededOtherShopper.id),
      messages.wrongUser,
    ],
    ['a user_id of 0', (token) => `Bearer ${token}`, '0', messages.wrongUser],
  ])('refuses %s with the reply shape and result false', async (_name, header, userId, message) => {
    const token = shop.server.issueToken(seededShopper.id);
    const response = await whoAmI(header(token), userId);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ data: [], result: false, message });
  });

  // The space after "Bearer" is optional, and a user_id is accepted when it matches the owner of
  // the token.
  test.each<[string, (token: string) => string, string | undefined]>([
    ['"Bearer <token>"', (token) => `Bearer ${token}`, undefined],
    ['"Bearer<token>"', (token) => `Bearer${token}`, undefined],
    ['the own user_id', (token) => `Bearer ${token}`, String(seededShopper.id)],
  ])('accepts %s', async (_name, header, userId) => {
    const token = shop.server.issueToken(seededShopper.id);
    expect(await (await whoAmI(header(token), userId)).json()).toEqual({
      data: [],
      result: true,
      message: seededShopper.name,
    });
  });

  test('a token names its own user only, and reset withdraws every token', async () => {
    const other = shop.server.issueToken(seededOtherShopper.id);
    expect((await (await whoAmI(`Bearer ${other}`)).json()).message).toBe(seededOtherShopper.name);
    // The token itself is valid here, so the message is about the user. After the reset the same
    // token gives `badToken` instead.
    expect((await (await whoAmI(`Bearer ${other}`, String(seededShopper.id))).json()).message).toBe(
      messages.wrongUser,
    );
    shop.server.reset();
    expect((await (await whoAmI(`Bearer ${other}`)).json()).message).toBe(messages.badToken);
  });

  test('a token can be issued over HTTP for browser tests', async () => {
    // No content type is set, so fetch labels the string as plain text; the control reads it as
    // JSON all the same.
    const issued = await fetch(`${shop.server.origin}/__test/token`, {
      method: 'POST',
      body: JSON.stringify({ userId: seededShopper.id }),
    });
    const { token } = (await issued.json()) as { token: string };
    expect((await (await whoAmI(`Bearer ${token}`)).json()).result).toBe(true);
    // There is no seeded user 99, and the control answers 400 instead of issuing a token that
    // belongs to nobody.
    const unknown = await fetch(`${shop.server.origin}/__test/token`, {
      method: 'POST',
      body: '{"userId":99}',
    });
    expect(unknown.status).toBe(400);
  });

  test("the shop's reply lands in the user's conversation as the newest message, from the shop", async () => {
    // Takes `unknown` so that the last call can leave out the message.
    const reply = (input: unknown) =>
      fetch(`${shop.server.origin}/__test/reply`, { method: 'POST', body: JSON.stringify(input) });
    expect((await reply({ userId: seededShopper.id, message: 'It ships tomorrow.' })).status).toBe(200);
    const token = shop.server.issueToken(seededShopper.id);
    const page = await postPage(
      [
        ['page', 'MessageResponse'],
        ['pageNum', '1'],
      ],
      { Authorization: `Bearer ${token}` },
    );
    const { data } = (await page.json()) as { data: { message: string; isFromAdmin: boolean }[] };
    // The list starts with the newest message, so the reply is at index 0. The length of 4 on the
    // next line includes three messages that the conversation has without it.
    expect(data[0]).toMatchObject({ message: 'It ships tomorrow.', isFromAdmin: true });
    expect(data).toHaveLength(4);
    expect((await reply({ userId: 99, message: 'x' })).status).toBe(400);
    expect((await reply({ userId: seededShopper.id })).status).toBe(400);
  });

  test('issueToken refuses an unknown user', () => {
    // The call is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    expect(() => shop.server.issueToken(99)).toThrow();
  });
});

describe('failure modes', () => {
  let normalHome: unknown;
  // Records the home answer before this suite queues a failure. Later tests compare against it, so
  // the answer has to be the same for each identical request.
  beforeAll(async () => {
    normalHome = await (await postPage(homeFields)).json();
  });

  test('html: an HTML error page with status 500', async () => {
    // Without a count one failure is queued, and the next API request uses it up.
    shop.server.failNext('html');
    const response = await postPage(homeFields);
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await response.text();
    expect(text).toContain('500 Internal Server Error');
    // A client that parses the body without looking at the status gets an exception here, unlike
    // in the next mode.
    expect(() => JSON.parse(text)).toThrow();
  });

  test('json500: the normal JSON answer with status 500', async () => {
    shop.server.failNext('json500');
    const response = await postPage(homeFields);
    expect(response.status).toBe(500);
    // The body is the complete normal answer, so the status alone tells a client that something
    // failed.
    expect(await response.json()).toEqual(normalHome);
  });

  test('empty: status 200 and no body', async () => {
    shop.server.failNext('empty');
    const response = await postPage(homeFields);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');
  });

  test('slow: the normal answer after the delay', async () => {
    // The arguments are the mode, the number of requests to hit and the options of the mode; `ms`
    // is the delay.
    shop.server.failNext('slow', 1, { ms: 150 });
    const started = Date.now();
    const response = await postPage(homeFields);
    expect(await response.json()).toEqual(normalHome);
    // Allows 10 ms less than the delay, because a timer and `Date.now` need not agree to the
    // millisecond. The clock starts before the request is sent, so the round trip can only
    // lengthen the result.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('drop: the connection closes without an answer; the next request is answered', async () => {
    shop.server.failNext('drop');
    // With no response at all, fetch rejects instead of resolving with an error status.
    await expect(postPage(homeFields)).rejects.toThrow();
    expect(await (await postPage(homeFields)).json()).toEqual(normalHome);
  });

  test('a count of failures hits that many requests, then answers are normal again', async () => {
    const set = await fetch(`${shop.server.origin}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'empty', count: 2 }),
    });
    expect(set.status).toBe(200);
    const bodies = [];
    // Each request waits for the one before, which fixes who meets the failures: the first two get
    // empty bodies and the third a full one. Sent together, their order would not be certain.
    for (let i = 0; i < 3; i++) bodies.push(await (await postPage(homeFields)).text());
    expect(bodies.map((body) => body.length > 0)).toEqual([false, false, true]);
    // Requests that were made to fail are logged too, while the call to the control is not.
    expect(shop.server.requests).toHaveLength(3);
  });

  // Covers an unknown mode, a count below 1 and a delay given as a string; "100" is not converted
  // to a number.
  test.each([[{ mode: 'broken' }], [{ mode: 'html', count: 0 }], [{ mode: 'slow', ms: '100' }]])(
    'a bad failure request %j is refused and queues nothing',
    async (input) => {
      const set = await fetch(`${shop.server.origin}/__test/fail`, {
        method: 'POST',
        body: JSON.stringify(input),
      });
      expect(set.status).toBe(400);
      // For the row with mode "html", a queued failure would show here as status 500.
      expect((await postPage(homeFields)).status).toBe(200);
    },
  );

  test('a gateway payment page, a browser page, is logged but takes no failure meant for the API', async () => {
    shop.server.failNext('html');
    const page = await fetch(
      `${shop.server.url}/stripe?payment_type=cart_payment&combined_order_id=1&amount=0.0&user_id=17`,
    );
    // The page answers 200 even though it finds no order, and the queued failure leaves it alone.
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Order not found');
    expect(shop.server.requests.at(-1)?.path).toBe(`${basePath}/stripe`);
    // The failure was still waiting and hits the first API request after the page.
    expect((await postPage(homeFields)).status).toBe(500);
  });

  test('reset drops pending failures', async () => {
    shop.server.failNext('html', 3);
    shop.server.reset();
    expect((await postPage(homeFields)).status).toBe(200);
  });
});

describe('message language', () => {
  // No seeded user has this address, while the password is one that exists, so the refusal comes
  // from the address.
  const unknownUser: [string, string][] = [
    ['page', 'Login'],
    ['email', 'nobody@tarvella.test'],
    ['password', 'secret123'],
    ['identity_matrix', 'x'],
  ];
  test.each([
    ['ar', 'المستخدم غير موجود'],
    ['en', 'User not found'],
    ['fr', 'Utilisateur introuvable'],
    ['tr', 'Kullanıcı bulunamadı'],
  ])('with App-Language %s the message is in that language', async (language, message) => {
    // The language given here replaces the "en" that `postPage` sends by default.
    const answer = await postPage(unknownUser, { 'App-Language': language });
    expect(await answer.json()).toMatchObject({ result: false, message });
  });
});

describe('CORS', () => {
  // The second path matches no route, so preflights are answered without looking one up. The
  // /__test addresses are the exception, tested further down.
  test.each([basePath, '/anything/at/all'])('a preflight of %s is allowed', async (path) => {
    const response = await fetch(shop.server.origin + path, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'app-language,authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST');
    // A fixed list in the server's own spelling and order, not an echo of the lower-case names the
    // request asked for.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'App-Language, Authorization, Content-Type',
    );
  });

  // The 404 page matters as much as the normal answer: without the header a browser would report a
  // network error to the app and hide the status.
  test('answers, error pages and pictures carry the allowed origin', async () => {
    const answers = [
      await postPage(homeFields),
      await postPage([['page', 'NoSuchPage']]),
      await fetch(`${shop.server.origin}/images/products/1001.png`),
    ];
    expect(answers.map((answer) => answer.headers.get('access-control-allow-origin'))).toEqual([
      '*',
      '*',
      '*',
    ]);
  });
});

describe('addresses and pictures', () => {
  // A null prefix stands for the server's own origin, whose port is not known when the table is
  // built. The second Host contains characters that a host name cannot have, and none of them may
  // reach the addresses in the answer.
  test.each([
    ['the Host the client used', 'localhost:9999', 'http://localhost:9999/images/'],
    ['its own address for a malformed Host', 'evil.test/"><script>', null],
  ])('picture addresses are absolute and use %s', async (_name, host, prefix) => {
    const body = new URLSearchParams(homeFields).toString();
    const answer = await rawRequest(shop.server, {
      method: 'POST',
      path: basePath,
      headers: { Host: host, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const home = JSON.parse(answer.text) as { adsArray: { photo: string }[] };
    expect(home.adsArray[0]?.photo).toBe(`${prefix ?? `${shop.server.origin}/images/`}sliders/1.png`);
  });

  test('the pictures are PNGs of their drawn size', async () => {
    const response = await fetch(`${shop.server.origin}/images/sliders/1.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG starts with 8 signature bytes, then 4 for the length and 4 for the type of its first
    // chunk. The width is therefore at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([360, 150]);
    // Product ids start at 1001, so there is no picture for 1.
    expect((await fetch(`${shop.server.origin}/images/products/1.png`)).status).toBe(404);
  });
});

describe('web preview', () => {
  let web: ShopServer;
  let folder: string;
  beforeAll(async () => {
    // The web root sits beside a file that must stay out of reach.
    folder = mkdtempSync(join(tmpdir(), 'tarvella-web-'));
    const root = join(folder, 'web');
    mkdirSync(join(root, '_expo'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log("app")');
    // "0a" sixteen times gives 32 hexadecimal digits, a name the server takes for a hashed bundle.
    // The plain app.js beside it has no such part.
    writeFileSync(join(root, '_expo', `index-${'0a'.repeat(16)}.js`), 'console.log("hashed")');
    writeFileSync(join(folder, 'tarvella-secret.txt'), 'secret');
    web = await startShopServer({ webRoot: root });
  });
  afterAll(async () => {
    // The server is closed before its folder is deleted, so it is not left serving files that are
    // gone.
    await web.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // A page address without a file, such as /category/4, gets index.html so that the app can route
  // it, while a missing file under /_expo is a real 404. The rows with ".." try to leave the web
  // root, written plainly and percent-encoded. A null body means that only status and type are
  // compared.
  test.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'console.log("app")'],
    ['/category/4', 200, 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/_expo/missing.js', 404, 'text/html; charset=UTF-8', null],
    ['/../tarvella-secret.txt', 404, 'text/html; charset=UTF-8', null],
    ['/%2e%2e/tarvella-secret.txt', 404, 'text/html; charset=UTF-8', null],
    ['/_expo/..%2f..%2ftarvella-secret.txt', 404, 'text/html; charset=UTF-8', null],
  ])('GET %s', async (path, status, contentType, body) => {
    // Sent as written: fetch would tidy away the "..".
    const response = await rawRequest(web, { method: 'GET', path });
    expect(response.status).toBe(status);
    expect(response.headers['content-type']).toBe(contentType);
    if (body !== null) expect(response.text).toBe(body);
  });

  test('a hashed bundle may be kept for good; the page is asked again, with a validator', async () => {
    const bundle = await fetch(`${web.origin}/_expo/index-${'0a'.repeat(16)}.js`);
    // 31536000 seconds are 365 days. Keeping the file that long works because changed content gets
    // a new name; index.html keeps its name and therefore has to be asked for again.
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(bundle.headers.get('etag')).toBeNull();

    const page = await fetch(`${web.origin}/`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const etag = page.headers.get('etag');
    expect(etag).toMatch(/^".+"$/);
    // Sending the same validator back gives 304 without a body, so the cached copy is used. The
    // `!` holds because the match above fails first on null.
    const again = await rawRequest(web, { method: 'GET', path: '/', headers: { 'If-None-Match': etag! } });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');
    // A validator that does not match must bring the full page again, otherwise a browser would
    // keep an outdated one.
    const other = await rawRequest(web, { method: 'GET', path: '/', headers: { 'If-None-Match': '"x"' } });
    expect(other.status).toBe(200);
  });

  test('the API stays reachable beside the preview', async () => {
    const response = await fetch(web.url, { method: 'POST', body: new URLSearchParams(homeFields) });
    expect(response.status).toBe(200);
  });
});

describe('test controls', () => {
  test('over HTTP the request log hides passwords and tokens; the log in the process keeps them', async () => {
    await postPage(
      [
        ['page', 'Login'],
        ['email', 'shopper@tarvella.test'],
        ['password', 'secret123'],
      ],
      { Authorization: 'Bearer tok-abc' },
    );
    // "Bearer" without a token has nothing to hide, so the log shows it unchanged further down.
    await postPage(
      [
        ['page', 'updateToken'],
        ['device_token', 'dev-1'],
      ],
      { Authorization: 'Bearer' },
    );
    // Puts one secret in the query and another in the JSON body, the two places that the form
    // requests do not cover.
    await fetch(`${shop.server.url}/probe/json?access_token=q-tok&x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ password: 'pw-json', amount: '5' }),
    });

    // Searches the whole log as text, so a secret left in the raw body or the raw query would be
    // found as well as one in the parsed fields.
    const overHttp = JSON.stringify(await (await fetch(`${shop.server.origin}/__test/requests`)).json());
    for (const secret of ['secret123', 'tok-abc', 'dev-1', 'q-tok', 'pw-json'])
      expect(overHttp).not.toContain(secret);
    const [login, update, json] = JSON.parse(overHttp) as LoggedRequest[];
    expect(login?.form).toEqual([
      ['page', 'Login'],
      ['email', 'shopper@tarvella.test'],
      ['password', '[hidden]'],
    ]);
    // The scheme stays readable, so a test over HTTP can still see that a token was sent.
    expect(login?.headers['authorization']).toBe('Bearer [hidden]');
    expect(update?.headers['authorization']).toBe('Bearer');
    expect(json?.query).toEqual([
      ['access_token', '[hidden]'],
      ['x', '1'],
    ]);
    // The masked body is still valid JSON, and the harmless `amount` is untouched.
    expect(JSON.parse(json?.body ?? '')).toEqual({ password: '[hidden]', amount: '5' });

    // Tests in the same process can therefore still check the exact values that were sent.
    const whole = JSON.stringify(shop.server.requests);
    for (const secret of ['secret123', 'tok-abc', 'dev-1', 'q-tok', 'pw-json'])
      expect(whole).toContain(secret);
  });

  test('the controls carry no CORS header, and a preflight for them is refused', async () => {
    const answer = await fetch(`${shop.server.origin}/__test/requests`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    // Other addresses allow a preflight even when no route matches. Here it is refused, so a
    // browser page of another origin cannot send a request that needs one.
    const preflight = await fetch(`${shop.server.origin}/__test/token`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(404);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('a shop started without them does not answer them', async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the shared one.
    const plain = await startShopServer({ port: 0 });
    try {
      for (const [method, action] of [
        ['POST', 'reset'],
        ['GET', 'requests'],
        ['POST', 'fail'],
        ['POST', 'token'],
      ] as const) {
        // The one body has what both `token` and `fail` need, so a 404 cannot be blamed on missing
        // input. GET gets undefined because fetch rejects a GET with a body.
        const answer = await fetch(`${plain.origin}/__test/${action}`, {
          method,
          body: method === 'POST' ? JSON.stringify({ userId: seededShopper.id, mode: 'html' }) : undefined,
        });
        expect(answer.status).toBe(404);
        expect(await answer.text()).not.toMatch(/token|"ok"/);
      }
      // Nothing was reset or set to fail: the API answers normally.
      const home = await fetch(plain.url, { method: 'POST', body: new URLSearchParams(homeFields) });
      // Had the "html" failure been queued, this answer would be an HTML page instead of JSON.
      expect(home.headers.get('content-type')).toMatch(/json/);
    } finally {
      // Runs even when an expectation above fails, so the extra server does not stay open.
      await plain.close();
    }
  });
});
