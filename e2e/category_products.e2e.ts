/*
 * Walks through a category screen without signing in and checks the tiles, the shown count and the
 * paging requests against each other. The steps build on one another: the request log keeps
 * growing through scrolling, the chip and the search, so later checks pick entries by their
 * position in it. Changing or adding a step that loads products shifts those positions.
 */
import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { browserWithFreshShop, openInEnglish, requestsOnceThere } from './shop';

// A shopper opens Electronics (12 products, 8 a page) from the categories tab,
// scrolls to its second page, narrows it to a sub-category and searches it.

const browser = browserWithFreshShop();

/**
 * A tile's image has a test id with the same prefix, ending in "-image"; leaving it out makes each
 * card count once.
 */
const tiles = (page: Page) =>
  page
    .getByTestId('category-products-grid')
    .locator('[data-testid^="product-card-"]:not([data-testid$="-image"])');

async function openElectronics(page: Page) {
  await page.getByTestId('shell-bottom-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('shell-tab-1').click();
  await page.getByTestId('category-grid').filter({ visible: true }).getByTestId('category-1').click();
  const screen = page.getByTestId('category-products');
  await screen.waitFor();
  return screen;
}

/** The fields of the category-products requests, oldest first. */
async function pagesAsked(page: Page, count: number) {
  // Only these four fields are kept, so the exact comparisons below do not depend on what else a
  // request carries.
  const sent = await requestsOnceThere(page, 'CategoryProducts', count);
  return sent.map(({ id, pageNum, name, isMainSection }) => ({ id, pageNum, name, isMainSection }));
}

test('Electronics: its count and 8 tiles, 12 after scrolling, a chip and a search', async () => {
  const { page, errors } = await openInEnglish(browser());
  const screen = await openElectronics(page);
  expect((await screen.getByTestId('category-products-title').innerText()).trim()).toBe('Electronics');
  await screen.getByTestId('category-products-count').getByText('(12)').waitFor();
  expect(await tiles(page).count()).toBe(8);
  await screenshot(page, 'category-products');

  const scroller = screen.getByTestId('category-products-scroll');
  // Wheel events go to whatever lies under the mouse pointer, so it must be over the list before
  // the loop turns the wheel.
  await scroller.hover();
  // Stops as soon as the 12 tiles are there, and gives up after 10 turns. The loop itself does not
  // fail; the count after it does.
  for (let step = 0; step < 10 && (await tiles(page).count()) < 12; step++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  expect(await tiles(page).count()).toBe(12);
  expect(await pagesAsked(page, 2)).toEqual([
    { id: '1', pageNum: '1', name: '', isMainSection: 'true' },
    { id: '1', pageNum: '2', name: '', isMainSection: 'true' },
  ]);

  await screen.getByTestId('chip-102').click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="category-products-grid"] [data-testid="product-card-1005"]')
        .length > 0,
  );
  await screen.getByTestId('category-products-count').getByText('(4)').waitFor();
  // Asks for four requests but compares only the third, which follows the two pages loaded by
  // scrolling. The chip's own id and isMainSection "false" mark it as a sub-category load.
  expect((await pagesAsked(page, 4)).slice(2, 3)).toEqual([
    { id: '102', pageNum: '1', name: '', isMainSection: 'false' },
  ]);

  const search = screen.getByTestId('category-products-search');
  await search.fill('charger');
  await search.press('Enter');
  await screen.getByTestId('category-products-count').getByText('(2)').waitFor();
  const found = await tiles(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid')),
  );
  // Sorted first, so the order of the tiles in the grid does not matter.
  expect(found.sort()).toEqual(['product-card-1009', 'product-card-1011']);
  const sent = await pagesAsked(page, 4);
  // The count (2) is already on screen, so the search's request is in the log, at its end. It
  // carries id 1 and isMainSection "true": a search covers the whole category again, not the chip
  // chosen before.
  expect(sent.at(-1)).toEqual({ id: '1', pageNum: '1', name: 'charger', isMainSection: 'true' });
  await screenshot(page, 'category-products-search');

  await screen.getByTestId('category-products-back').click();
  await screen.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await page.context().close();
});
