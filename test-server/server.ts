import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { makeFieldLookup, parseInteger } from './context.ts';
import type { Pair, RequestContext } from './context.ts';
import { defaultSlowMs, FailureQueue, failureModes, isFailureMode } from './failures.ts';
import type { FailureMode } from './failures.ts';
import { imageForPath, imagesPrefix } from './images.ts';
import { operationAreas } from './operations/areas.ts';
import { addChatMessage } from './operations/chat.ts';
import { largeHomeArea } from './operations/large_home.ts';
import { OperationRegistry } from './registry.ts';
import type { OperationArea, OperationHandler } from './registry.ts';
import { jsonReply, notFoundPage, serverErrorPage } from './replies.ts';
import type { Reply } from './replies.ts';
import type { LoggedRequest } from './request-log.ts';
import { withSecretsHidden } from './request-log-view.ts';
import { languageForHeader } from './seed/languages.ts';
import type { TextLanguage } from './seed/languages.ts';
import { withMessageIn } from './seed/messages.ts';
import { createSeededState, issueToken } from './state.ts';
import type { ShopState } from './state.ts';
import { cacheHeadersFor, findStaticFile, matchesValidator } from './static-files.ts';
import { uploadForPath, uploadsPrefix } from './uploads.ts';

/** The API lives below this path, so the web preview can be served from "/" on the same origin. */
export const basePath = '/api/v2';
/**
 * Controls for browser tests: POST reset, GET requests, POST fail, POST token, POST reply.
 * They answer only on a server started with `testControls` (TEST_CONTROLS=1).
 */
export const testControlPrefix = '/__test/';

/**
 * 20 MiB, counted over the raw bytes of one body. A body of exactly this size still passes.
 */
const maxBodyBytes = 20 * 1024 * 1024;
/**
 * Sent in the preflight answer. A custom header that a cross-origin web client starts to send must
 * be added here, or the browser blocks the call.
 */
const allowedHeaders = 'App-Language, Authorization, Content-Type';

export interface ShopServerOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /**
   * The type admits just the loopback address, so a typed caller cannot open the server to the
   * network.
   */
  host?: '127.0.0.1';
  /** A built web app to serve at "/". */
  webRoot?: string;
  /** Further areas, registered after the shop's own (tests use this for probes). */
  areas?: readonly OperationArea[];
  /**
   * Answer the `/__test/` controls (browser tests and the demo). Off, they are
   * unknown paths: they would let any web page reset the shop, read its log and
   * mint tokens.
   */
  testControls?: boolean;
  /** The home page of a big shop (about 2,000 products, 1 MB) in place of the seed's. */
  largeHomeAnswer?: boolean;
}

export interface ShopServer {
  /** The base address, such as "http://127.0.0.1:8787/api/v2"; page requests POST to it. */
  readonly url: string;
  /** "http://127.0.0.1:PORT": the web preview and the pictures. */
  readonly origin: string;
  readonly port: number;
  /** The API requests received since start or the last reset, oldest first. */
  readonly requests: readonly LoggedRequest[];
  /** The live state, for tests that look into or prepare the user's data. */
  readonly state: ShopState;
  /**
   * Cuts open connections too, so a request still waiting gets no answer.
   */
  close(): Promise<void>;
  /** Back to the seeded state: data, tokens, the request log and pending failures. */
  reset(): void;
  /**
   * `count` defaults to 1; `ms` matters for the mode "slow".
   */
  failNext(mode: FailureMode, count?: number, options?: { ms?: number }): void;
  issueToken(userId: number): string;
}

/**
 * Lets the catch in `createServer` tell an oversized body, answered with 413, from other errors,
 * which get the server error page.
 */
class BodyTooLarge extends Error {}

/**
 * Gathers the whole body in memory; an empty body gives an empty buffer, not a rejection.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge());
        // Later chunks still arrive and are dropped, so memory stays bounded. The repeated
        // `reject` and the `resolve` at the end do nothing, because a promise settles once.
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined as bytes and decoded by the caller, so a UTF-8 character split between two
    // chunks survives.
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function lowerCaseHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    // Node gives some repeated headers as an array; joining them leaves one text per name, which
    // lookups such as `headers['app-language']` rely on.
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return result;
}

/**
 * Pairs rather than an object, so repeated keys and their order survive: "a=1&a=2" gives two
 * entries.
 */
function pairsOf(params: URLSearchParams): Pair[] {
  return [...params.entries()];
}

/**
 * A name, an IPv4 address or a bracketed IPv6 address, with an optional port: "localhost:8787" and
 * "[::1]:8787" match, "a/b" does not. The anchors keep slashes, spaces and quotes out of addresses
 * built from the header.
 */
