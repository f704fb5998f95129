/*
 * Posts cart and order requests to a test shop and checks both the answers and the server state
 * behind them, read directly through `cartOf` and `ordersOf`. Orders are placed by calling
 * `addOrderForUser` on that state, then one is read back over HTTP. The expected quantities need
 * the shopper's cart to be empty when a test starts.
 */
import { addOrderForUser, ordersOf } from '../orders_state.ts';
import { seededOtherShopper, seededShopper } from '../seed/users.ts';
import { cartOf, cartUpperLimit } from './cart.ts';
import { setUpTestShop } from '../test_shop.testing.ts';

// The shop's own rules for carts and orders, beside what the app's
// repository tests already show of them.

type Json = Record<string, unknown>;

const shop = setUpTestShop();
let token: string;
beforeEach(() => {
  token = shop.server.issueToken(seededShopper.id);
});

/**
 * The default `auth = token` is evaluated at each call, so it picks up the token `beforeEach` has
 * just issued. The status is returned unchecked because refusals are tested too.
 */
async function page(fields: [string, string][], auth = token): Promise<{ status: number; body: unknown }> {
  const response = await fetch(shop.server.url, {
    method: 'POST',
    headers: { Authorization: `Bearer ${auth}`, 'App-Language': 'en' },
    body: new URLSearchParams(fields),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

const add = (id: string, quantity: string, userId = String(seededShopper.id)) =>
  page([
    ['page', 'CartAddResponse'],
    ['id', id],
    ['user_id', userId],
    ['quantity', quantity],
  ]);

test("a token never reaches another user's cart, whatever `user_id` says", async () => {
  // The token stays the first shopper's while `user_id` names the other one, so the two disagree.
  const answer = await add('1001', '1', String(seededOtherShopper.id));
  expect(answer).toMatchObject({ status: 401, body: { result: false } });
  expect(cartOf(shop.server.state, seededOtherShopper.id)).toEqual([]);
});

test('adding the same product again raises its line, up to the limit', async () => {
  // 4 and 6 make one line of 10, which is compared with `cartUpperLimit`; a change of the limit
  // needs new quantities here.
  await add('1001', '4');
  await add('1001', '6');
  expect(cartOf(shop.server.state, seededShopper.id).map((line) => line.quantity)).toEqual([cartUpperLimit]);
  expect((await add('1001', '1')).body).toMatchObject({ result: false });
  expect((await add('9999', '1')).body).toEqual({ result: false, message: 'Product not found' });
});

test('setting quantities is all or nothing', async () => {
  await add('1001', '1');
  await add('1002', '1');
  const [first, second] = cartOf(shop.server.state, seededShopper.id);
  // The 3 is within the limit and the second quantity is one over it. Saving line by line would
  // leave [3, 1] instead of [1, 1].
  const answer = await page([
    ['page', 'CartProcessResponse'],
    ['cart_ids', `${String(first?.id)},${String(second?.id)}`],
    ['cart_quantities', `3,${String(cartUpperLimit + 1)}`],
  ]);
  expect(answer.body).toMatchObject({ result: false });
  expect(cartOf(shop.server.state, seededShopper.id).map((line) => line.quantity)).toEqual([1, 1]);
});

test('an order with a shipping address takes the cart; a recharge order does not', async () => {
  await add('1005', '2');
  // The null address makes this a recharge order, so the cart line must survive it.
  const recharge = addOrderForUser(shop.server.state, seededShopper.id, {
    paymentType: 'manual_payment',
    shippingAddressId: null,
    notes: 'wallet',
  });
  expect(recharge.lines).toEqual([]);
  expect(cartOf(shop.server.state, seededShopper.id)).toHaveLength(1);

  const order = addOrderForUser(shop.server.state, seededShopper.id, {
    paymentType: 'cash_on_delivery',
    shippingAddressId: 1,
    notes: '',
  });
  expect(order.lines).toMatchObject([{ productId: 1005, priceCents: 4900, quantity: 2 }]);
  expect(order.shipping_address).toMatchObject({ city: 'Kadıköy', name: seededShopper.name });
  expect(cartOf(shop.server.state, seededShopper.id)).toEqual([]);
  // The recharge order was placed earlier, so index 0 also shows that the newest order comes
  // first.
  expect(ordersOf(shop.server.state, seededShopper.id)[0]?.id).toBe(order.id);

  const list = (
    await page([
      ['page', 'OrderList'],
      ['pageNum', '1'],
      ['payment_status', ''],
      ['delivery_status', ''],
    ])
  ).body as { data: Json[] };
  // Two pieces at 4900 cents are 9800 cents, written "$98.00".
  expect(list.data[0]).toMatchObject({ id: order.id, grand_total: '$98.00', delivery_status: 'pending' });
});

test('only an order that has not left can be deleted', async () => {
  const deleted = await page([
    ['page', 'deleteOrder'],
    ['orderId', '508'],
  ]);
  expect(deleted.body).toEqual({ result: false, message: 'This order can no longer be deleted' });
});
