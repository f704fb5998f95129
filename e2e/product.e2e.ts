import type { Browser, Page } from 'playwright-core';

import { launch, screenshot, shopOrigin } from './browser';

// A shopper opens a product from the home page, signs in, changes the
// quantity and adds it to the cart.

interface LoggedRequest {
  form: [string, string][];
}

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

async function shopRequests(name: string): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedRequest[];
  return log.filter((request) => request.form.some(([key, value]) => key === 'page' && value === name));
}

async function openInEnglish(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const saved = [
    ['app_language', '"en"'],
    ['app_mobile_language', '"en"'],
    ['app_language_rtl', 'false'],
  ];
  await context.addInitScript({
    content: `for (const [key, text] of ${JSON.stringify(saved)}) window.localStorage.setItem(key, text);`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(shopOrigin() + '/');
  return { page, errors };
}

test('open a product, change the quantity and add it to the cart', async () => {
  const { page, errors } = await openInEnglish();
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });

  // Sign in through the login screen that the cart tab opens.
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('login-identifier').fill('shopper@tarvella.test');
  await page.getByTestId('login-password').fill('secret123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('shell-tab-0').click();

  const tile = page.getByTestId('shell-page-0').locator('[data-testid^="product-card-"]').first();
  await tile.waitFor({ timeout: 30000 });
  const tileId = Number((await tile.getAttribute('data-testid'))?.replace('product-card-', ''));
  await tile.click();

  const details = page.getByTestId('product-details');
  await details.waitFor();
  await details.getByText('Description:').waitFor();
  await details.getByTestId('quantity-up').click();
  await details.getByTestId('quantity-up').click();
  expect(await details.getByTestId('quantity').textContent()).toBe('3');
  // The shop writes its prices with the symbol and thousands commas; the total is still a number.
  expect(await details.getByTestId('total-price').textContent()).toMatch(/^\$ \d+(\.\d\d)? $/);

  await details.getByTestId('add-to-cart').click();
  await page.getByTestId('cart-snack-bar').getByText('Added to cart').waitFor();
  await screenshot(page, 'product-added-to-cart');

  const [add] = await shopRequests('CartAddResponse');
  expect(Object.fromEntries(add?.form ?? [])).toMatchObject({
    id: String(tileId),
    quantity: '3',
    user_id: '17',
  });
  expect((await shopRequests('ProductDetails')).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.context().close();
});