const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The language of an answer's message: that of the request's "App-Language",
 * as the real shop answers; a request without the header gets the English one.
 */
function messageLanguage(header: string | undefined): TextLanguage {
  return header === undefined ? 'en' : languageForHeader(header).mobileAppCode;
}

/**
 * With `headOnly` the status and headers go out as for a GET, but no body.
 */
function send(response: ServerResponse, reply: Reply, headOnly = false): void {
  const isJson = reply.kind === 'json';
  const text = isJson ? JSON.stringify(reply.body) : reply.body;
  response.statusCode = reply.status;
  response.setHeader('Content-Type', isJson ? 'application/json' : 'text/html; charset=UTF-8');
  // Answers depend on state that requests and resets change, so a cached copy could be out of
  // date.
  response.setHeader('Cache-Control', 'no-store');
  response.end(headOnly ? undefined : text);
}

/**
 * Headers the caller has set beforehand, such as the cache headers of a static file, go out with
 * these.
 */
function sendBytes(response: ServerResponse, contentType: string, bytes: Buffer, headOnly: boolean): void {
  response.statusCode = 200;
  response.setHeader('Content-Type', contentType);
  // Set by hand so that a HEAD request also learns the size.
  response.setHeader('Content-Length', bytes.length);
  response.end(headOnly ? undefined : bytes);
}

/**
 * Resolves once the server is listening, and rejects if it cannot listen, for example because the
 * port is taken.
 */
