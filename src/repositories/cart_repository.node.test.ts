/*
 * Drives the cart repository against a test shop and a device store, and checks what a cart screen
 * would see: the single group, the total text, the currency symbol and the notification count in
 * `version`. A test usually puts lines into the shop's cart, loads through a new repository, and
 * compares list, store and server. Where lines are already stored, the load returns before the
 * refresh has run, so those tests wait for notifications or a warning before judging the outcome.
 */
import { cartOf } from '../../test-server/operations/cart.ts';
import type { CartLineRecord } from '../../test-server/shapes/cart.ts';
import { objectbox } from '../custom/objectbox';
import { CartResponse } from '../data_model/cart_response';
import type { CartItem } from '../data_model/cart_response';
import { RecordReadError } from '../data_model/read/record_read_error';
import { app_language, app_mobile_language } from '../helpers/shared_value_helper';
import { nodeConnectivity } from '../platform/connectivity.node';
import { putServerCart } from '../testing/shop_cart';
import { SEEDED_SHOPPER_ID, setUpShopHarness } from '../testing/shop_harness';
import { CartRepository } from './cart_repository';
import { cartTotalText } from './cart_total';
import { pageRequests } from '../testing/request_log';
import { notifications, pause, until } from '../testing/waits';

const shop = setUpShopHarness();
let token: string;
beforeEach(() => {
  app_language.set('en');
  app_mobile_language.set('en');
  token = shop.harness.signIn();
});

/** Puts lines straight into the shop's cart of the seeded shopper. */
const serverCart = (...lines: Partial<CartLineRecord>[]) => putServerCart(shop.harness.server, ...lines);

/** A first visit: the store then holds the shop's lines. */
async function storeServerCart(): Promise<void> {
  // With an empty store this load waits for the shop and stores its lines before it returns. The
  // sign-in is repeated after the reset, and `token` must take the new value, or the check of the
  // logged warnings would search for an outdated one.
  await new CartRepository().getCartResponseList();
  shop.harness.server.reset();
  token = shop.harness.signIn();
}

const lineIds = (lines: readonly CartItem[] | null | undefined) => (lines ?? []).map((line) => line.id);
const onlyGroup = (repository: CartRepository) => {
  expect(repository.cartList).toHaveLength(1);
  return repository.cartList[0] as CartResponse;
};

