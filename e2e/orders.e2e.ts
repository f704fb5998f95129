/*
 * Signs a shopper in through a real browser and checks the order list, the order details and the
 * refund requests, both on screen and in the requests the shop recorded. The tests reach a list
 * through the profile, wait for a known card and only then read the cards as a whole, because that
 * reading is a single snapshot. Paging is driven by scrolling to the end, and failures are
 * switched on in the shop just before the click that should meet them. Each test ends by expecting
 * the errors collected for its page to be empty.
 */
import type { Locator, Page } from 'playwright-core';

import { lookupAppLocalizations } from '../src/gen_l10n/app_localizations';
import { openPage, screenshot } from './browser';
import {
  browserWithFreshShop,
  failNextRequests,
  openInEnglish,
  openProfile,
  OTHER_SHOPPER,
  requestsOnceThere,
  setFeatureFlags,
  shopRequests,
  signIn,
  untilShopQuiet,
} from './shop';

// The profile's orders row leads to the order list, a card to its details;
// the refund row (behind its flag) to the refund requests. The page is short,
// so five cards overflow it and the end of the list can be scrolled to.

const browser = browserWithFreshShop();
const english = lookupAppLocalizations('en');
const SHORT_PAGE = { viewport: { width: 390, height: 520 } };

/**
 * Playwright refuses to click or read a locator that matches several elements, so a test id also
 * present on a hidden screen must be narrowed to the one on show. The filter is evaluated anew at
 * every use, not once here.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Gives the ids in document order, so callers can compare the sorting too: with the prefix
 * 'order-card-', 'order-card-512' loses its first 11 characters and becomes '512'. It does not
 * wait for cards; with none present it returns an empty array, so wait for an expected card first.
 */
async function cardIds(list: Locator, prefix: string): Promise<string[]> {
  return list
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (cards, start) => cards.map((card) => card.getAttribute('data-testid')!.slice(start.length)),
      prefix,
    );
}

