import type { Browser, Page } from 'playwright-core';

import { launch, screenshot, shopOrigin } from './browser';

// The whole order road: sign in, a product in the cart, proceed, add an
// address with the browser's (fixed) position, choose it and confirm.

interface LoggedRequest {
  form: [string, string][];
}

const SHOPPER_ID = 17;
const LIP_BALM = 1034;
const POSITION = { latitude: 36, longitude: 36.5 };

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

async function shopRequests(name: string): Promise<Record<string, string>[]> {
  const log = (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedRequest[];
  return log
    .filter((request) => request.form.some(([key, value]) => key === 'page' && value === name))
    .map((request) => Object.fromEntries(request.form));
}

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

/** English, left to right, nobody signed in, and a browser that grants its fixed position. */
async function openInEnglish(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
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

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('login-identifier').fill('shopper@tarvella.test');
  await page.getByTestId('login-password').fill('secret123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('shell-bottom-bar').waitFor();
}

test('cart, a new address with its position, the choice and the order: the shop holds the order', async () => {
  const { page, errors } = await openInEnglish();
  await signIn(page);
  await addToCart(LIP_BALM);

  await page.getByTestId('shell-tab-3').click();
  const cart = page.getByTestId('shell-page-3');
  await cart.getByText('Lip Balm').waitFor();
  await cart.getByTestId('cart-proceed').click();
  const shipping = page.getByTestId('shipping-info');
  await shipping.waitFor();

  await page.getByTestId('add-address-button').click();
  const form = page.getByTestId('add-address-form');
  await form.waitFor();
  await form.getByTestId('city-field').fill('Kad');
  await form.getByTestId('city-suggestion-1').click();
  await form.getByTestId('address-field').fill('Tarvella Sok. 7, kat 2');
  await form.getByTestId('phone-field').fill('+905551234567');
  await form.getByTestId('location-row').click();
  await page.getByTestId('map-marker-currentLocation').waitFor();
  await screenshot(page, 'main-road-location');
  await page.getByTestId('location-button').click();
  await page.getByTestId('current-location-screen').waitFor({ state: 'detached' });
  await form.getByTestId('location-badge-picked').waitFor();
  await screenshot(page, 'main-road-form');
  await form.getByTestId('add-address-submit').click();
  await form.waitFor({ state: 'detached' });

  const [added] = await shopRequests('AddressAddResponse');
  expect(added).toMatchObject({
    address: 'Tarvella Sok. 7, kat 2',
    city_id: '1',
    phone: '+905551234567',
    lat: '36.0',
    lang: '36.5',
  });

  const card = shipping.locator('[data-testid^="address-card-"]', { hasText: 'Tarvella Sok. 7, kat 2' });
  await card.waitFor();
  const addressId = (await card.getAttribute('data-testid'))!.slice('address-card-'.length);
  await card.click();
  await screenshot(page, 'main-road-chosen');
  await page.getByTestId('proceed-to-shipping').click();

  const confirmation = page.getByTestId('purchase-process-complete');
  await confirmation.waitFor();
  await confirmation.getByText('Lip Balm').waitFor();
  await confirmation.getByTestId('order-notes').fill('Ring twice');
  await screenshot(page, 'main-road-confirm');
  await confirmation.getByTestId('place-order').click();
  await confirmation.waitFor({ state: 'detached' });
  await page.getByTestId('shell-bottom-bar').waitFor();

  expect(await shopRequests('OrderCreateResponseFromManualPayment')).toEqual([
    { page: 'OrderCreateResponseFromManualPayment', shipping_id: addressId, notes: 'Ring twice' },
  ]);
  await screenshot(page, 'main-road-done');
  expect(errors).toEqual([]);
});
