/*
 * Walks through the preview's screens and leaves them again by their own controls, checking that
 * the screen below is still there. The shared step is leave, which clicks a control, waits for the
 * pushed screen to go from the page and then for the one beneath it. Two shorter tests cover a
 * category tile and repeated taps on the categories tab; the long one runs as a single chain in
 * which each part starts from the screen the previous part returned to, so its steps cannot be
 * reordered freely.
 */
import type { Locator, Page } from 'playwright-core';

import { screenshot } from './browser';
import {
  browserWithFreshShop,
  openInEnglish,
  openLogin,
  proceedToShipping,
  requestsOnceThere,
  shopRequests,
  signIn,
} from './shop';

// Every tap leads somewhere and no screen of the web preview is a trap: the
// preview has no back key, so each pushed screen is left by a control of its own.

const LIP_BALM = 1034;
/**
 * Given to the browser context together with the geolocation permission, so the location picker
 * gets a fixed position and no permission prompt.
 */
const POSITION = { latitude: 36, longitude: 36.5 };

const browser = browserWithFreshShop();

const shown = (locator: Locator) => locator.filter({ visible: true });

/** Leaves the screen `screenId` by the control `back`; the screen below shows again. */
async function leave(page: Page, screenId: string, back: Locator, below: Locator): Promise<void> {
  // Both waits are needed: Playwright counts an element as visible even when another one covers
  // it, so seeing the lower screen alone would not prove that the upper one has gone.
  await back.click();
  await page.getByTestId(screenId).waitFor({ state: 'detached' });
  await below.waitFor();
}

/** The control `backId` inside the screen `screenId`. */
const within = (page: Page, screenId: string, backId: string) =>
  page.getByTestId(screenId).getByTestId(backId);

test('a category tile opens a screen titled with its name, which can be left', async () => {
  const { page, errors } = await openInEnglish(browser());
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('shell-tab-1').click();
  const tile = page.getByTestId('category-grid').locator('[data-testid^="category-"]').first();
  await tile.waitFor();
  // The name is read before the tap because the title is compared with it afterwards; an empty
  // name would make that comparison meaningless, hence the check.
  const name = (await tile.innerText()).trim();
  expect(name).not.toBe('');
  await tile.click();

  const products = page.getByTestId('category-products');
  await products.getByTestId('category-products-title').getByText(name, { exact: true }).waitFor();
  await screenshot(page, 'ways-back-category-products');
  await leave(page, 'category-products', within(page, 'category-products', 'category-products-back'), tile);
  expect(errors).toEqual([]);
});

test('two taps on the categories tab: one categories request, the scroll position kept', async () => {
  // The low viewport, 420 pixels instead of a phone's full height, makes the grid overflow so that
  // there is something to scroll.
  const { page, errors } = await openInEnglish(browser(), { viewport: { width: 390, height: 420 } });
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('shell-tab-1').click();
  const grid = page.getByTestId('category-grid');
  await grid.locator('[data-testid^="category-"]').first().waitFor();
  // This returns after about five seconds (50 tries of 100 ms) even if nothing was logged; the
  // count is really asserted further down.
  await requestsOnceThere(page, 'categories', 1);

  const scroller = page.getByTestId('category-list-scroll');
  // Wheel events go to whatever lies under the mouse pointer, so the pointer has to be over the
  // grid first.
  await grid.hover();
  await page.mouse.wheel(0, 150);
  await page.waitForTimeout(200);
  // The position reached is measured rather than assumed to be 150, since the browser stops
  // scrolling at the end of the content.
  const scrolled = await scroller.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  // Two cases are tried: tapping the tab while it is already open, then leaving for the home tab
  // and coming back. The pauses let an unwanted second request reach the log before it is counted.
  await page.getByTestId('shell-tab-1').click();
  await page.waitForTimeout(300);
  await page.getByTestId('shell-tab-0').click();
  await page.getByTestId('shell-tab-1').click();
  await page.waitForTimeout(300);
  expect(await shopRequests('categories')).toHaveLength(1);
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect(errors).toEqual([]);
});

test('every pushed screen of the preview can be left', async () => {
  const { page, errors } = await openInEnglish(browser(), {
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  // A locator is looked up anew on each use, so this one serves after every return to the shell.
  const bar = page.getByTestId('shell-bottom-bar');

  // Signed out, the cart tab opens the login.
  await openLogin(page);
  await page.getByTestId('login-screen').waitFor();
  await leave(page, 'login-screen', page.getByTestId('login-back'), bar);
  await screenshot(page, 'ways-back-login-left');

  // The middle button's search.
  await page.getByTestId('shell-middle-button').click();
  await leave(page, 'filter-screen', within(page, 'filter-screen', 'filter-back'), bar);

  await signIn(page);

  // The language choice, from the profile tab.
  await page.getByTestId('shell-tab-4').click();
  await shown(page.getByTestId('profile-change-language')).click();
  await page.getByTestId('change-language').waitFor();
  await leave(page, 'change-language', within(page, 'change-language', 'change-language-back'), bar);

  // A product, its "SHOW CART", the shipping step, the add form, the location
  // picker and the order confirmation, each left in turn.
  await page.getByTestId('shell-tab-0').click();
  const tile = page.getByTestId('shell-page-0').locator('[data-testid^="product-card-"]').first();
  await tile.waitFor({ timeout: 30000 });
  await tile.click();
  const details = page.getByTestId('product-details');
  await details.getByTestId('back-icon').waitFor();
  await details.getByTestId('add-to-cart').click();
  await page.getByTestId('cart-snack-bar-action').click();
  await shown(page.getByTestId('cart')).getByTestId('cart-back').click();
  await details.waitFor();
  await details.getByTestId('back-icon').click();
  // The product page must be gone before the next step, because proceedToShipping taps the shell's
  // cart tab.
  await details.waitFor({ state: 'detached' });

  const shipping = await proceedToShipping(page, LIP_BALM);
  const cart = page.getByTestId('shell-page-3');

  await page.getByTestId('add-address-button').click();
  const form = page.getByTestId('add-address-form');
  await form.getByTestId('location-row').click();
  await leave(page, 'current-location-screen', within(page, 'current-location-screen', 'app-bar-back'), form);
  await form.getByTestId('add-address-close').click();
  await form.waitFor({ state: 'detached' });

  const card = shipping.locator('[data-testid^="address-card-"]').first();
  await card.click();
  await page.getByTestId('proceed-to-shipping').click();
  await page.getByTestId('purchase-process-complete').waitFor();
  // The screens are left in the reverse of the order they were opened: the confirmation gives way
  // to the shipping step, and that to the cart tab.
  await leave(
    page,
    'purchase-process-complete',
    within(page, 'purchase-process-complete', 'purchase-back'),
    shipping,
  );
  await leave(page, 'shipping-info', within(page, 'shipping-info', 'app-bar-back'), cart);
  expect(errors).toEqual([]);
});
