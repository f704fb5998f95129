// The test shop as the browser tests use it: a fresh shop per test, its log of
// requests, the seeded shopper's cart, and the app opened and signed in.
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { launch, openPage, shopOrigin } from './browser';

/** The seeded shopper, who signs in with `shopper@tarvella.test`. */
export const SHOPPER_ID = 17;

/** The shop's base address on its origin. */
const API_BASE = '/api/v2';

export interface LoggedRequest {
  method: string;
  /** Without the query. */
  path: string;
  query: [string, string][];
  form: [string, string][];
  body: string;
}

/** Everything the shop has logged since the test began, oldest first. */
export async function shopLog(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedRequest[];
}

/** Which requests to read: a page request by its `page`, or a path request by its path below the base address. */
export type RequestKind = string | { path: string };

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

/**
 * What the shop has logged for the operation `name` (the forms) or for the
 * path `{ path }` (the queries), in order.
 */
export async function shopRequests(kind: RequestKind): Promise<Record<string, string>[]> {
  const log = (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedRequest[];
  if (typeof kind !== 'string') {
    return log
      .filter((request) => request.path === API_BASE + kind.path)
      .map((request) => Object.fromEntries(request.query));
  }
  return log
    .filter((request) => request.form.some(([key, value]) => key === 'page' && value === kind))
    .map((request) => Object.fromEntries(request.form));
}

/** The `page` of every request the shop has logged, in order (null for path requests). */
export async function loggedPages(): Promise<(string | null)[]> {
  const log = (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedRequest[];
  return log.map((request) => request.form.find(([key]) => key === 'page')?.[1] ?? null);
}

/** Waits until the app has sent nothing to the shop for `quietMs`, so a failure set next hits the next tap. */
export async function untilShopQuiet(page: Page, quietMs = 400): Promise<void> {
  const logged = async () =>
    ((await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedRequest[]).length;
  let before = await logged();
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(quietMs);
    const now = await logged();
    if (now === before) return;
    before = now;
  }
  throw new Error('the app kept sending requests');
}

/** Waits until the shop has logged `count` requests of that operation or path. */
export async function requestsOnceThere(
  page: Page,
  kind: RequestKind,
  count: number,
): Promise<Record<string, string>[]> {
  let sent = await shopRequests(kind);
  for (let tries = 0; sent.length < count && tries < 50; tries++) {
    await page.waitForTimeout(100);
    sent = await shopRequests(kind);
  }
  return sent;
}

/** Sends one page request of the shop's API as the seeded shopper; gives the reply's JSON. */
async function asShopper(fields: Record<string, string>): Promise<unknown> {
  const tokenAnswer = await fetch(`${shopOrigin()}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: SHOPPER_ID }),
  });
  const { token } = (await tokenAnswer.json()) as { token: string };
  const answer = await fetch(`${shopOrigin()}/api/v2`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'App-Language': 'en' },
    body: new URLSearchParams(fields),
  });
  return answer.json();
}

/** The shop's own answer to the order details of `orderId`, as the seeded shopper. */
export async function orderDetailsOnShop(orderId: number): Promise<unknown> {
  return asShopper({ page: 'OrderDetails', order_id: String(orderId) });
}

/** Puts a product into the shopper's cart on the shop, as the product page would. */
export async function addToCart(productId: number): Promise<void> {
  const reply = await asShopper({
    page: 'CartAddResponse',
    id: String(productId),
    user_id: String(SHOPPER_ID),
    quantity: '1',
  });
  expect(reply).toMatchObject({ result: true });
}

/** Puts a product on the shopper's wishlist on the shop, as the product page's heart would. */
export async function addToWishlist(productId: number): Promise<void> {
  const reply = await asShopper({ page: 'addWishListProduct', product_id: String(productId) });
  expect(reply).toMatchObject({ is_in_wishlist: true });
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

/** Types the shopper's e-mail (or another account's) and `password` into the login screen. */
export async function fillLogin(
  page: Page,
  password = 'secret123',
  email = 'shopper@tarvella.test',
): Promise<void> {
  await page.getByTestId('login-identifier').fill(email);
  await page.getByTestId('login-password').fill(password);
}

/** Waits until the login screen has closed on the signed-in shell. */
export async function loginDone(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('shell-bottom-bar').waitFor();
}

/** Puts `productId` into the signed-in shopper's cart and goes from the cart tab on to the shipping step. */
export async function proceedToShipping(page: Page, productId: number): Promise<Locator> {
  await addToCart(productId);
  await page.getByTestId('shell-tab-3').click();
  const cart = page.getByTestId('shell-page-3');
  await cart.locator('[data-testid^="cart-line-"]').first().waitFor();
  await cart.getByTestId('cart-proceed').click();
  const shipping = page.getByTestId('shipping-info');
  await shipping.waitFor();
  return shipping;
}

/** The second seeded shopper, whose few orders take the less common roads. */
export const OTHER_SHOPPER = { email: 'other@tarvella.test', password: 'secret456' };

/** Signs the seeded shopper (or `account`) in through the login screen that the cart tab opens. */
export async function signIn(page: Page, account?: { email: string; password: string }): Promise<void> {
  await openLogin(page);
  await fillLogin(page, account?.password, account?.email);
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

/** The shop writes `message` into the seeded shopper's conversation, as its staff would. */
export async function shopReply(message: string): Promise<void> {
  const answer = await fetch(`${shopOrigin()}/__test/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: SHOPPER_ID, message }),
  });
  expect(answer.ok).toBe(true);
}

/**
 * Opens the screen of a profile row (`row`) with the shop answering its next
 * `count` requests with the failure `mode`; gives the screen (`screen`). The
 * profile's own requests are left to end first.
 */
export async function openFromProfileWithShopFailing(
  page: Page,
  row: string,
  screen: string,
  mode: 'html' | 'json500' | 'empty' | 'slow',
  count: number,
): Promise<Locator> {
  await openProfile(page);
  await untilShopQuiet(page);
  await failNextRequests(mode, count);
  await page.getByTestId(row).filter({ visible: true }).click();
  const opened = page.getByTestId(screen).filter({ visible: true });
  await opened.waitFor();
  return opened;
}

/** Records the addresses the page hands to the browser instead of opening them. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const host = window as unknown as { __opened: string[] };
    host.__opened = [];
    window.open = (url?: string | URL) => {
      host.__opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
