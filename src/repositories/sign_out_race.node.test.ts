// A sign-out while a refresh of the user's own list is still on its way: the
// late reply must put nothing back, neither into the device store nor into
// the shared repository's list, so the next user never sees the old rows.
import { objectbox } from '../custom/objectbox';
import { AuthHelper } from '../helpers/auth_helper';
import { app_language } from '../helpers/shared_value_helper';
import { registerUserRowHolder } from '../helpers/user_session';
import type { HoldsUserRows } from '../helpers/user_session';
import { putServerCart } from '../testing/shop_cart';
import { SEEDED_SHOPPER_ID, setUpShopHarness } from '../testing/shop_harness';
import { pause, until } from '../testing/waits';
import { SharedObjects } from '../providers/shared_objects';
import { clearLocale } from '../screens/change_language/language_choice';
import { CartRepository } from './cart_repository';
import { OrderRepository } from './order_repository';
import { WishListRepository } from './wish_list_repository';

const shop = setUpShopHarness();
// Gives the cart two lines and the wishlist one row before each test; the counts of 2 further down
// rest on this cart.
beforeEach(() => {
  app_language.set('en');
  shop.harness.signIn();
  putServerCart(shop.harness.server, { price: '12.50' }, { price: '3.00' });
  shop.harness.server.state.wishlists.set(SEEDED_SHOPPER_ID, [{ id: 5, productId: 1010 }]);
});

/**
 * Lets one test body drive three repositories. `shownRows` counts what the repository holds in
 * memory, `storedRows` what the device store holds, since a late reply could refill either one
 * alone.
 */
interface Case<R extends HoldsUserRows> {
  make(): R;
  refresh(repository: R): Promise<unknown>;
  shownRows(repository: R): number;
  storedRows(): number;
}

const cart: Case<CartRepository> = {
  make: () => new CartRepository(),
  refresh: (repository) => repository.connectApi(),
  // `cartList` holds groups, so lines are counted across them; a group without `cart_items` counts
  // as none.
  shownRows: (repository) => repository.cartList.flatMap((group) => group.cart_items ?? []).length,
  storedRows: () => objectbox.getAllCart().length,
};
const wishlist: Case<WishListRepository> = {
  make: () => new WishListRepository(),
  refresh: (repository) => repository.connectApi(),
  shownRows: (repository) => repository.wishlistItem.length,
  storedRows: () => objectbox.getAllWishlistProducts().length,
};
const orders: Case<OrderRepository> = {
  make: () => new OrderRepository(),
  refresh: (repository) => repository.connectApi(1),
  shownRows: (repository) => repository.userOrders.length,
  storedRows: () => objectbox.getAllOrders().length,
};

// The cast puts three differently typed cases in one table. It holds because each repository is
// only passed back to the functions of the case that made it.
describe.each([
  ['the cart', cart],
  ['the wishlist', wishlist],
  ['the orders', orders],
] as [string, Case<HoldsUserRows>][])('%s', (_name, list) => {
  test('a reply that lands after the sign-out writes nothing, and the shown rows are gone at once', async () => {
    const repository = list.make();
    // `clearUserData` reaches the list in memory through this registration.
    const unregister = registerUserRowHolder(repository);
    try {
      // Both counts must be above zero first, or the zeros checked later would prove nothing.
      await list.refresh(repository);
      expect(list.shownRows(repository)).toBeGreaterThan(0);
      expect(list.storedRows()).toBeGreaterThan(0);

      shop.harness.server.failNext('slow', 1, { ms: 300 });
      const late = list.refresh(repository);
      // Read in the same turn as the unawaited refresh, before its request can reach the log. With
      // 3 logged, `sent` is 4, and the wait ends once the slowed one arrives.
      const sent = shop.harness.server.requests.length + 1;
      await until(() => shop.harness.server.requests.length >= sent, 'the slowed request');
      AuthHelper.clearUserData();
      // Nothing is awaited since the sign-out, so the clearing has to be synchronous.
      expect(list.shownRows(repository)).toBe(0);
      expect(list.storedRows()).toBe(0);

      await late;
      // Leaves time for a write that might follow after the refresh itself has settled.
      await pause(20);
      expect(list.shownRows(repository)).toBe(0);
      expect(list.storedRows()).toBe(0);
    } finally {
      // In `finally`, so a failed check does not leave this repository registered for later tests.
      unregister();
    }
  });
});

// Guards the other side: dropping late replies must not block refreshes begun under the new
// sign-in.
test('a refresh asked for after the sign-out fills the lists again as usual', async () => {
  const repository = new CartRepository();
  AuthHelper.clearUserData();
  shop.harness.signIn();
  await repository.connectApi();
  expect(cart.shownRows(repository)).toBe(2);
  expect(cart.storedRows()).toBe(2);
});

test("the root's shared repositories are emptied at every sign-out until the root goes away", async () => {
  // No `registerUserRowHolder` call here: the sign-out has to reach the repository through
  // `SharedObjects`.
  const objects = new SharedObjects(new Set([CartRepository, OrderRepository]));
  const shared = objects.lookup(CartRepository);
  await shared.connectApi();
  AuthHelper.clearUserData();
  expect(shared.cartList).toEqual([]);
  expect(shared.isFirstLoad).toBe(true);

  shop.harness.signIn();
  await shared.connectApi();
  // Disposed before the second sign-out, so the two lines just loaded stay.
  objects.dispose();
  AuthHelper.clearUserData();
  expect(cart.shownRows(shared)).toBe(2); // no longer the root's
});

test('a reply asked for in the old language writes nothing after a language change', async () => {
  const repository = new CartRepository();
  await repository.connectApi();
  // Three lines now against two before, so the count tells which answer was written.
  putServerCart(shop.harness.server, { price: '1.00' }, { price: '2.00' }, { price: '3.00' });
  shop.harness.server.failNext('slow', 1, { ms: 300 });
  const late = repository.connectApi();
  const sent = shop.harness.server.requests.length + 1;
  await until(() => shop.harness.server.requests.length >= sent, 'the slowed request');
  await clearLocale();
  await late;
  expect(cart.storedRows()).toBe(0);
  expect(cart.shownRows(repository)).toBe(2); // the old answer's lines, not the late one's
});
