// Repository tests: the real test shop over HTTP on 127.0.0.1, a real device
// store on node:sqlite in a fresh folder, and saved values back at their defaults.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startShopServer } from '../../test-server/server.ts';
import type { ShopServer } from '../../test-server/server.ts';
import { ObjectBox, setObjectbox } from '../custom/objectbox';
import { setSnackBarPresenter } from '../helpers/app_messenger';
import { AuthHelper } from '../helpers/auth_helper';
import { access_token, is_logged_in, user_id } from '../helpers/shared_value_helper';
import { nodeConnectivity } from '../platform/connectivity.node';

export interface ShopHarness {
  server: ShopServer;
  store: ObjectBox;
  /** Signs the seeded shopper (or another user) in with a token the shop accepts. */
  signIn(userId?: number): string;
  /** A new empty store in a new folder, made the global `objectbox`. */
  freshStore(): Promise<ObjectBox>;
  close(): Promise<void>;
}

export const SEEDED_SHOPPER_ID = 17;

export async function startShopHarness(): Promise<ShopHarness> {
  const server = await startShopServer({ port: 0 });
  process.env.EXPO_PUBLIC_SHOP_BASE_URL = server.url;
  process.env.EXPO_PUBLIC_ALLOW_LOCAL_SHOP = '1';

  const freshStore = async (): Promise<ObjectBox> => {
    process.env.TARVELLA_DOCUMENTS_DIR = mkdtempSync(join(tmpdir(), 'tarvella-store-'));
    const store = await ObjectBox.create();
    setObjectbox(store);
    return store;
  };

  const harness: ShopHarness = {
    server,
    store: await freshStore(),
    signIn(userId = SEEDED_SHOPPER_ID) {
      const token = server.issueToken(userId);
      access_token.set(token);
      user_id.set(userId);
      is_logged_in.set(true);
      return token;
    },
    async freshStore() {
      harness.store = await freshStore();
      return harness.store;
    },
    async close() {
      await server.close();
    },
  };
  return harness;
}

/** Signs out and empties what a test may have left in the store and the shop. */
export function resetBetweenTests(harness: ShopHarness): void {
  harness.server.reset();
  AuthHelper.clearUserData();
}

/** The harness of a test file, read through getters that its hooks keep current. */
export interface ShopHarnessInUse {
  readonly harness: ShopHarness;
}

/**
 * Starts the harness before the file's tests and closes it after them, and
 * resets the shop and the sign-in before each test. The device store, the
 * connection and the console stay as the tests leave them.
 */
export function setUpBareShopHarness(): ShopHarnessInUse {
  let harness: ShopHarness | null = null;
  beforeAll(async () => {
    harness = await startShopHarness();
  });
  afterAll(() => harness?.close());
  beforeEach(() => resetBetweenTests(started(harness)));
  return {
    get harness() {
      return started(harness);
    },
  };
}

/** The harness of a repository test, with what the tests read of the app's notices. */
export interface RepositoryHarnessInUse extends ShopHarnessInUse {
  /** The snack-bar texts shown during the current test, oldest first. */
  readonly snackBars: readonly string[];
  /** `console.warn`, silenced for the current test. */
  readonly warn: jest.SpyInstance;
}

/**
 * `setUpBareShopHarness`, and before each test also a new empty device store,
 * the connection back online, snack bars captured and `console.warn`
 * silenced; after each test the mocks are restored and the connection reset.
 * A file's own `beforeEach` runs after these.
 */
export function setUpShopHarness(): RepositoryHarnessInUse {
  const bare = setUpBareShopHarness();
  let snackBars: string[] = [];
  let warn: jest.SpyInstance | null = null;
  beforeEach(async () => {
    await bare.harness.freshStore();
    nodeConnectivity.reset();
    snackBars = [];
    setSnackBarPresenter((text) => snackBars.push(text));
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    nodeConnectivity.reset();
  });
  return {
    get harness() {
      return bare.harness;
    },
    get snackBars() {
      return snackBars;
    },
    get warn() {
      if (warn === null) throw new Error('console.warn is silenced only while a test runs');
      return warn;
    },
  };
}

function started(harness: ShopHarness | null): ShopHarness {
  if (harness === null)
    throw new Error('the shop harness starts in beforeAll: read it inside a hook or a test');
  return harness;
}
