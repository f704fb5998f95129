import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

const artifacts = join(__dirname, '..', 'artifacts', 'e2e');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

export function shopOrigin(): string {
  const origin = process.env.E2E_SHOP_ORIGIN;
  if (!origin) throw new Error('the browser tests run through e2e/jest.config.js');
  return origin;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // This machine's network is closed: keep Chromium from calling home.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
}

/** What a page starts with: values saved before the app starts, and more context options. */
export interface PageSetup {
  saved?: Record<string, unknown>;
  context?: BrowserContextOptions;
}

/** A phone-sized page; errors in the page fail the test that reads them. */
export async function openPage(
  browser: Browser,
  path = '/',
  { saved = {}, context: options = {} }: PageSetup = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    ...options,
  });
  const entries = Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)]);
  if (entries.length > 0) {
    // A script text, not a function: the test's own code is compiled for Node, not for the page.
    // The app's page only: init scripts also run in frames (a web view's iframe), which may have
    // no storage of their own.
    await context.addInitScript({
      content: `if (window === window.top) for (const [key, text] of ${JSON.stringify(entries)}) window.localStorage.setItem(key, text);`,
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(shopOrigin() + path);
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const file = join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