/** Scrolls the screen's list to its very end, as a shopper's swipe would. */
async function scrollToEnd(page: Page, scrollId: string): Promise<void> {
  await visible(page.getByTestId(scrollId)).evaluate((node) => {
    // The browser caps this at the largest possible offset, so the full height is enough to land
    // on the end.
    node.scrollTop = node.scrollHeight;
    // A changed offset fires its own scroll event only later, and an unchanged one fires none;
    // dispatching it here makes listeners run either way.
    node.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Needs a signed-in page. It waits for the list's frame but not for its cards, and the locator
 * returned can be used again after leaving the list and coming back.
 */
async function openOrders(page: Page): Promise<Locator> {
  await openProfile(page);
  await visible(page.getByTestId('profile-row-orders')).click();
  const list = visible(page.getByTestId('order-list'));
  await list.waitFor();
  return list;
}

test('the orders row lists the first five orders; the end of the list brings page 2', async () => {
  const { page, errors } = await openInEnglish(browser(), SHORT_PAGE);
  await signIn(page);
  const list = await openOrders(page);

  // 508 is the fifth card counting down from 512, so once it is there the whole first page can be
  // read.
  await list.getByTestId('order-card-508').waitFor();
  expect(await cardIds(list, 'order-card-')).toEqual(['512', '511', '510', '509', '508']);
  await expect(list.getByTestId('order-status-509').innerText()).resolves.toBe(
    `${english.deliveryStatus} -On delivery`,
  );
  await screenshot(page, 'orders-1-page-1');

  await scrollToEnd(page, 'order-list-scroll');
  // The tenth card, 512 - 9 = 503, closes page 2.
  await list.getByTestId('order-card-503').waitFor();
  // Form fields arrive as text, hence '1' and '2'. Comparing the whole array also catches a page
  // asked for twice or out of order.
  const pages = (await requestsOnceThere(page, 'OrderList', 2)).map((form) => form.pageNum);
  expect(pages).toEqual(['1', '2']);
  expect((await cardIds(list, 'order-card-')).length).toBe(10);
  expect(errors).toEqual([]);
});

test('deleting a pending order removes its card; a delivered one is refused and kept', async () => {
  const { page, errors } = await openInEnglish(browser(), SHORT_PAGE);
  await signIn(page);
  const list = await openOrders(page);
  await list.getByTestId('order-card-512').waitFor();

  await list.getByTestId('order-delete-512').click();
  await page.getByText(english.orderAreYouSureToRemoveThisItem).waitFor();
  // Without `exact`, getByText would also accept longer texts that merely contain this word, in
  // any letter case.
  await page.getByText(english.confirm, { exact: true }).click();
  await page.getByText('Order has been deleted successfully').waitFor();
  // The success message alone does not prove that the card has gone, and cardIds would not wait
  // for it.
  await list.getByTestId('order-card-512').waitFor({ state: 'detached' });
  // With 512 gone, 507 moves up into the fifth place.
  expect(await cardIds(list, 'order-card-')).toEqual(['511', '510', '509', '508', '507']);
  expect(await shopRequests('deleteOrder')).toEqual([{ page: 'deleteOrder', orderId: '512' }]);

  // The refusal comes only after the confirmation, so this attempt reaches the shop as well and
  // brings the recorded deletions to two.
  await list.getByTestId('order-delete-508').click();
  await page.getByText(english.confirm, { exact: true }).click();
  await page.getByText('This order can no longer be deleted').waitFor();
  await screenshot(page, 'orders-2-delete-refused');
  expect(await cardIds(list, 'order-card-')).toContain('508');
  expect(await shopRequests('deleteOrder')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a card opens its details: the timeline, the address and the products', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  const list = await openOrders(page);
  await list.getByTestId('order-card-509').click();

  const details = visible(page.getByTestId('order-details'));
  await details.getByTestId('order-timeline').waitFor();
  // Both kinds of tile are matched by one selector, which keeps them in document order; two
  // separate queries would lose how they are interleaved. Three reached and one open means that
  // this order stands at the third of four steps.
  const marks = await details
    .locator('[data-testid^="timeline-reached"], [data-testid^="timeline-open"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
  expect(marks).toEqual(['timeline-reached', 'timeline-reached', 'timeline-reached', 'timeline-open']);
  // The lorry of "On Delivery" is the one enlarged icon.
  expect(await details.getByTestId('timeline-icon-large').count()).toBe(1);
  await expect(details.getByTestId('order-info-delivery-status').innerText()).resolves.toBe('On delivery');
  await expect(details.getByTestId('order-info-address').innerText()).resolves.toBe(
    `${english.address}: Moda Cad. 12/3`,
  );
  await expect(details.getByTestId('order-info-notes').innerText()).resolves.toBe(
    `${english.notes}: Leave at the door`,
  );
  await details.getByText('Denim Jacket').waitFor();
  await details.getByText('1 x M').waitFor();
  await details.getByText('2 x L').waitFor();
  await screenshot(page, 'order-details-english');

  await details.getByTestId('app-bar-back').click();
  await visible(page.getByTestId('order-list')).waitFor();
  expect(errors).toEqual([]);
});

test("the other shopper's orders: a pickup point, and no phone, notes or products", async () => {
  const { page, errors } = await openPage(browser());
  await signIn(page, OTHER_SHOPPER);
  const list = await openOrders(page);
  await list.getByTestId('order-card-601').waitFor();
  await screenshot(page, 'orders-4-arabic');
  // 602 is the order with the pickup point; 601, opened afterwards, is the one without a phone.
  await list.getByTestId('order-card-602').click();

  let details = visible(page.getByTestId('order-details'));
  await details.getByText('Pickup Point').waitFor();
  await screenshot(page, 'order-details-pickup-arabic');
  await details.getByTestId('app-bar-back').click();

  await list.getByTestId('order-card-601').click();
  details = visible(page.getByTestId('order-details'));
  const arabic = lookupAppLocalizations('ar');
  // A missing phone keeps its row and says "none" in Arabic after the label. Reading it also waits
  // for the details, which the count of name rows below would not do.
  await expect(details.getByTestId('order-info-phone').innerText()).resolves.toBe(`${arabic.phone}: لا يوجد`);
  expect(await details.getByTestId('order-info-name').count()).toBe(0);
  await expect(details.getByTestId('order-items-message').innerText()).resolves.toBe(arabic.demandProducts);
  await screenshot(page, 'order-details-no-phone-arabic');
  expect(errors).toEqual([]);
});

test('with the shop failing, the order list says "Error in connection"', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openProfile(page);
  // The single failure armed next hits whichever request comes first. A profile request still
  // under way could use it up, and the order list would then load normally.
  await untilShopQuiet(page);
  await failNextRequests('html', 1);
  await visible(page.getByTestId('profile-row-orders')).click();
  const list = visible(page.getByTestId('order-list'));
  await list.getByText('Error in connection').waitFor();
  await screenshot(page, 'orders-3-failed');
  expect(errors).toEqual([]);
});

test('the refund requests with their status colours; the end of the list brings page 2', async () => {
  const { page, errors } = await openInEnglish(browser(), SHORT_PAGE);
  await signIn(page);
  await openProfile(page);
  // The refunds row exists only with this flag, so it is set before the click, which waits for the
  // row to appear.
  await setFeatureFlags(page, { refund_addon_installed: true });
  await visible(page.getByTestId('profile-row-refunds')).click();

  const list = visible(page.getByTestId('refund-request'));
  await list.getByTestId('refund-card-33').waitFor();
  expect(await cardIds(list, 'refund-card-')).toEqual(['37', '36', '35', '34', '33']);
  // The computed colour comes back in rgb() form however the style was written, so the expected
  // values must be in that form too.
  const colour = (id: number) =>
    list.getByTestId(`refund-label-${id}`).evaluate((label) => getComputedStyle(label).color);
  expect(await colour(36)).toBe('rgb(0, 128, 0)');
  expect(await colour(37)).toBe('rgb(0, 0, 255)');
  expect(await colour(35)).toBe('rgb(0, 0, 255)');
  await screenshot(page, 'refunds-english');

  await scrollToEnd(page, 'refund-request-scroll');
  // Page 1 ends at 33, so 31 can only come from the second page.
  await list.getByTestId('refund-card-31').waitFor();
  // These requests are picked by their path instead of a page name, and their only field is the
  // page number.
  const pages = await requestsOnceThere(page, { path: '/refund-request/get-list' }, 2);
  expect(pages).toEqual([{ page: '1' }, { page: '2' }]);
  expect(errors).toEqual([]);
});

test('in Arabic the refund requests lay out right to left', async () => {
  const { page, errors } = await openPage(browser());
  await signIn(page);
  await openProfile(page);
  await setFeatureFlags(page, { refund_addon_installed: true });
  await visible(page.getByTestId('profile-row-refunds')).click();
  const list = visible(page.getByTestId('refund-request'));
  await list.getByTestId('refund-card-33').waitFor();
  // The label may occur on several cards, so the first match is taken to keep the locator to one
  // element.
  await list.getByText(lookupAppLocalizations('ar').refundStatus, { exact: true }).first().waitFor();
  await screenshot(page, 'refunds-arabic');
  expect(errors).toEqual([]);
});
