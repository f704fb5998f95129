/*
 * Prepares what the browser tests share: it exports the web preview, unless E2E_REUSE_BUILD is set
 * and an index.html is already there, then starts one shop server over that folder.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startShopServer } from '../test-server/server.ts';
import type { ShopServer } from '../test-server/server.ts';

const root = join(__dirname, '..');
export const webRoot = join(root, 'dist', 'web-e2e');

declare global {
  var __shopServer: ShopServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (!(process.env.E2E_REUSE_BUILD && existsSync(join(webRoot, 'index.html')))) {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        // Same origin as the page: the preview asks the shop that served it.
        EXPO_PUBLIC_SHOP_BASE_URL: '/api/v2',
        EXPO_PUBLIC_ALLOW_LOCAL_SHOP: '1',
      },
    });
    if (r.status !== 0) throw new Error('web export failed');
  }
  // With port 0 the system picks a free port, so the origin is known only once the server has
  // started.
  const server = await startShopServer({ port: 0, webRoot, testControls: true });
  // Jest hands globals set here to the teardown but not to test files, so the origin also travels
  // as an environment variable.
  globalThis.__shopServer = server;
  process.env.E2E_SHOP_ORIGIN = new URL(server.url).origin;
}