describe('cached load', () => {
  test('stored lines come at once in one "demo" group; the refresh 100 ms later sets total and symbol', async () => {
    serverCart({ price: '12.50', quantity: 2, currency_symbol: '₺' }, { price: '3.00', tax: '0.50' });
    await storeServerCart();
    // The shop now differs from the store in line count and quantity, so ids 101 and 102 prove the
    // stored stage and a single 101 proves the refresh.
    serverCart({ price: '12.50', quantity: 3, currency_symbol: '₺' });
    const repository = new CartRepository();

    const list = await repository.getCartResponseList();
    // The same array comes back, so a caller that keeps it sees the refresh without asking again.
    expect(list).toBe(repository.cartList);
    expect(onlyGroup(repository)).toMatchObject({ name: 'demo', owner_id: 0 });
    expect(lineIds(onlyGroup(repository).cart_items)).toEqual([101, 102]);
    // The stored stage fills the list and notifies once. Total, symbol and `isFirstLoad` are set
    // by the fresh stage, so they still have their initial values here.
    expect(repository).toMatchObject({
      cartTotal: '',
      cartCurrencySymbol: '',
      isFirstLoad: true,
      version: 1,
    });

    // The refresh notifies twice: once from the total, once at its end.
    await notifications(repository, 2);
    expect(onlyGroup(repository).owner_id).toBe(0);
    expect(onlyGroup(repository).name).not.toBe('demo');
    expect(lineIds(onlyGroup(repository).cart_items)).toEqual([101]);
    expect(repository).toMatchObject({ cartTotal: '37.50', cartCurrencySymbol: '₺', isFirstLoad: false });
    expect(lineIds(objectbox.getAllCart())).toEqual([101]);
  });

  test('with nothing stored the load waits for the shop; products added there show with their names', async () => {
    const adder = new CartRepository();
    expect(await adder.getCartAddResponse(1005, SEEDED_SHOPPER_ID, 2)).toEqual({
      result: true,
      message: 'Product added to cart successfully',
    });
    const repository = new CartRepository();

    await repository.getCartResponseList();
    const [line] = onlyGroup(repository).cart_items ?? [];
    expect(line).toMatchObject({
      product_id: 1005,
      product_name: 'Wireless Earbuds',
      price: 49,
      quantity: 2,
    });
    // No wait is needed before this check: with an empty store the load has already awaited the
    // refresh. The total is 49 × 2 = 98.00.
    expect(repository).toMatchObject({ cartTotal: '98.00', cartCurrencySymbol: '$', isFirstLoad: false });
    expect(objectbox.getAllCart()).toHaveLength(1);
  });

  test('an answer of two groups keeps and stores the lines of the first only', async () => {
    serverCart({ owner_id: 1 }, { owner_id: 2, price: '99.00' }, { owner_id: 1 });
    const repository = new CartRepository();

    await repository.getCartResponseList();
    expect(lineIds(onlyGroup(repository).cart_items)).toEqual([101, 103]);
    expect(repository.cartTotal).toBe('20.00');
    expect(lineIds(objectbox.getAllCart())).toEqual([101, 103]);
  });

  test('an empty cart answer gives one empty group, 0.00, "$" and an empty store', async () => {
    // One line of default values, unlike the call without arguments below, which empties the cart.
    // It has to be stored first, or the last check could not show that the refresh cleared the
    // store.
    serverCart({});
    await storeServerCart();
    serverCart();
    const repository = new CartRepository();

    await repository.getCartResponseList();
    await notifications(repository, 2);
    expect(onlyGroup(repository).cart_items).toEqual([]);
    // An answer was read, so the total is `0.00` and not the initial empty text; without a first
    // line the symbol falls back to `$`.
    expect(repository).toMatchObject({ cartTotal: '0.00', cartCurrencySymbol: '$', isFirstLoad: false });
    expect(objectbox.getAllCart()).toEqual([]);
  });

  test('offline with nothing stored: one empty group, still the first load, and the notice', async () => {
    nodeConnectivity.set('none');
    const repository = new CartRepository();

    await repository.getCartResponseList();
    // No answer is read offline, so the group has the name of the stored stage and `isFirstLoad`
    // stays true.
    expect(onlyGroup(repository)).toMatchObject({ name: 'demo', cart_items: [] });
    expect(repository.isFirstLoad).toBe(true);
    expect(shop.snackBars).toEqual(['seems to be no internet connection']);
    expect(shop.harness.server.requests).toEqual([]);
  });

  test('a deferred refresh of an unreadable answer leaves list, store and flags, and logs no token', async () => {
    serverCart({}, {});
    await storeServerCart();
    const stored = objectbox.getAllCart();
    // A price sent as a JSON number instead of text breaks the cart line's reading.
    serverCart({}, { price: 12 as unknown as string });
    const repository = new CartRepository();

    await repository.getCartResponseList();
    // The load has already returned with the stored lines, so the failure of the later refresh
    // shows up as a warning and not as a rejection.
    await until(() => shop.warn.mock.calls.length > 0, 'the refresh failure');
    await pause(10);

    expect(onlyGroup(repository).cart_items).toEqual(stored);
    expect(objectbox.getAllCart()).toEqual(stored);
    expect(repository).toMatchObject({ cartTotal: '', isFirstLoad: true, version: 1 });
    expect(JSON.stringify(shop.warn.mock.calls)).not.toContain(token);
  });

  test('an unreadable answer fails the load when nothing was stored', async () => {
    serverCart({ tax: '1,50' });
    await expect(new CartRepository().getCartResponseList()).rejects.toBeInstanceOf(RecordReadError);
  });
});

