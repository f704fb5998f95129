/*
 * Runs processCart and removeCartLine with the cart repository and the device store against a test
 * shop server. A test puts lines into the server's cart, usually loads them through a repository,
 * acts, and then compares what the server, the cart, the store and the toasts hold. One harness
 * serves the whole file, so every test depends on the reset that runs before it.
 */
import { cartOf } from '../../../test-server/operations/cart.ts';
import type { CartLineRecord } from '../../../test-server/shapes/cart.ts';
import { objectbox } from '../../custom/objectbox';
import { setSnackBarPresenter } from '../../helpers/app_messenger';
import { app_language } from '../../helpers/shared_value_helper';
import { nodeConnectivity } from '../../platform/connectivity.node';
import { CartRepository } from '../../repositories/cart_repository';
import { pageRequests } from '../../testing/request_log';
import { putServerCart } from '../../testing/shop_cart';
import { until } from '../../testing/waits';
import { resetBetweenTests, SEEDED_SHOPPER_ID, startShopHarness } from '../../testing/shop_harness';
import type { ShopHarness } from '../../testing/shop_harness';
import { processCart, removeCartLine } from './cart_process';

let harness: ShopHarness;
let toasts: string[];
/**
 * Looks up the array at each call, so it keeps working after beforeEach puts a new one in place.
 */
const toast = (text: string) => void toasts.push(text);

beforeAll(async () => {
  harness = await startShopHarness();
});
afterAll(() => harness.close());

// The server and the store outlive a single test. Without these steps, lines, requests or settings
// from one test would show up in the next one's expectations.
beforeEach(async () => {
  resetBetweenTests(harness);
  await harness.freshStore();
  app_language.set('en');
  harness.signIn();
  nodeConnectivity.reset();
  setSnackBarPresenter(() => {});
  toasts = [];
});

/** The shop's cart of the seeded shopper, lines 101, 102, … */
const serverCart = (...lines: Partial<CartLineRecord>[]) => putServerCart(harness.server, ...lines);

/** The shared cart after a first visit: the shop's lines, also in the device store. */
async function loadedCart(): Promise<CartRepository> {
  const repository = new CartRepository();
  await repository.getCartResponseList();
  return repository;
}

describe('sending the quantities', () => {
  test('the ids and the changed quantities go in one request with the token and language', async () => {
    serverCart({}, {});
    const shared = await loadedCart();
    // The line is changed in place. This reaches the request only because cartItems1 hands out the
    // same line objects that cartList holds.
    shared.cartList[0]!.cart_items![0]!.quantity = 4;

    // The lines come from the shared repository while a fresh one sends them. The sender needs no
    // loaded cart, since ids and quantities travel as arguments.
    expect(await processCart(shared.cartItems1, new CartRepository(), toast, 'Cart is empty')).toBe(true);

    // The rest pattern collects any further request to this page, so the empty list below proves
    // that just one was sent.
    const [request, ...others] = pageRequests(harness.server, 'CartProcessResponse');
    expect(others).toEqual([]);
    // The second line was not touched, yet its quantity 1 is sent as well: the request carries the
    // whole cart, not the differences.
    expect(request!.form).toEqual([
      ['page', 'CartProcessResponse'],
      ['cart_ids', '101,102'],
      ['cart_quantities', '4,1'],
    ]);
    expect(request!.headers['app-language']).toBe('en');
    expect(request!.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(cartOf(harness.server.state, SEEDED_SHOPPER_ID).map((line) => line.quantity)).toEqual([4, 1]);
    expect(toasts).toEqual([]);
  });

  test('a refusal shows the server message and is not taken', async () => {
    // The limit is 3 and the line goes to 5. Nothing in the app stops that, so the refusal has to
    // come from the server.
    serverCart({ upper_limit: 3 });
    const shared = await loadedCart();
    shared.cartList[0]!.cart_items![0]!.quantity = 5;

    expect(await processCart(shared.cartItems1, new CartRepository(), toast, 'Cart is empty')).toBe(false);
    expect(toasts).toEqual(['The quantity is not available']);
  });

  test('no line: the empty-cart toast and no request', async () => {
    expect(await processCart([], new CartRepository(), toast, 'Cart is empty')).toBe(false);
    expect(toasts).toEqual(['Cart is empty']);
    // Checks the whole request log, not one page's, so no other call may slip out either.
    expect(harness.server.requests).toEqual([]);
  });
});

describe('removing a line', () => {
  test('on success it leaves the cart, the total and the device store; the next cached load does not bring it back', async () => {
    serverCart({ price: '4.00' }, { price: '6.00' });
    const shared = await loadedCart();

    await removeCartLine(101, shared, toast);

    expect(toasts).toEqual(['Product is successfully removed from your cart']);
    expect(shared.cartList[0]!.cart_items!.map((line) => line.id)).toEqual([102]);
    // With the 4.00 line gone, the total is the 6.00 line alone.
    expect(shared.cartTotal).toBe('6.00');
    expect(objectbox.getAllCart().map((line) => line.id)).toEqual([102]);

    // The next visit shows the stored lines first: the removed one is not among them.
    const next = new CartRepository();
    await next.getCartResponseList();
    expect(next.cartList[0]!.cart_items!.map((line) => line.id)).toEqual([102]);
    // Waiting here lets the refresh finish inside this test instead of running on into the next
    // one.
    await until(() => !next.isFirstLoad, 'the deferred refresh');
  });

  test('a refusal shows its message and leaves the cart and the store', async () => {
    serverCart({ price: '4.00' });
    const shared = await loadedCart();
    // Empties the server's cart behind the loaded one, so the app asks to delete a line the server
    // no longer has.
    cartOf(harness.server.state, SEEDED_SHOPPER_ID).length = 0;

    await removeCartLine(101, shared, toast);

    expect(toasts).toEqual(['Cart item not found']);
    expect(shared.cartList[0]!.cart_items!.map((line) => line.id)).toEqual([101]);
    expect(objectbox.getAllCart().map((line) => line.id)).toEqual([101]);
  });

  test('a failed connection ends quietly and changes nothing', async () => {
    serverCart({ price: '4.00' });
    const shared = await loadedCart();
    // Set up after the cart has loaded, so that the single rejection falls on the delete request.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('network down'));

    await removeCartLine(101, shared, toast);

    expect(toasts).toEqual([]);
    expect(objectbox.getAllCart().map((line) => line.id)).toEqual([101]);
    jest.restoreAllMocks();
  });
});
