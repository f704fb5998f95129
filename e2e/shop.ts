// The test shop as the browser tests use it: a fresh shop per test, its log of
// requests, the seeded shopper's cart, and the app opened and signed in.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { launch, openPage, shopOrigin } from './browser';

/** The seeded shopper, who signs in with `shopper@tarvella.test`. */
export const SHOPPER_ID = 17;

interface LoggedRequest {
  form: [string, string][];
}

/**
 * One Chromium for the test file and a fresh shop before each test; the
 * returned function gives the browser once it has started.
 */
export function browserWithFreshShop(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await fetch(`${shopOrigin()}/__test/reset`, { method: 'POST' });
  });
  return () => {
    if (browser === undefined) throw new Error('the browser starts in beforeAll');
    return browser;
  };
}

/** The forms of the requests the shop has logged for the operation `name`, in order. */
export async function shopRequests(name: string): Promise<Record<string, string>[]> {
  const log = (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedRequest[];
  return log
    .filter((request) => request.form.some(([key, value]) => key === 'page' && value === name))
    .map((request) => Object.fromEntries(request.form));
}

/** Waits until the shop has logged `count` requests of the operation `name`. */
export async function requestsOnceThere(
  page: Page,
  name: string,
  count: number,
): Promise<Record<string, string>[]> {
  let sent = await shopRequests(name);
  for (let tries = 0; sent.length < count && tries < 50; tries++) {
    await page.waitForTimeout(100);
    sent = await shopRequests(name);
  }
  return sent;
}

/** Puts a product into the shopper's cart on the shop, as the product page would. */
export async function addToCart(productId: number): Promise<void> {
  const tokenAnswer = await fetch(`${shopOrigin()}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: SHOPPER_ID }),
  });
  const { token } = (await tokenAnswer.json()) as { token: string };
  const answer = await fetch(`${shopOrigin()}/api/v2`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'App-Language': 'en' },
    body: new URLSearchParams({
      page: 'CartAddResponse',
      id: String(productId),
      user_id: String(SHOPPER_ID),
      quantity: '1',
    }),
  });
  expect(await answer.json()).toMatchObject({ result: true });
}

/** The app in English, left to right, with nobody signed in. */
export async function openInEnglish(
  browser: Browser,
  context: BrowserContextOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const saved = { app_mobile_language: 'en', app_language: 'en', app_language_rtl: false };
  return openPage(browser, '/', { saved, context });
}

/** Waits for the shell and taps the cart tab, which opens the login screen when signed out. */
export async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('shell-tab-3').click();
}

/** Types the shopper's e-mail and `password` into the login screen. */
export async function fillLogin(page: Page, password = 'secret123'): Promise<void> {
  await page.getByTestId('login-identifier').fill('shopper@tarvella.test');
  await page.getByTestId('login-password').fill(password);
}

/** Waits until the login screen has closed on the signed-in shell. */
export async function loginDone(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('shell-bottom-bar').waitFor();
}

/** Signs the seeded shopper in through the login screen that the cart tab opens. */
export async function signIn(page: Page): Promise<void> {
  await openLogin(page);
  await fillLogin(page);
  await page.getByTestId('login-button').click();
  await loginDone(page);
}

/** The form fields, in the order sent, of the requests the shop has logged for the operation `name`. */
export async function shopRequestForms(name: string): Promise<[string, string][][]> {
  const log = (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedRequest[];
  return log
    .filter((request) => request.form.some(([key, value]) => key === 'page' && value === name))
    .map((request) => request.form);
}

/** Opens the profile tab of a signed-in shell and waits for its menu. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('shell-bottom-bar').filter({ visible: true }).getByTestId('shell-tab-4').click();
  await page.getByTestId('profile-body').filter({ visible: true }).waitFor();
}

/**
 * Sets feature flags through the hook of test builds (`wallet_system_status`,
 * `club_point_addon_installed`, `refund_addon_installed`), as the app would in memory.
 */
export async function setFeatureFlags(page: Page, flags: Record<string, boolean>): Promise<void> {
  await page.evaluate((given) => {
    const host = window as unknown as { __tarvellaFlags?: { set(flags: Record<string, boolean>): void } };
    if (host.__tarvellaFlags === undefined) throw new Error('this build has no flags test hook');
    host.__tarvellaFlags.set(given);
  }, flags);
}

/** Makes the shop answer its next `count` API requests with a failure (`html`: an error page). */
export async function failNextRequests(
  mode: 'html' | 'json500' | 'empty' | 'slow',
  count = 1,
): Promise<void> {
  const answer = await fetch(`${shopOrigin()}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode, count }),
  });
  expect(answer.ok).toBe(true);
}
