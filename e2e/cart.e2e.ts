/*
 * Edits quantities on the cart tab and compares what the screen shows with the requests the shop
 * recorded. The first test goes through a change, a removal and the proceed button; the second
 * moves between tabs to pin down when a changed quantity is sent. Products are added before the
 * tab is opened, so its first load finds them. Line ids are not known beforehand: they are read
 * from the cards' test ids and then used to address buttons and check requests.
 */
import { screenshot } from './browser';
import {
  addToCart,
  openInEnglish,
  requestsOnceThere,
  shopRequests,
  signIn,
  browserWithFreshShop,
} from './shop';

// A signed-in shopper with two products in the cart opens the cart tab,
// changes a quantity, removes a line and proceeds to shipping.

const LIP_BALM = 1034; // 4.50
const ROSE_WATER = 1036; // 6.00

const browser = browserWithFreshShop();

test('change a quantity, remove a line and proceed: the quantities go to the shop twice, in order', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);

  await addToCart(LIP_BALM);
  await addToCart(ROSE_WATER);

  await page.getByTestId('shell-tab-3').click();
  const cart = page.getByTestId('shell-page-3');
  await cart.getByText('Lip Balm').waitFor();
  await cart.getByText('Rose Water').waitFor();
  const lines = cart.locator('[data-testid^="cart-line-"]');
  expect(await lines.count()).toBe(2);
  // The id is what follows the prefix: "cart-line-57" gives "57".
  const ids = await lines.evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid')!.slice('cart-line-'.length)),
  );
  // The count of 2 checked above is what makes the cast to a pair hold. Lip Balm is expected
  // first, as it was added first; the $ 9.00 checked below, twice 4.50, would not fit Rose Water.
  const [balm, rose] = ids as [string, string];
  // One of each: 4.50 + 6.00 = 10.50.
  await expect(cart.getByTestId('cart-total').textContent()).resolves.toContain('10.50');

  await cart.getByTestId(`cart-plus-${balm}`).click();
  // The text is read once, without retrying, so the new quantity must be on screen as soon as the
  // click returns.
  await expect(cart.getByTestId(`cart-quantity-${balm}`).textContent()).resolves.toBe('2');
  await expect(cart.getByTestId(`cart-amount-${balm}`).textContent()).resolves.toBe('$ 9.00');
  await expect(cart.getByTestId('cart-total').textContent()).resolves.toContain('15.00');

  await cart.getByTestId(`cart-delete-${rose}`).click();
  await page.getByText('Are you sure to remove this item ?').waitFor();
  await page.getByText('Confirm', { exact: true }).click();
  // The total is read once further down, so the removed line has to be gone first: 15.00 - 6.00
  // leaves 9.00.
  await cart.getByTestId(`cart-line-${rose}`).waitFor({ state: 'detached' });
  await page.getByText('Product is successfully removed from your cart').waitFor();
  await expect(cart.getByTestId('cart-total').textContent()).resolves.toContain('9.00');
  await screenshot(page, 'cart-after-edit');

  await cart.getByTestId('cart-proceed').click();
  const sent = await requestsOnceThere(page, 'CartProcessResponse', 2);
  // The same quantities go out two times, and the deleted line is in neither request. The slice
  // lets further requests pass without failing the test.
  expect(sent.slice(0, 2)).toEqual([
    { page: 'CartProcessResponse', cart_ids: balm, cart_quantities: '2' },
    { page: 'CartProcessResponse', cart_ids: balm, cart_quantities: '2' },
  ]);
  expect(await shopRequests('CartDeleteResponse')).toEqual([{ page: 'CartDeleteResponse', cart_id: rose }]);
  await screenshot(page, 'cart-proceeded');
  expect(errors).toEqual([]);
});

test('leaving the cart tab sends the changed quantity; a re-tap sends nothing; coming back reloads', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await addToCart(LIP_BALM);

  await page.getByTestId('shell-tab-3').click();
  const cart = page.getByTestId('shell-page-3');
  await cart.getByText('Lip Balm').waitFor();
  const card = cart.locator('[data-testid^="cart-line-"]');
  const id = (await card.getAttribute('data-testid'))!.slice('cart-line-'.length);
  await cart.getByTestId(`cart-plus-${id}`).click();
  await cart.getByTestId(`cart-plus-${id}`).click();
  // Two taps take the quantity from 1 to 3 on screen only; nothing has gone to the shop yet.
  expect(await shopRequests('CartProcessResponse')).toEqual([]);

  // A tap on the cart tab shown sends nothing and keeps what was typed.
  await page.getByTestId('shell-tab-3').click();
  // There is no event to wait for when nothing should happen, so a request sent by mistake gets a
  // moment to reach the shop.
  await page.waitForTimeout(300);
  expect(await shopRequests('CartProcessResponse')).toEqual([]);
  await expect(cart.getByTestId(`cart-quantity-${id}`).textContent()).resolves.toBe('3');

  await page.getByTestId('shell-tab-0').click();
  const sent = await requestsOnceThere(page, 'CartProcessResponse', 1);
  expect(sent).toEqual([{ page: 'CartProcessResponse', cart_ids: id, cart_quantities: '3' }]);

  // Back on the cart tab, it reloads after the quantities went: the shop's 3 shows.
  const loads = (await shopRequests('CartResponseList')).length;
  await page.getByTestId('shell-tab-3').click();
  // The loads were counted before the tap, so only a load that arrives after the count can satisfy
  // this wait.
  await requestsOnceThere(page, 'CartResponseList', loads + 1);
  await expect(cart.getByTestId(`cart-quantity-${id}`).textContent()).resolves.toBe('3');
  // Still the one request from leaving the tab: coming back does not send the quantities again.
  expect(await shopRequests('CartProcessResponse')).toHaveLength(1);
  expect(errors).toEqual([]);
});
