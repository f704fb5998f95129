/*
 * Checks the account tab in the browser: the badges filled from the shop's counts, the menu rows
 * and the screens behind them, the rows that depend on feature flags, and logout. The counts are
 * loaded when the signed-in shell starts and again on return from the order list, so the tests
 * fill the cart before signing in and use that return to provoke a second request. Badges are read
 * as part of the row's text, and request totals are compared with a figure taken beforehand.
 */
import type { Locator, Page } from 'playwright-core';

import { lookupAppLocalizations } from '../src/gen_l10n/app_localizations';
import { openPage, screenshot } from './browser';
import {
  addToCart,
  browserWithFreshShop,
  failNextRequests,
  openInEnglish,
  openProfile,
  requestsOnceThere,
  setFeatureFlags,
  shopRequests,
  signIn,
} from './shop';

// The signed-in shopper's account tab: the counts from the shop, the menu
// into the account's screens (with the optional rows behind their flags),
// and logout.

const browser = browserWithFreshShop();
const LIP_BALM = 1034;
const english = lookupAppLocalizations('en');

const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Returns the label and the badge together. A row without a badge therefore equals its label
 * exactly, while one with a badge is checked with toContain.
 */
async function badgeOf(page: Page, testID: string): Promise<string> {
  return visible(page.getByTestId(testID)).innerText();
}

test('the profile shows the counts and its rows, and each row opens its screen', async () => {
  const { page, errors } = await openInEnglish(browser());
  // The tab keeps its page: the counts come when the signed-in shell starts.
  await addToCart(LIP_BALM);
  await signIn(page);
  await openProfile(page);

  // "Messages" shows the cart count, as the server's keys have it; the seeded shopper has twelve orders.
  const messages = visible(page.getByTestId('profile-row-messages'));
  // One item in the cart is shown padded to two digits. Waiting for it first matters because
  // badgeOf reads at once and could otherwise run before the counts have arrived.
  await messages.getByText('01', { exact: true }).waitFor();
  expect(await badgeOf(page, 'profile-row-orders')).toContain('12');
  // An empty wishlist: no badge on "Notification".
  expect(await badgeOf(page, 'profile-row-notifications')).toBe(english.notification);
  expect(await visible(page.getByTestId('profile-name')).innerText()).toBe('Test Shopper');

  // With no flag set: six rows, no balance button.
  const rows = visible(page.getByTestId('profile-body')).locator(
    '[data-testid^="profile-row-"], [data-testid="profile-change-language"]',
  );
  const ids = async () => rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(await ids()).toEqual([
    'profile-row-messages',
    'profile-row-orders',
    'profile-row-notifications',
    'profile-row-barcode',
    'profile-row-wishlist',
    'profile-row-contact',
    'profile-row-share',
    'profile-row-company',
    'profile-change-language',
    'profile-row-logout',
  ]);
  // count() does not wait, but the rows have already been read by now, so zero means the button is
  // absent and not merely late.
  expect(await page.getByTestId('profile-check-balance').count()).toBe(0);
  await screenshot(page, 'profile-1-english');

  // The flags change while the profile is open, and the two waits below show that the rows appear
  // without signing in again.
  await setFeatureFlags(page, {
    wallet_system_status: true,
    club_point_addon_installed: true,
    refund_addon_installed: true,
  });
  await visible(page.getByTestId('profile-row-refunds')).waitFor();
  await visible(page.getByTestId('profile-row-clubpoint')).waitFor();

  // Each entry pushes its screen; the way back leads to the profile again.
  const destinations: [string, string, string][] = [
    ['profile-check-balance', 'wallet', 'wallet-back'],
    ['profile-row-messages', 'chat', 'chat-back'],
    ['profile-row-notifications', 'notification-screen', 'notification-screen-back'],
    ['profile-row-barcode', 'qr-view', 'qr-view-back'],
    ['profile-row-wishlist', 'wishlist', 'wishlist-back'],
    ['profile-row-contact', 'contact-info', 'contact-info-back'],
    ['profile-row-company', 'company-page', 'company-page-back'],
    ['profile-row-clubpoint', 'clubpoint', 'clubpoint-back'],
    ['profile-row-refunds', 'refund-request', 'app-bar-back'],
  ];
  // All entries share one page, so each round must be back on the profile before the next row can
  // be clicked. Test ids such as 'app-bar-back' are not tied to one screen, which is why the back
  // button is also looked up among visible elements only.
  for (const [row, screen, back] of destinations) {
    await visible(page.getByTestId(row)).click();
    await visible(page.getByTestId(screen)).waitFor();
    await visible(page.getByTestId(back)).click();
    await visible(page.getByTestId('profile-body')).waitFor();
  }

  // Back from the order list, the counts are fetched again.
  const before = (await requestsOnceThere(page, 'profileCounts', 1)).length;
  // The total in `before` has to be taken ahead of this click, since the loop above may already
  // have caused requests of its own.
  await visible(page.getByTestId('profile-row-orders')).click();
  await visible(page.getByTestId('order-list')).waitFor();
  await visible(page.getByTestId('order-list')).getByTestId('app-bar-back').click();
  // The helper is asked for one request more than before, and the equality then rejects any
  // surplus: with 1 before, exactly 2 must be there.
  expect((await requestsOnceThere(page, 'profileCounts', before + 1)).length).toBe(before + 1);

  // Comes last because the test does not return from the language screen.
  await visible(page.getByTestId('profile-change-language')).click();
  await visible(page.getByTestId('change-language')).waitFor();
  expect(errors).toEqual([]);
});

