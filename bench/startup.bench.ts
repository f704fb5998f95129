// Start-up of the web preview: from a reload to the first product tile of the
// home page drawn, against the first paint of the smallest react-native-web
// page that the same toolchain builds (bench/startup_floor). Both are served
// by a test shop on their own origin and reloaded in one warm browser page
// each, alternately: the shop sends hashed bundles as immutable and the page
// with a validator, so a reload takes the bundle from the HTTP cache, as a
// returning user's browser does. Measured twice: with the test shop's own
// home answer, and with a big shop's (about 2,000 products, 1 MB).
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import { startShopServer } from '../test-server/server.ts';
import type { ShopServer } from '../test-server/server.ts';
import { expoExport } from './expo_export';
import { compare } from './harness';

const root = join(__dirname, '..');
const appWebRoot = join(root, 'dist', 'web-bench');
const floorProject = join(__dirname, 'startup_floor');
const floorWebRoot = join(root, 'dist', 'web-bench-floor');

declare global {
  interface Window {
    __drawnAt?: number;
  }
}

/**
 * A page script that records, in the page's own clock (0 = navigation start),
 * the frame after the first element matching `selector` appeared: the moment
 * it is drawn. A script text, so that nothing of this file's compiled form
 * (helpers of the Node build) has to exist in the page.
 */
function watchFirstDraw(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

async function pageWatching(browser: Browser, origin: string, selector: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript({ content: watchFirstDraw(selector) });
  const page = await context.newPage();
  await page.goto(origin + '/');
  await drawn(page);
  return page;
}

async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__drawnAt !== undefined, undefined, {
    polling: 'raf',
    timeout: 60000,
  });
}

async function reloadUntilDrawn(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'commit' });
  await drawn(page);
}

export async function run(): Promise<void> {
  expoExport('web', root, appWebRoot, {
    EXPO_PUBLIC_SHOP_BASE_URL: '/api/v2',
    EXPO_PUBLIC_ALLOW_LOCAL_SHOP: '1',
  });
  // The app's committed .env turns on tree shaking for its exports; the floor is
  // built with the same settings, so neither side is shaken alone.
  expoExport('web', floorProject, floorWebRoot, {
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  });

  const servers: ShopServer[] = [];
  let browser: Browser | null = null;
  try {
    const appShop = await startShopServer({ port: 0, webRoot: appWebRoot });
    servers.push(appShop);
    const floorShop = await startShopServer({ port: 0, webRoot: floorWebRoot });
    servers.push(floorShop);
    const largeShop = await startShopServer({ port: 0, webRoot: appWebRoot, largeHomeAnswer: true });
    servers.push(largeShop);
    browser = await launch();
    // Loaded once before anything is measured: the browser's caches are warm for every reload.
    const app = await pageWatching(browser, appShop.origin, '[data-testid^="product-card-"]');
    const floor = await pageWatching(browser, floorShop.origin, '[data-testid="floor-ready"]');
    const large = await pageWatching(browser, largeShop.origin, '[data-testid^="product-card-"]');
    await compare({
      name: 'startup',
      goal: 2,
      baselineName: 'minimal-rnw',
      ours: () => reloadUntilDrawn(app),
      baseline: () => reloadUntilDrawn(floor),
      runs: 15,
      warmup: 2,
    });
    await compare({
      name: 'startup-large',
      goal: 3,
      baselineName: 'minimal-rnw',
      ours: () => reloadUntilDrawn(large),
      baseline: () => reloadUntilDrawn(floor),
      runs: 15,
      warmup: 2,
    });
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
