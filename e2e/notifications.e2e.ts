/*
 * Opens the notification list in three situations: filled in English, opened twice in Arabic, and
 * with the shop failing. The first two go through openNotifications, which needs a signed-in page
 * and returns the visible screen, so later lookups stay inside it. Links are recorded instead of
 * followed, which lets the test read the exact address.
 */
import type { Locator, Page } from 'playwright-core';

import { openPage, screenshot } from './browser';
import {
  browserWithFreshShop,
  openFromProfileWithShopFailing,
  openInEnglish,
  openProfile,
  recordOpenedLinks,
  signIn,
} from './shop';

// The shop's notifications, opened from the profile's "Notification" row:
// the cards with their pictures and dates, and links opened through the
// app's link helper.

const browser = browserWithFreshShop();
const visible = (locator: Locator) => locator.filter({ visible: true });

async function openNotifications(page: Page): Promise<Locator> {
  await openProfile(page);
  await visible(page.getByTestId('profile-row-notifications')).click();
  const screen = visible(page.getByTestId('notification-screen'));
  await screen.waitFor();
  return screen;
}

test('the cards show titles, a picture and dates; a link in a text opens through the link helper', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  const screen = await openNotifications(page);

  await screen.getByText('Spring sale').waitFor();
  // The prefix and suffix together pick the text bodies and leave out ids such as
  // notification-9-picture. The comparison below also fixes the order of the cards.
  const cards = screen.locator('[data-testid^="notification-"][data-testid$="-body"]');
  expect(await cards.allInnerTexts()).toEqual([
    'Up to 30% off electronics',
    'Free delivery on orders over 500',
    'See the new kitchen range: www.tarvella.test/new',
  ]);
  await screen.getByText('01-03-2025').waitFor();
  await expect(
    screen.getByTestId('notification-9-picture').locator('img').getAttribute('src'),
  ).resolves.toMatch(/\/sliders\/\d+\.png$/);
  // A notification without a picture draws no picture element at all, not an empty one.
  expect(await screen.getByTestId('notification-8-picture').count()).toBe(0);

  // Recording has to begin before the click, or the opened link would be missed.
  const opened = await recordOpenedLinks(page);
  await screen.getByRole('link', { name: 'www.tarvella.test/new' }).click();
  expect(await opened()).toEqual(['http://www.tarvella.test/new']);
  await screenshot(page, 'notifications-english');
  await visible(page.getByTestId('notification-screen-back')).click();
  await visible(page.getByTestId('profile-body')).waitFor();
  expect(errors).toEqual([]);
});

test('in Arabic the list lays out right to left; opened again, each notification shows once', async () => {
  const { page, errors } = await openPage(browser());
  await signIn(page);
  let screen = await openNotifications(page);
  await screen.getByText('تخفيضات الربيع').waitFor();
  await screenshot(page, 'notifications-arabic');
  await visible(page.getByTestId('notification-screen-back')).click();
  // The locator is taken anew because the first screen was closed.
  screen = await openNotifications(page);
  await screen.getByText('تخفيضات الربيع').waitFor();
  // A pause gives a late second load time to add duplicates; counting at once could pass too
  // early.
  await page.waitForTimeout(400);
  expect(await screen.getByText('تخفيضات الربيع').count()).toBe(1);
  expect(errors).toEqual([]);
});

test('with the shop failing and nothing stored, the list says " has Error"', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  const screen = await openFromProfileWithShopFailing(
    page,
    'profile-row-notifications',
    'notification-screen',
    'html',
    1,
  );
  // getByText matches part of a text and ignores outer white space, so the leading space of the
  // message is not checked here.
  await screen.getByText('has Error').waitFor();
  await screenshot(page, 'notifications-failed');
  expect(errors).toEqual([]);
});