test('logout says "Signed out" and the profile tab then asks to sign in', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openProfile(page);
  await visible(page.getByTestId('profile-row-logout')).click();

  await page.getByText(english.signedOut, { exact: true }).waitFor();
  // Local storage holds strings only, so the flag is the text 'false' and not a boolean.
  expect(await page.evaluate(() => window.localStorage.getItem('is_logged_in'))).toBe('false');
  await visible(page.getByTestId('shell-bottom-bar')).getByTestId('shell-tab-4').click();
  await page.getByTestId('login-screen').waitFor();
  expect(errors).toEqual([]);
});

test('in Arabic the profile lays out right to left', async () => {
  const { page, errors } = await openPage(browser());
  await signIn(page);
  await openProfile(page);
  const arabic = lookupAppLocalizations('ar');
  await visible(page.getByText(arabic.account, { exact: true })).waitFor();
  // The badge keeps its Western digits in Arabic as well.
  await visible(page.getByTestId('profile-row-orders')).getByText('12').waitFor();
  await screenshot(page, 'profile-2-arabic');
  expect(errors).toEqual([]);
});

test('a counts request that fails shows no badges and leaves the menu usable', async () => {
  const { page, errors } = await openInEnglish(browser());
  await addToCart(LIP_BALM);
  await signIn(page);
  await openProfile(page);
  const messages = visible(page.getByTestId('profile-row-messages'));
  // The badge has to be seen once; otherwise its absence at the end could just mean that the
  // counts never loaded.
  await messages.getByText('01', { exact: true }).waitFor();
  // Back from the order list the counts are asked for again; that request fails.
  const asked = (await shopRequests('profileCounts')).length;
  // Both totals are taken before leaving the profile, so the waits below count only the requests
  // made from here on.
  const listed = (await shopRequests('OrderList')).length;
  await visible(page.getByTestId('profile-row-orders')).click();
  // The order list's own request must be through before the failure is armed, or it would take the
  // one failure meant for the counts.
  await requestsOnceThere(page, 'OrderList', listed + 1);
  await failNextRequests('html', 1);
  await page.getByTestId('order-list').getByTestId('app-bar-back').click();
  await requestsOnceThere(page, 'profileCounts', asked + 1);
  // The shop records the request before the page has dealt with the answer, and a missing badge
  // offers no element to wait for, hence the short pause.
  await page.waitForTimeout(300);
  // Equality with the bare label is what proves that the badge is gone.
  expect(await badgeOf(page, 'profile-row-messages')).toBe(english.messages);
  expect(await badgeOf(page, 'profile-row-orders')).toBe(english.ordersList);
  await screenshot(page, 'profile-3-counts-failed');
  await visible(page.getByTestId('profile-row-wishlist')).click();
  await visible(page.getByTestId('wishlist')).waitFor();
  expect(errors).toEqual([]);
});
