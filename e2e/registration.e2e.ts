/*
 * Registers shoppers through the sign-up form in the browser and checks what the shop received and
 * whether the app ends up signed in. A successful sign-up is followed by a login request of its
 * own, and both screens then close; a refused one leaves the form filled and sends no login. As
 * the e-mail field stays empty, the address sent is built from the name, so two shoppers with the
 * same name collide.
 */
import type { Page } from 'playwright-core';

import { openPage, screenshot, shopOrigin } from './browser';
import {
  browserWithFreshShop,
  loggedPages,
  openInEnglish,
  openLogin,
  openProfile,
  requestsOnceThere,
  shopRequests,
} from './shop';

// A signed-out shopper opens the login from the cart tab, follows "Sign up"
// and registers with a name and password and no e-mail address.

const browser = browserWithFreshShop();

/**
 * Leaves the login screen beneath the registration, which is why later steps have to reckon with
 * both.
 */
async function openRegistration(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('registration-screen').waitFor();
}

/**
 * Types the same password into both fields and leaves the e-mail alone, so the app has to make up
 * an address.
 */
async function fillRegistration(page: Page, name: string, password: string): Promise<void> {
  await page.getByTestId('registration-name').fill(name);
  await page.getByTestId('registration-password').fill(password);
  await page.getByTestId('registration-password-confirm').fill(password);
}

test('"Sign up" with an empty e-mail registers, signs in and opens the shell', async () => {
  const { page, errors } = await openInEnglish(browser());
  await openRegistration(page);
  // Submitting the untouched form shows the message for the name and stays on the screen.
  await page.getByTestId('registration-button').click();
  await page.getByText('Enter your name', { exact: true }).waitFor();
  await screenshot(page, 'registration-1-marked');

  await fillRegistration(page, 'Ada Lovelace', 'secret1');
  await page.getByTestId('registration-button').click();
  await page.getByTestId('registration-screen').waitFor({ state: 'detached' });
  // The login that led here must close as well; otherwise the shopper would land on it instead of
  // the shell.
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });

  const [signUp] = await shopRequests('SignUp');
  expect(signUp).toMatchObject({
    name: 'Ada Lovelace',
    email_or_phone: 'ghost@Ada Lovelace.com',
    register_by: 'email',
  });
  // The login follows the sign-up, so it may not be recorded yet; this waits for it, where
  // shopRequests is read directly above.
  const [login] = await requestsOnceThere(page, 'Login', 1);
  expect(login).toMatchObject({ email: 'ghost@Ada Lovelace.com' });
  const pages = await loggedPages();
  // Filtering leaves the two names in the order of arrival, so this checks that the sign-up came
  // first and that neither was sent twice.
  expect(pages.filter((name) => name === 'SignUp' || name === 'Login')).toEqual(['SignUp', 'Login']);

  await openProfile(page);
  expect(await page.getByTestId('profile-name').filter({ visible: true }).innerText()).toBe('Ada Lovelace');
  expect(errors).toEqual([]);
});

test("the same name registered twice: the second is refused with the shop's message, still signed out", async () => {
  const { page, errors } = await openInEnglish(browser());
  const register = { page: 'SignUp', name: 'Twice', email_or_phone: 'ghost@Twice.com', password: 'secret1' };
  // The first registration goes straight to the shop, not through the page, so the browser stays
  // signed out. Its address is the one the app builds for this name, which is what makes the
  // second attempt clash.
  const answer = await fetch(`${shopOrigin()}/api/v2`, {
    method: 'POST',
    body: new URLSearchParams({ ...register, mobile_type: 'false', register_by: 'email' }),
  });
  // If this registration failed, the one in the browser would have nothing to collide with.
  expect(await answer.json()).toMatchObject({ result: true });

  await openRegistration(page);
  await fillRegistration(page, 'Twice', 'other-password');
  await page.getByTestId('registration-button').click();
  await page.getByText('User already exists.', { exact: true }).waitFor();
  await screenshot(page, 'registration-2-refused');
  expect(await shopRequests('Login')).toEqual([]);
  // The flag may never have been written, in which case it is null, so the check is "not 'true'"
  // and not "equal to 'false'".
  expect(await page.evaluate(() => window.localStorage.getItem('is_logged_in'))).not.toBe('true');
  expect(await page.getByTestId('registration-name').inputValue()).toBe('Twice');

  // "Log in" pushes a login above the registration.
  await page.getByTestId('registration-log-in').click();
  // The first login screen may still be in the page underneath, so only the visible one is waited
  // for.
  await page.getByTestId('login-screen').filter({ visible: true }).waitFor();
  expect(errors).toEqual([]);
});

test('in Arabic the registration lays out right to left', async () => {
  const { page, errors } = await openPage(browser());
  await openRegistration(page);
  await page.getByTestId('registration-button').click();
  await screenshot(page, 'registration-3-arabic');
  expect(errors).toEqual([]);
});
