// The test shop's own tests: one server per test file, its state seeded
// afresh before each test, and the JSON answers of its two request forms.
import { startShopServer } from './server.ts';
import type { ShopServer, ShopServerOptions } from './server.ts';

export type Json = Record<string, unknown>;

/** A test file's server, read through a getter that the hooks keep current. */
export interface TestShop {
  readonly server: ShopServer;
}

/** Starts a server before the file's tests, resets it before each test and closes it after them all. */
export function setUpTestShop(options: ShopServerOptions = {}): TestShop {
  let server: ShopServer | null = null;
  const started = (): ShopServer => {
    if (server === null)
      throw new Error('the test shop starts in beforeAll: read it inside a hook or a test');
    return server;
  };
  beforeAll(async () => {
    server = await startShopServer(options);
  });
  afterAll(() => server?.close());
  beforeEach(() => started().reset());
  return {
    get server() {
      return started();
    },
  };
}

/** A page request in English (unless `headers` say otherwise), answered as JSON. */
export async function englishPage(
  server: ShopServer,
  fields: [string, string][],
  headers: Record<string, string> = {},
): Promise<Json> {
  const response = await fetch(server.url, {
    method: 'POST',
    headers: { 'App-Language': 'en', ...headers },
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as Json;
}

/** A GET below the base address in English, answered as JSON. */
export async function englishGet(server: ShopServer, pathAndQuery: string): Promise<Json> {
  const response = await fetch(server.url + pathAndQuery, { headers: { 'App-Language': 'en' } });
  return (await response.json()) as Json;
}
