import type { Browser } from 'playwright-core';

import { openPage, launch, screenshot, shopOrigin } from './browser';

// A signed-out shopper taps the cart tab, signs in with the seeded account and
// lands on the shell signed in.

interface LoggedRequest {
  headers: Record<string, string>;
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

async function shopRequests(page: string): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as LoggedRequest[];
  return log.filter((request) => request.form.some(([key, value]) => key === 'page' && value === page));
}

test('signing in from the cart tab lands on the shell, signed in', async () => {
  const { page, errors } = await openPage(browser);
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });

  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('login-screen').waitFor();
  // The web preview is not Android: no Google or Facebook sign-in.
  expect(await page.getByTestId('login-social').count()).toBe(0);

  await page.getByTestId('login-identifier').fill('shopper@tarvella.test');
  await page.getByTestId('login-password').fill('secret123');
  await screenshot(page, 'login-filled');
  await page.getByTestId('login-button').click();

  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('shell-bottom-bar').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('is_logged_in'))).toBe('true');
  expect(await page.evaluate(() => window.localStorage.getItem('user_id'))).toBe('17');

  const [login] = await shopRequests('Login');
  expect(Object.fromEntries(login?.form ?? [])).toMatchObject({
    email: 'shopper@tarvella.test',
    mobile_type: 'false',
  });
  // The browser has no messaging token: none is sent.
  expect(await shopRequests('updateToken')).toEqual([]);

  // Signed in, the cart tab opens the cart itself.
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('shell-page-3').waitFor();
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  await screenshot(page, 'login-signed-in-shell');
  expect(errors).toEqual([]);
});

test('a wrong password keeps the login screen with what was typed', async () => {
  const { page, errors } = await openPage(browser);
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('shell-tab-3').click();
  await page.getByTestId('login-identifier').fill('shopper@tarvella.test');
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-button').click();

  await page.getByText('Unauthorized').waitFor();
  expect(await page.getByTestId('login-identifier').inputValue()).toBe('shopper@tarvella.test');
  expect(await page.evaluate(() => window.localStorage.getItem('is_logged_in'))).not.toBe('true');
  expect(errors).toEqual([]);
});
