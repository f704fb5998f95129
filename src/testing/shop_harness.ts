// Repository tests: the real test shop over HTTP on 127.0.0.1, a real device
// store on node:sqlite in a fresh folder, and saved values back at their defaults.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startShopServer } from '../../test-server/server.ts';
import type { ShopServer } from '../../test-server/server.ts';
import { ObjectBox, setObjectbox } from '../custom/objectbox';
import { AuthHelper } from '../helpers/auth_helper';
import { access_token, is_logged_in, user_id } from '../helpers/shared_value_helper';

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
