import type { Page } from 'playwright-core';

import { screenshot, shopOrigin } from './browser';
import {
  browserWithFreshShop,
  openInEnglish,
  requestsOnceThere,
  shopRequestForms,
  shopRequests,
} from './shop';

// A shopper opens the search from the shell's middle button, pages through
// every product, searches by name, filters by price and category and sorts.

const browser = browserWithFreshShop();

const tiles = (page: Page) =>
  page.getByTestId('filter-results').locator('[data-testid^="product-card-"][role="button"]');

async function tileCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll(
        '[data-testid="filter-results"] [data-testid^="product-card-"][role="button"]',
      ).length === expected,
    count,
    { timeout: 15000 },
  );
}

/** The shown prices as numbers, in tile order. */
async function shownPrices(page: Page): Promise<number[]> {
  const texts = await tiles(page).evaluateAll((cards) =>
    cards.map((card) => card.querySelector('[data-testid="main-price"]')?.textContent ?? ''),
  );
  return texts.map((text) => Number(text.replace(/[^0-9.]/g, '')));
}

/** A finger that lands at `fromX` and moves to the right until `toX`. */
async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, 480);
  await page.mouse.down();
  await page.mouse.move(toX, 485, { steps: 12 });
  await page.mouse.up();
}

/** What the shop has received so far: each request's `page` field, or its path. */
async function shopLog(): Promise<string[]> {
  const log = (await (await fetch(`${shopOrigin()}/__test/requests`)).json()) as {
    path: string;
    form: [string, string][];
  }[];
  return log.map((request) => request.form.find(([key]) => key === 'page')?.[1] ?? request.path);
}

test('search, filter and sort against the test shop', async () => {
  const { page, errors } = await openInEnglish(browser());
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  const before = (await shopLog()).length;
  await page.getByTestId('shell-middle-button').click();
  await page.getByTestId('filter-screen').waitFor();
  await tileCount(page, 10);
  // The start asks for the filter's categories, its brands and the first result page, each
  // without waiting for the others, so they may reach the shop in any order.
  const startRequests = ['categories', '/api/v2/filter/brands', 'FilteredProducts'];
  expect(
    (await shopLog())
      .slice(before)
      .filter((label) => startRequests.includes(label))
      .sort(),
  ).toEqual([...startRequests].sort());
  expect(await shopRequestForms('FilteredProducts')).toEqual([
    [
      ['pageNum', '1'],
      ['page', 'FilteredProducts'],
      ['name', ''],
      ['sort_key', ''],
      ['brands', ''],
      ['categories', ''],
      ['min', ''],
      ['max', ''],
      ['branchId', '1'],
    ],
  ]);
  await screenshot(page, 'filter-first-page');

  // The end of the list asks for page 2.
  // The preview's scroll view replaces the element's own scrollTo: set the position instead.
  await page.getByTestId('filter-results').evaluate((view) => {
    view.scrollTop = view.scrollHeight;
  });
  await tileCount(page, 20);
  expect((await shopRequests('FilteredProducts'))[1]).toMatchObject({ pageNum: '2', name: '' });

  await page.getByTestId('filter-search-field').fill('phone');
  await page.getByTestId('filter-search-field').press('Enter');
  await tileCount(page, 5);
  expect((await requestsOnceThere(page, 'FilteredProducts', 3))[2]).toMatchObject({
    pageNum: '1',
    name: 'phone',
  });

  // A drag that starts away from the leading edge is no pull: the drawer stays shut.
  await drag(page, 195, 380);
  await page.waitForTimeout(300);
  expect(await page.getByTestId('filter-drawer').count()).toBe(0);

  // A minimum above the maximum is refused: a toast and no request. The drawer is pulled
  // out from the leading edge.
  await drag(page, 4, 240);
  await page.getByTestId('filter-drawer').waitFor();
  await page.getByTestId('filter-min-price').fill('100');
  await page.getByTestId('filter-max-price').fill('50');
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('toast').getByText('Min price cannot be larger than max price').waitFor();
  expect(await shopRequests('FilteredProducts')).toHaveLength(3);

  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-max-price').fill('');
  await page.getByTestId('filter-min-price').fill('10');
  await page.getByTestId('category-row-1').click();
  await screenshot(page, 'filter-drawer');
  await page.getByTestId('filter-apply').click();
  const applied = (await requestsOnceThere(page, 'FilteredProducts', 4))[3];
  expect(applied).toMatchObject({ pageNum: '1', name: '', min: '10', max: '', categories: '1' });
  expect(await page.getByTestId('filter-search-field').inputValue()).toBe('');
  await tiles(page).first().waitFor();

  await page.getByTestId('sort-button').click();
  await page.getByTestId('sort-row-price_low_to_high').click();
  const sorted = (await requestsOnceThere(page, 'FilteredProducts', 5))[4];
  expect(sorted).toMatchObject({ pageNum: '1', sort_key: 'price_low_to_high', min: '10', categories: '1' });
  await page.waitForFunction(() => document.querySelector('[data-testid="product-grid-shimmer"]') === null);
  await tiles(page).first().waitFor();
  const prices = await shownPrices(page);
  expect(prices.length).toBeGreaterThan(1);
  expect(prices.every((price) => price >= 10)).toBe(true);
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  await screenshot(page, 'filter-sorted');

  // A tap beside the open drawer closes it and loads nothing.
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-drawer').waitFor();
  await page.mouse.click(350, 500);
  await page.getByTestId('filter-drawer').waitFor({ state: 'detached' });
  expect(await shopRequests('FilteredProducts')).toHaveLength(5);

  expect(errors).toEqual([]);
  await page.context().close();
});
