import type { Browser, Page } from 'playwright-core';

import { launch, screenshot, shopOrigin } from './browser';

// A signed-in shopper with two products in the cart opens the cart tab,
// changes a quantity, removes a line and proceeds to shipping.

interface LoggedRequest {
  form: [string, string][];
}

const SHOPPER_ID = 17;
const LIP_BALM = 1034; // 4.50
const ROSE_WATER = 1036; // 6.00

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await fetch(`${shopOrigin()}/__test/reset`, { method: 'POST' });
});

async function shopRequests(page: string): Promise<Record<string, string>[]> {
  const log = (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedRequest[];
  return log
    .filter((request) => request.form.some(([key, value]) => key === 'page' && value === page))
    .map((request) => Object.fromEntries(request.form));
}

/** Puts a product into the shopper's cart on the shop, as the product page would. */
async function addToCart(productId: number): Promise<void> {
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
async function openInEnglish(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const saved = { app_mobile_language: 'en', app_language: 'en', app_language_rtl: false };
  const entries = Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)]);
  await context.addInitScript({
    content: `for (const [key, text] of ${JSON.stringify(entries)}) window.localStorage.setItem(key, text);`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(shopOrigin() + '/');
  return { page, errors };
}

/** Signs the seeded shopper in through the login screen that the cart tab opens. */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('login-identifier').fill('shopper@tarvella.test');
  await page.getByTestId('login-password').fill('secret123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('shell-bottom-bar').waitFor();
}

/** Waits until the shop has logged `count` requests of the operation `name`. */
async function requestsOnceThere(page: Page, name: string, count: number): Promise<Record<string, string>[]> {
  let sent = await shopRequests(name);
  for (let tries = 0; sent.length < count && tries < 50; tries++) {
    await page.waitForTimeout(100);
    sent = await shopRequests(name);
  }
  return sent;
}

test('change a quantity, remove a line and proceed: the quantities go to the shop twice, in order', async () => {
  const { page, errors } = await openInEnglish();
  await signIn(page);

  await addToCart(LIP_BALM);
  await addToCart(ROSE_WATER);

  await page.getByTestId('shell-tab-3').click();
  const cart = page.getByTestId('shell-page-3');
  await cart.getByText('Lip Balm').waitFor();
  await cart.getByText('Rose Water').waitFor();
  const lines = cart.locator('[data-testid^="cart-line-"]');
  expect(await lines.count()).toBe(2);
  const ids = await lines.evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid')!.slice('cart-line-'.length)),
  );
  const [balm, rose] = ids as [string, string];
  await expect(cart.getByTestId('cart-total').textContent()).resolves.toContain('10.50');

  await cart.getByTestId(`cart-plus-${balm}`).click();
  await expect(cart.getByTestId(`cart-quantity-${balm}`).textContent()).resolves.toBe('2');
  await expect(cart.getByTestId(`cart-amount-${balm}`).textContent()).resolves.toBe('$ 9.00');
  await expect(cart.getByTestId('cart-total').textContent()).resolves.toContain('15.00');

  await cart.getByTestId(`cart-delete-${rose}`).click();
  await page.getByText('Are you sure to remove this item ?').waitFor();
  await page.getByText('Confirm', { exact: true }).click();
  await cart.getByTestId(`cart-line-${rose}`).waitFor({ state: 'detached' });
  await page.getByText('Product is successfully removed from your cart').waitFor();
  await expect(cart.getByTestId('cart-total').textContent()).resolves.toContain('9.00');
  await screenshot(page, 'cart-after-edit');

  await cart.getByTestId('cart-proceed').click();
  const sent = await requestsOnceThere(page, 'CartProcessResponse', 2);
  expect(sent.slice(0, 2)).toEqual([
    { page: 'CartProcessResponse', cart_ids: balm, cart_quantities: '2' },
    { page: 'CartProcessResponse', cart_ids: balm, cart_quantities: '2' },
  ]);
  expect(await shopRequests('CartDeleteResponse')).toEqual([{ page: 'CartDeleteResponse', cart_id: rose }]);
  await screenshot(page, 'cart-proceeded');
  expect(errors).toEqual([]);
});

test('leaving the cart tab sends the changed quantity', async () => {
  const { page, errors } = await openInEnglish();
  await signIn(page);
  await addToCart(LIP_BALM);

  await page.getByTestId('shell-tab-3').click();
  const cart = page.getByTestId('shell-page-3');
  await cart.getByText('Lip Balm').waitFor();
  const card = cart.locator('[data-testid^="cart-line-"]');
  const id = (await card.getAttribute('data-testid'))!.slice('cart-line-'.length);
  await cart.getByTestId(`cart-plus-${id}`).click();
  await cart.getByTestId(`cart-plus-${id}`).click();
  expect(await shopRequests('CartProcessResponse')).toEqual([]);

  await page.getByTestId('shell-tab-0').click();
  const sent = await requestsOnceThere(page, 'CartProcessResponse', 1);
  expect(sent).toEqual([{ page: 'CartProcessResponse', cart_ids: id, cart_quantities: '3' }]);
  expect(errors).toEqual([]);
});
