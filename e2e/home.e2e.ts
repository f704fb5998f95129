import type { Browser, Page } from 'playwright-core';

import { lookupAppLocalizations } from '../src/gen_l10n/app_localizations';
import { startShopServer } from '../test-server/server.ts';
import { launch, shopOrigin, screenshot } from './browser';
import { webRoot } from './global_setup';

// The demo home page against the test shop, in the default Arabic (right to
// left) and in English chosen through the saved language values.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/** A phone-sized page whose saved values are set before the app starts. */
async function openHome(
  saved: Record<string, unknown>,
  origin = shopOrigin(),
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // A script text, not a function: the test's own code is compiled for Node, not for the page.
  const entries = Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)]);
  await context.addInitScript({
    content: `for (const [key, text] of ${JSON.stringify(entries)}) window.localStorage.setItem(key, text);`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(origin + '/');
  return { page, errors };
}

/** The home tab of the shell (the shell keeps a second home page hidden under its middle button). */
const homeTab = (page: Page) => page.getByTestId('shell-page-0');

async function directionOf(page: Page, testId: string): Promise<string> {
  return homeTab(page)
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).direction);
}

async function xOf(page: Page, testId: string): Promise<number> {
  const box = await homeTab(page).getByTestId(testId).first().boundingBox();
  if (box === null) throw new Error(`${testId} is not drawn`);
  return box.x;
}

/** Waits until every section of the home page shows the test shop's data. */
async function waitForSections(page: Page, texts: { featured: string; sale: string; product: string }) {
  const home = homeTab(page);
  await home.getByTestId('home').waitFor({ timeout: 30000 });
  await home.getByText(texts.featured).first().waitFor();
  await home.getByText(texts.sale).first().waitFor();
  await home.getByText(texts.product).first().waitFor();
  await home.getByTestId('home-carousel').waitFor();
  await home.getByTestId('featured-category-1').waitFor();
  // Both kinds of banner link of the seed: a web page and a WhatsApp number.
  await home.getByTestId('banner-web-link').first().waitFor({ state: 'attached' });
  await home.getByTestId('banner-whatsapp-link').first().waitFor({ state: 'attached' });
  // The tiles of discounted products carry the badge; home tiles have no heart and no button.
  await home.getByTestId('discount-badge').first().waitFor();
  expect(await home.getByTestId('add-to-cart').count()).toBe(0);
  expect(await home.locator('[data-testid^="wish-heart-"]').count()).toBe(0);
}

test('the home page in Arabic lays itself out right to left', async () => {
  const { page, errors } = await openHome({});
  await waitForSections(page, {
    featured: 'المنتجات المميزة',
    sale: 'منتجات التخفيضات',
    product: 'هاتف ذكي X1',
  });
  expect(await directionOf(page, 'home')).toBe('rtl');
  // The first category stands at the right of the second.
  expect(await xOf(page, 'featured-category-1')).toBeGreaterThan(await xOf(page, 'featured-category-2'));
  await screenshot(page, 'home-ar');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the home page in English lays itself out left to right', async () => {
  const { page, errors } = await openHome({
    app_language: 'en',
    app_mobile_language: 'en',
    app_language_rtl: false,
  });
  await waitForSections(page, {
    featured: 'Featured Products',
    sale: 'Sale Products',
    product: 'Smartphone X1',
  });
  expect(await directionOf(page, 'home')).toBe('ltr');
  expect(await xOf(page, 'featured-category-1')).toBeLessThan(await xOf(page, 'featured-category-2'));
  await screenshot(page, 'home-en');

  // The categories tab lists the top-level categories of the shop.
  await page.getByTestId('shell-bottom-bar').getByTestId('shell-tab-1').click();
  const categories = page.getByTestId('category-grid').filter({ visible: true });
  await categories.getByTestId('category-1').waitFor({ timeout: 15000 });
  await expect(categories.getByText('Electronics').count()).resolves.toBeGreaterThan(0);
  await screenshot(page, 'categories-en');
  expect(errors).toEqual([]);
  await page.context().close();
});

test.each([
  ['fr', 'Smartphone X1'],
  ['tr', 'Akıllı Telefon X1'],
])('the home page in %s shows the shop in that language, left to right', async (code, product) => {
  const texts = lookupAppLocalizations(code);
  const { page, errors } = await openHome({
    app_language: code,
    app_mobile_language: code,
    app_language_rtl: false,
  });
  await waitForSections(page, { featured: texts.featuredProducts, sale: texts.saleProducts, product });
  expect(await directionOf(page, 'home')).toBe('ltr');
  await screenshot(page, `home-${code}`);
  expect(errors).toEqual([]);
  await page.context().close();
});

test("a big shop's rows draw the tiles in sight and more as they scroll, right to left", async () => {
  const bigShop = await startShopServer({ port: 0, webRoot, largeHomeAnswer: true });
  try {
    const { page, errors } = await openHome({}, bigShop.origin);
    const row = homeTab(page).getByTestId('home-featuredProducts');
    const tileCount = () =>
      row.evaluate(
        (element) =>
          [...element.querySelectorAll('[data-testid^="product-card-"]')].filter((tile) =>
            /^product-card-\d+$/.test(tile.getAttribute('data-testid') ?? ''),
          ).length,
      );
    // The featured list of the big shop: 400 products, ids from 200000 on.
    await row.getByTestId('product-card-200000').waitFor({ timeout: 30000 });
    const first = await tileCount();
    expect(first).toBeGreaterThan(2);
    expect(first).toBeLessThan(40);
    expect(await xOf(page, 'product-card-200000')).toBeGreaterThan(await xOf(page, 'product-card-200001'));

    // Scrolled to its far end (leftwards: offsets run negative in a right-to-left page).
    // (The row's own scrollTo is react-native-web's, which takes x and y.)
    await row.evaluate((element) => void (element.scrollLeft = -element.scrollWidth));
    await row.getByTestId('product-card-200399').waitFor({ state: 'attached' });
    expect(await tileCount()).toBe(400);
    expect(errors).toEqual([]);
    await page.context().close();
  } finally {
    await bigShop.close();
  }
});
