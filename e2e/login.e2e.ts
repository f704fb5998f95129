import { openPage, screenshot } from './browser';
import { fillLogin, loginDone, openLogin, shopRequests, browserWithFreshShop } from './shop';

// A signed-out shopper taps the cart tab, signs in with the seeded account and
// lands on the shell signed in.

const browser = browserWithFreshShop();

test('signing in from the cart tab lands on the shell, signed in', async () => {
  const { page, errors } = await openPage(browser());
  await openLogin(page);
  await page.getByTestId('login-screen').waitFor();
  // The web preview is not Android: no Google or Facebook sign-in.
  expect(await page.getByTestId('login-social').count()).toBe(0);

  await fillLogin(page);
  await screenshot(page, 'login-filled');
  await page.getByTestId('login-button').click();

  await loginDone(page);
  expect(await page.evaluate(() => window.localStorage.getItem('is_logged_in'))).toBe('true');
  expect(await page.evaluate(() => window.localStorage.getItem('user_id'))).toBe('17');

  const [login] = await shopRequests('Login');
  expect(login ?? {}).toMatchObject({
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
  const { page, errors } = await openPage(browser());
  await openLogin(page);
  await fillLogin(page, 'not-the-password');
  await page.getByTestId('login-button').click();

  // The app opens in Arabic, and the shop answers in the request's language.
  await page.getByText('غير مصرح').waitFor();
  expect(await page.getByTestId('login-identifier').inputValue()).toBe('shopper@tarvella.test');
  expect(await page.evaluate(() => window.localStorage.getItem('is_logged_in'))).not.toBe('true');
  expect(errors).toEqual([]);
});