export async function startShopServer(options: ShopServerOptions = {}): Promise<ShopServer> {
  const registry = new OperationRegistry();
  const settingAreas = options.largeHomeAnswer ? [largeHomeArea] : [];
  // Filled once, in this order: the shop's areas, the large home page, the caller's areas. A reset
  // leaves the registry as it is.
  for (const area of [...operationAreas, ...settingAreas, ...(options.areas ?? [])]) area.register(registry);

  // Replaced as a whole by `reset`, so code must read this variable anew and not hold on to the
  // object across requests.
  let state = createSeededState();
  let log: LoggedRequest[] = [];
  const failures = new FailureQueue();
  // Delays still running for "slow" failures, kept so that `close` can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Known only after listening, since port 0 lets the system choose.
  let ownOrigin = '';

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // A request in its "slow" delay is not cancelled: its context is built after the wait, so it
  // then works on the new state.
  const reset = () => {
    state = createSeededState();
    log = [];
    failures.clear();
  };

  /** Addresses in answers are built from the Host the client used, so they work from a browser too. */
  const originFor = (request: IncomingMessage): string => {
    const host = request.headers.host;
    return host !== undefined && hostPattern.test(host) ? `http://${host}` : ownOrigin;
  };

  // The order of steps matters: read, log, web page, failure, then the operation.
  async function handleApi(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    rawQuery: string,
  ) {
    const method = request.method ?? 'GET';
    // An oversized body rejects here, before the request is logged or uses up a failure.
    const bodyBytes = await readBody(request);
    const body = bodyBytes.toString('utf8');
    const headers = lowerCaseHeaders(request.headers);
    const contentType = (headers['content-type'] ?? '').toLowerCase();
    // `startsWith` because the type may be followed by parameters such as a charset.
    const form =
      method === 'POST' && contentType.startsWith('application/x-www-form-urlencoded')
        ? pairsOf(new URLSearchParams(body))
        : [];
    const query = pairsOf(new URLSearchParams(rawQuery));
    let json: unknown = null;
    if (contentType.startsWith('application/json')) {
      try {
        json = JSON.parse(body);
      } catch {
        // Malformed JSON is treated like an absent body; the handler still runs and sees null.
        json = null;
      }
    }
    // Logged before a failure is taken, so dropped and failed requests appear in the log as well.
    log.push({ method, path, query, rawQuery, headers, form, body, time: Date.now() });

    // "/api/v2/products" becomes "/products", and "/api/v2" becomes "", which marks a page
    // request.
    const below = path.slice(basePath.length);
    const contextFor = (params: Record<string, string>): RequestContext => {
      const origin = originFor(request);
      return {
        method,
        path: below,
        params,
        query,
        form,
        json,
        headers,
        language: languageForHeader(headers['app-language']),
        origin,
        baseUrl: origin + basePath,
        state,
        field: makeFieldLookup(form, json, query),
      };
    };
    // A throwing handler costs its own request an error page and leaves a trace on the console.
    const run = async (handler: OperationHandler, params: Record<string, string>): Promise<Reply> => {
      try {
        return await handler(contextFor(params));
      } catch (error) {
        console.error('test shop server: operation failed', error);
        return serverErrorPage();
      }
    };

    // Web pages (a gateway's payment page) are a browser's, not the API client's:
    // they take no failure meant for the next API request.
    const webPage = registry.findWebPage(method, below);
    if (webPage) return send(response, await run(webPage.handler, webPage.params));

    // Taken before the route lookup, so a request for an unknown path uses up a pending failure
    // too.
    const failure = failures.take();
    // After the delay the request goes on to its normal answer.
    if (failure?.mode === 'slow') await wait(failure.ms);
    // Closes the connection without a status line, so the client sees a network error rather than
    // an HTTP one.
    if (failure?.mode === 'drop') return void response.socket?.destroy();
    if (failure?.mode === 'html') return send(response, serverErrorPage());
    if (failure?.mode === 'empty') {
      response.statusCode = 200;
      response.setHeader('Content-Type', 'text/html; charset=UTF-8');
      return response.end();
    }

    let handler: OperationHandler | null = null;
    let params: Record<string, string> = {};
    if (below === '') {
      // PHP reads `page` from the posted form only; a POST that carries nothing has its own answer.
      const page = method === 'POST' ? (form.find(([key]) => key === 'page')?.[1] ?? null) : null;
      // A GET here, or a non-empty POST without `page`, finds no handler and gets the not found
      // page.
      if (page !== null) handler = registry.findPage(page);
      else if (method === 'POST' && body.trim() === '') handler = registry.findBarePost();
    } else {
      const match = registry.findRoute(method, below);
      if (match) ({ handler, params } = match);
    }

    let reply: Reply = handler ? await run(handler, params) : notFoundPage();
    if (reply.kind === 'json') {
      // Works on a copy of the reply, so the handler's own reply object keeps its body.
      reply = { ...reply, body: withMessageIn(messageLanguage(headers['app-language']), reply.body) };
    }
    // The operation has already run, so its changes to the state stay even though the client is
    // told 500.
    if (failure?.mode === 'json500') reply = { ...reply, status: 500 };
    send(response, reply);
  }

  // Control requests are neither logged nor hit by queued failures, so a test can steer the server
  // without disturbing what it measures.
  async function handleControl(request: IncomingMessage, response: ServerResponse, path: string) {
    const method = request.method ?? 'GET';
    const action = path.slice(testControlPrefix.length);
    const text = (await readBody(request)).toString('utf8');
    // Stays empty for a blank body and for JSON that is no object, such as a list; the checks of
    // each action then decide.
    let input: Record<string, unknown> = {};
    if (text.trim() !== '') {
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
          input = parsed as Record<string, unknown>;
        }
      } catch {
        return send(response, jsonReply({ error: 'body is not JSON' }, 400));
      }
    }
    if (method === 'POST' && action === 'reset') {
      reset();
      return send(response, jsonReply({ ok: true }));
    }
    // Entries pass through `withSecretsHidden` here, while `requests` on the returned object gives
    // them as logged.
    if (method === 'GET' && action === 'requests')
      return send(response, jsonReply(log.map(withSecretsHidden)));
    if (method === 'POST' && action === 'fail') {
      const { mode, count, ms } = input;
      if (!isFailureMode(mode))
        return send(response, jsonReply({ error: `mode must be one of ${failureModes.join(', ')}` }, 400));
      if (count !== undefined && typeof count !== 'number')
        return send(response, jsonReply({ error: 'count must be a number' }, 400));
      if (ms !== undefined && typeof ms !== 'number')
        return send(response, jsonReply({ error: 'ms must be a number' }, 400));
      // What `add` throws is the caller's mistake, so it becomes a 400 with its message instead of
      // the server error page.
      try {
        failures.add(mode, count ?? 1, ms ?? defaultSlowMs);
      } catch (error) {
        return send(
          response,
          jsonReply({ error: error instanceof Error ? error.message : String(error) }, 400),
        );
      }
      return send(response, jsonReply({ ok: true }));
    }
    if (method === 'POST' && action === 'token') {
      // Accepts 7 as well as "7"; the reply control below takes a JSON number only.
      const userId =
        typeof input.userId === 'number' ? input.userId : parseInteger(String(input.userId ?? ''));
      if (userId === null || !state.users.has(userId))
        return send(response, jsonReply({ error: 'unknown userId' }, 400));
      return send(response, jsonReply({ token: issueToken(state, userId) }));
    }
    if (method === 'POST' && action === 'reply') {
      // The shop answers in a user's conversation, as its staff would from the shop's side.
      const { userId, message } = input;
      if (typeof userId !== 'number' || !state.users.has(userId))
        return send(response, jsonReply({ error: 'unknown userId' }, 400));
      if (typeof message !== 'string' || message === '')
        return send(response, jsonReply({ error: 'message must be a text' }, 400));
      addChatMessage(state, userId, message, true);
      return send(response, jsonReply({ ok: true }));
    }
    return send(response, jsonReply({ error: `no test control ${method} ${path}` }, 404));
  }

  // The picture and upload prefixes are tested first, so they win over a web app file at the same
  // path.
  async function handleOther(request: IncomingMessage, response: ServerResponse, path: string) {
    const method = request.method ?? 'GET';
    const headOnly = method === 'HEAD';
    if (method !== 'GET' && !headOnly) return send(response, notFoundPage());
    if (path.startsWith(imagesPrefix)) {
      const png = imageForPath(path);
      if (!png) return send(response, notFoundPage(), headOnly);
      return sendBytes(response, 'image/png', png, headOnly);
    }
    if (path.startsWith(uploadsPrefix)) {
      const upload = uploadForPath(state, path);
      if (!upload) return send(response, notFoundPage(), headOnly);
      // Served as what the bytes are, and never sniffed into anything else.
      response.setHeader('X-Content-Type-Options', 'nosniff');
      return sendBytes(response, upload.contentType, upload.bytes, headOnly);
    }
    if (options.webRoot !== undefined) {
      const file = await findStaticFile(options.webRoot, path);
      if (file) {
        const headers = cacheHeadersFor(path, file);
        // Set before the validator check so that a 304 carries them as well.
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        if (matchesValidator(request.headers['if-none-match'], headers.ETag)) {
          response.statusCode = 304;
          return response.end();
        }
        return sendBytes(response, file.contentType, file.bytes, headOnly);
      }
    }
    send(response, notFoundPage(), headOnly);
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const rawUrl = request.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    // Cut at the first "?", so "/a?b?c" gives the path "/a" and the query "b?c".
    const path = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);

    // The controls carry no CORS header: only a same-origin page (the preview
    // the shop serves) or a test's own process may use them.
    if (path.startsWith(testControlPrefix)) {
      // A preflight is refused even with the controls on, which stops cross-origin calls that need
      // one.
      if (options.testControls === true && request.method !== 'OPTIONS')
        return handleControl(request, response, path);
      return send(response, notFoundPage(), request.method === 'HEAD');
    }
    // Set before the branches, so error replies from the catch below carry it and a web page can
    // read them.
    response.setHeader('Access-Control-Allow-Origin', '*');

    // Answered before `handleApi`, so a preflight is not logged and uses up no failure.
    if (request.method === 'OPTIONS') {
      response.statusCode = 204;
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST');
      response.setHeader('Access-Control-Allow-Headers', allowedHeaders);
      response.setHeader('Access-Control-Max-Age', '600');
      return response.end();
    }
    // The added slash keeps a path like "/api/v2x" out of the API.
    if (path === basePath || path.startsWith(basePath + '/'))
      return handleApi(request, response, path, rawQuery);
    return handleOther(request, response, path);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      // Once headers are out the status cannot change, so the connection is cut to show the answer
      // is incomplete.
      if (response.headersSent) return response.destroy();
      if (error instanceof BodyTooLarge) {
        // The rest of the body may still be arriving, so the connection is not reused.
        response.setHeader('Connection', 'close');
        return send(response, { kind: 'html', status: 413, body: '<h1>Request Entity Too Large</h1>' });
      }
      console.error('test shop server: request failed', error);
      send(response, serverErrorPage());
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Listening fails through an event, not an exception; without this listener the promise would
    // never reject.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ownOrigin = `http://127.0.0.1:${port}`;

  return {
    url: ownOrigin + basePath,
    origin: ownOrigin,
    port,
    // A snapshot: the array does not grow with later requests, but its entries are the logged
    // objects themselves.
    get requests() {
      return [...log];
    },
    // A getter, because `reset` swaps the object; a reference saved earlier shows the old data.
    get state() {
      return state;
    },
    close() {
      // A cancelled delay never resolves; left running, it would hold the process open.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Idle keep-alive connections and unanswered requests would otherwise hold back the
        // `close` callback.
        server.closeAllConnections();
      });
    },
    reset,
    failNext(mode, count = 1, failOptions = {}) {
      failures.add(mode, count, failOptions.ms ?? defaultSlowMs);
    },
    issueToken(userId) {
      return issueToken(state, userId);
    },
  };
}
