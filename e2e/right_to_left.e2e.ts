import type { Locator, Page } from 'playwright-core';

import { lookupAppLocalizations } from '../src/gen_l10n/app_localizations';
import { openPage, screenshot } from './browser';
import {
  browserWithFreshShop,
  fillLogin,
  loginDone,
  openInEnglish,
  openLogin,
  proceedToShipping,
  signIn,
} from './shop';

// Arabic, the default language, right to left: back arrows at the start side
// (the right), Latin texts aligned with the Arabic lines beside them, fields
// tall enough for their hints, and tab labels that fit the bar.

const LIP_BALM = 1034;
const POSITION = { latitude: 36, longitude: 36.5 };
const WIDTH = 390;

const browser = browserWithFreshShop();

async function box(locator: Locator): Promise<{ left: number; right: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return { left: found.x, right: found.x + found.width, height: found.height };
}

/** Where the text itself is drawn inside its element, by the box of its glyphs. */
function textBox(locator: Locator): Promise<{ left: number; right: number }> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
}

async function expectOnTheRight(locator: Locator): Promise<void> {
  const { left, right } = await box(locator);
  expect((left + right) / 2).toBeGreaterThan(WIDTH / 2);
}

/** A Latin line in a right-to-left row ends at the right, as the Arabic lines do. */
async function expectStartAligned(text: Locator, row: Locator): Promise<void> {
  const drawn = await textBox(text);
  const { left, right } = await box(row);
  expect(right - drawn.right).toBeLessThan(drawn.left - left);
}

function openInArabic(
  page: { geolocation?: typeof POSITION } = {},
): Promise<{ page: Page; errors: string[] }> {
  return openPage(browser(), '/', {
    context: page.geolocation ? { geolocation: page.geolocation, permissions: ['geolocation'] } : {},
  });
}

test('in Arabic the back arrows sit at the right and Latin texts align to the right', async () => {
  const { page, errors } = await openInArabic({ geolocation: POSITION });
  await signIn(page);

  // The product page's arrow on its picture.
  const tile = page.getByTestId('shell-page-0').locator('[data-testid^="product-card-"]').first();
  await tile.waitFor({ timeout: 30000 });
  await tile.click();
  const details = page.getByTestId('product-details');
  await details.getByTestId('back-icon').waitFor();
  await expectOnTheRight(details.getByTestId('back-icon'));
  await screenshot(page, 'rtl-product');

  // The cart that the product page's snack bar opens.
  await details.getByTestId('add-to-cart').click();
  await page.getByTestId('cart-snack-bar-action').click();
  const pushedCart = page.getByTestId('cart').filter({ visible: true }).getByTestId('cart-back');
  await expectOnTheRight(pushedCart);
  await pushedCart.click();
  await details.getByTestId('back-icon').click();
  await details.waitFor({ state: 'detached' });

  // The shipping step: its arrow, and the seeded address written in Latin letters.
  const shipping = await proceedToShipping(page, LIP_BALM);
  await expectOnTheRight(shipping.getByTestId('app-bar-back'));
  const card = shipping.locator('[data-testid^="address-card-"]').first();
  await card.waitFor();
  await expectStartAligned(card.getByText('Kadıköy', { exact: true }), card);
  await screenshot(page, 'rtl-shipping');

  // The add form's first button stands at the start side; the location picker's arrow at the right.
  await page.getByTestId('add-address-button').click();
  const form = page.getByTestId('add-address-form');
  await form.waitFor();
  expect((await box(form.getByTestId('add-address-submit'))).left).toBeGreaterThan(
    (await box(form.getByTestId('add-address-close'))).left,
  );
  await screenshot(page, 'rtl-add-address');
  await form.getByTestId('location-row').click();
  const location = page.getByTestId('current-location-screen');
  await expectOnTheRight(location.getByTestId('app-bar-back'));
  await screenshot(page, 'rtl-location');
  await location.getByTestId('app-bar-back').click();
  await location.waitFor({ state: 'detached' });
  await form.getByTestId('add-address-close').click();
  await form.waitFor({ state: 'detached' });

  // The confirmation: the web preview's back arrow and the Latin city.
  await card.click();
  await page.getByTestId('proceed-to-shipping').click();
  const confirmation = page.getByTestId('purchase-process-complete');
  await confirmation.waitFor();
  await expectOnTheRight(confirmation.getByTestId('purchase-back'));
  await expectStartAligned(confirmation.getByTestId('purchase-city'), confirmation);
  await screenshot(page, 'rtl-confirmation');
  expect(errors).toEqual([]);
});

test('in Arabic the language rows written in Latin letters align to the right', async () => {
  const { page, errors } = await openInArabic();
  await signIn(page);
  await page.getByTestId('shell-tab-4').click();
  await page.getByTestId('profile-change-language').filter({ visible: true }).click();
  const english = page.getByTestId('language-row-1');
  await english.waitFor({ timeout: 15000 });
  await expectStartAligned(english.getByText(/English/), english);
  await screenshot(page, 'rtl-language-choice');
  expect(errors).toEqual([]);
});

/** The field is at least as high as the login's fields and its text is not cut. */
async function expectWholeField(field: Locator): Promise<void> {
  const { height } = await box(field);
  expect(height).toBeGreaterThanOrEqual(36);
  const clipped = await field.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
  expect(clipped).toBe(false);
}

test.each(['ar', 'en'])(
  'the login and add forms (%s): every field shows its whole hint and typed text',
  async (language) => {
    const { page, errors } = language === 'ar' ? await openInArabic() : await openInEnglish(browser());
    await openLogin(page);
    await expectWholeField(page.getByTestId('login-identifier'));
    await fillLogin(page);
    await expectWholeField(page.getByTestId('login-password'));
    await page.getByTestId('login-button').click();
    await loginDone(page);

    await proceedToShipping(page, LIP_BALM);
    await page.getByTestId('add-address-button').click();
    const form = page.getByTestId('add-address-form');
    await form.waitFor();
    await form.getByTestId('phone-field').fill('+905551234567');
    for (const field of [
      form.getByTestId('city-field'),
      form.getByTestId('address-field'),
      form.getByTestId('special-mark-field'),
      form.getByTestId('building-image-field').locator('input'),
      form.getByTestId('phone-field'),
    ]) {
      await expectWholeField(field);
    }
    await screenshot(page, `fields-add-address-${language}`);
    expect(errors).toEqual([]);
  },
);

test.each([360, 430])('at %i px the Arabic tab labels fit the bar', async (width) => {
  const { page, errors } = await openPage(browser(), '/', { context: { viewport: { width, height: 844 } } });
  const bar = page.getByTestId('shell-bottom-bar').filter({ visible: true });
  const arabic = lookupAppLocalizations('ar');
  for (const label of [arabic.home, arabic.categories, arabic.cart, arabic.profile]) {
    const text = bar.getByText(label, { exact: true });
    await text.waitFor({ timeout: 30000 });
    const cut = await text.evaluate((element) => element.scrollWidth > element.clientWidth);
    expect(cut).toBe(false);
  }
  expect(errors).toEqual([]);
});