describe('total', () => {
  // Shipping is not zero, so a total that added it would differ: (10.5 + 1.25) × 3 is 35.25, and
  // one shipping charge would make it 40.25.
  const lineDefaults = { cartId: 0, id: 1, currency_symbol: '$', shipping_cost: 5 };
  const line = (price: number, tax: number, quantity: number | null): CartItem =>
    ({ ...lineDefaults, price, tax, quantity }) as CartItem;
  const group = (...lines: CartItem[]) => CartResponse.create({ cart_items: lines });

  // Each line is rounded to cents before it is added.
  test.each<[string, string, CartResponse[]]>([
    ['no group', '0.00', []],
    ['a group without lines', '0.00', [CartResponse.create({ cart_items: null }), group()]],
    ['a true half rounds up', '0.13', [group(line(0.125, 0, 1))]],
    ['1.005 is stored just below', '1.00', [group(line(1.005, 0, 1))]],
    ['three lines of 0.333', '0.99', [group(line(0.333, 0, 1), line(0.333, 0, 1), line(0.333, 0, 1))]],
    ['price and tax times quantity, shipping left out', '35.25', [group(line(10.5, 1.25, 3))]],
    ['lines of every group', '5.00', [group(line(1, 0, 2)), group(line(0.5, 0.25, 4))]],
    ['a line without quantity counts nothing', '2.00', [group(line(7, 0, null), line(2, 0, 1))]],
    ['a negative amount', '0.87', [group(line(-0.125, 0, 1), line(1, 0, 1))]],
  ])('%s → %s', (_case, expected, groups) => {
    // In the negative row -0.125 becomes -0.13, and adding 1 gives 0.87. The new repository's own
    // list is empty, so its total must come from the groups passed in, with a single notification.
    expect(cartTotalText(groups)).toBe(expected);
    const repository = new CartRepository();
    expect(repository.getSetCartTotal(groups)).toBe(expected);
    expect(repository).toMatchObject({ cartTotal: expected, version: 1 });
  });

  test('prices that the shop sends as text are rounded the same way', async () => {
    // Each price is rounded to 0.33 before adding, which gives 0.99; adding first would give 0.999
    // and show 1.00.
    serverCart({ price: '0.333' }, { price: '0.333' }, { price: '0.333' });
    const repository = new CartRepository();
    await repository.getCartResponseList();
    expect(repository.cartTotal).toBe('0.99');
  });

  test('a quantity changed through `cartItems1` counts after `onQuantitychange`, with two notifications', async () => {
    serverCart({ price: '2.50' });
    const repository = new CartRepository();
    await repository.getCartResponseList();
    // The array is new but its groups are shared, so the assignment below reaches the repository's
    // own line. That alone does not update the total; `onQuantitychange` does, with 2.50 × 4 =
    // 10.00.
    const copy = repository.cartItems1;
    expect(copy).not.toBe(repository.cartList);

    const [first] = copy[0]?.cart_items ?? [];
    if (first) first.quantity = 4;
    const before = repository.version;
    repository.onQuantitychange();
    expect(repository.cartTotal).toBe('10.00');
    // One notification comes from `getSetCartTotal`, the other from `onQuantitychange` itself.
    expect(repository.version).toBe(before + 2);
  });
});

describe('removal of a line', () => {
  test('on success the line leaves the cart and the total, but not the store', async () => {
    serverCart({ price: '4.00' }, { price: '6.00' });
    const repository = new CartRepository();
    await repository.getCartResponseList();
    const before = repository.version;

    const answer = await repository.getCartDeleteResponse(101);
    expect(answer.result).toBe(true);
    expect(lineIds(onlyGroup(repository).cart_items)).toEqual([102]);
    expect(repository.cartTotal).toBe('6.00');
    expect(repository.version).toBeGreaterThan(before);
    expect(lineIds(objectbox.getAllCart())).toEqual([101, 102]);
    expect(lineIds(cartOf(shop.harness.server.state, SEEDED_SHOPPER_ID) as unknown as CartItem[])).toEqual([
      102,
    ]);
  });

  test('success for a line the cart does not hold recomputes and notifies, and removes nothing', async () => {
    serverCart({ price: '4.00' });
    const repository = new CartRepository();
    await repository.getCartResponseList();
    // Changes the shop's cart after the load: 102 now exists there, while the repository still
    // holds 101 alone. The removal succeeds on the server, and the filter finds nothing to drop
    // from the list.
    serverCart({ price: '4.00' }, { price: '6.00' });
    const before = repository.version;

    expect((await repository.getCartDeleteResponse(102)).result).toBe(true);
    expect(lineIds(onlyGroup(repository).cart_items)).toEqual([101]);
    expect(repository.cartTotal).toBe('4.00');
    expect(repository.version).toBeGreaterThan(before);
  });

  test('a refused removal changes nothing', async () => {
    serverCart({ price: '4.00' });
    const repository = new CartRepository();
    await repository.getCartResponseList();
    const before = repository.version;

    // A refusal is an ordinary answer and not an exception. Since `result` is false, list and
    // total are left alone, and the equal `version` shows that no listener was notified.
    expect(await repository.getCartDeleteResponse(999)).toEqual({
      result: false,
      message: 'Cart item not found',
    });
    expect(lineIds(onlyGroup(repository).cart_items)).toEqual([101]);
    expect(repository.version).toBe(before);
  });
});

test('the quantities request sets every line on the shop', async () => {
  serverCart({}, {});
  // No cart is loaded beforehand; the request uses the two texts as given. Position pairs them:
  // 101 gets 3 and 102 gets 5.
  const answer = await new CartRepository().getCartProcessResponse('101,102', '3,5');
  expect(answer.result).toBe(true);
  expect(cartOf(shop.harness.server.state, SEEDED_SHOPPER_ID).map((line) => line.quantity)).toEqual([3, 5]);
  expect(pageRequests(shop.harness.server, 'CartResponseList')).toHaveLength(0);
});
