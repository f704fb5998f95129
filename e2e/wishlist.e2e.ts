/*
 * Tests the wishlist from the profile row onwards: listing, deleting, opening a product, the
 * mirrored card in Arabic and a failed load. Wishes are created directly on the shop through
 * addToWishlist, not by tapping hearts, and the results are read both from the screen and from the
 * shop's request log. That log is reset before each test, so exact request counts hold.
 */
import type { Locator } from 'playwright-core';

import { openPage, screenshot } from './browser';
import {
  addToWishlist,
  browserWithFreshShop,
  failNextRequests,
  openInEnglish,
  openProfile,
  requestsOnceThere,
  shopRequests,
  signIn,
} from './shop';

// A signed-in shopper with two wished products opens the wishlist from the
// profile, deletes one entry and opens the other's product page.

const LIP_BALM = 1034;
const ROSE_WATER = 1036;

const browser = browserWithFreshShop();
const visible = (locator: Locator) => locator.filter({ visible: true });

test('the wishlist lists the wished products, deletes one and opens the other', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  // The products are added before the wishlist is opened, so its first load already contains both.
  await addToWishlist(LIP_BALM);
  await addToWishlist(ROSE_WATER);
  await openProfile(page);
  await visible(page.getByTestId('profile-row-wishlist')).click();

  const wishlist = visible(page.getByTestId('wishlist'));
  await wishlist.getByTestId(`wishlist-card-${LIP_BALM}`).waitFor();
  await wishlist.getByTestId(`wishlist-card-${ROSE_WATER}`).waitFor();
  await wishlist.getByText('Lip Balm').waitFor();
  await wishlist.getByText('My Wishlist').waitFor();
  await screenshot(page, 'wishlist-1-english');

  await wishlist.getByTestId(`wishlist-delete-${LIP_BALM}`).click();
  await wishlist.getByTestId(`wishlist-card-${LIP_BALM}`).waitFor({ state: 'detached' });
  await page.getByText('Product is successfully removed from your wishlist').waitFor();
  // Exactly one delete request may be logged; its values are strings because they are read back
  // from form fields.
  expect(await shopRequests('deleteWishlist')).toEqual([
    { productId: String(LIP_BALM), page: 'deleteWishlist' },
  ]);

  await wishlist.getByTestId(`wishlist-open-${ROSE_WATER}`).click();
  const details = visible(page.getByTestId('product-details'));
  await details.getByText('Rose Water').first().waitFor();
  await requestsOnceThere(page, 'ProductDetails', 1);
  // Checks for the wanted id among the logged requests, so further product requests would not fail
  // the test.
  expect((await shopRequests('ProductDetails')).map((form) => form.id)).toContain(String(ROSE_WATER));
  expect(errors).toEqual([]);
});

test('in Arabic the delete button sits at the top left of the card', async () => {
  const { page, errors } = await openPage(browser());
  await signIn(page);
  await addToWishlist(LIP_BALM);
  await openProfile(page);
  await visible(page.getByTestId('profile-row-wishlist')).click();
  const card = visible(page.getByTestId(`wishlist-card-${LIP_BALM}`));
  await card.waitFor();
  const cardBox = (await card.boundingBox())!;
  const buttonBox = (await card.getByTestId(`wishlist-delete-${LIP_BALM}`).boundingBox())!;
  // The button's left edge lies one pixel inside the card's. Rounding absorbs fractions: a card at
  // 18.4 expects 19.4, so both sides give 19.
  expect(Math.round(buttonBox.x)).toBe(Math.round(cardBox.x + 1));
  await screenshot(page, 'wishlist-2-arabic');
  expect(errors).toEqual([]);
});

test('a wishlist that cannot be loaded says "Error"', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await addToWishlist(LIP_BALM);
  await openProfile(page);
  // Failures hit whichever requests come next, so the profile's two count requests are let through
  // first; otherwise they could consume the failures meant for the wishlist.
  await requestsOnceThere(page, 'profileCounts', 2);
  await page.waitForTimeout(300);
  // Nothing is stored yet, so the screen waits for the shop, which fails.
  await failNextRequests('html', 2);
  await visible(page.getByTestId('profile-row-wishlist')).click();
  await visible(page.getByTestId('wishlist')).getByText('Error', { exact: true }).waitFor();
  await screenshot(page, 'wishlist-3-failed');
  expect(errors).toEqual([]);
});
