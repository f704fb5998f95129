/*
 * Runs the wishlist repository against the harness's shop server and the device store, and checks
 * three things side by side: the list shown, the rows stored and the number of notifications.
 * Before each test the seeded shopper is signed in with two entries on the server, and a new
 * repository gets its own probe. Loads are tested in both stages, stored rows first and the
 * server's list after them; changes are tested for what they leave alone as well.
 */
import { objectbox } from '../custom/objectbox';
import { RecordReadError } from '../data_model/read/record_read_error';
import type { WishlistProduct } from '../data_model/wishlist_response';
import { nodeConnectivity } from '../platform/connectivity.node';
import { until, probeNotifications } from '../testing/waits';
import type { NotificationProbe } from '../testing/waits';
import { resetBetweenTests, SEEDED_SHOPPER_ID, setUpShopHarness } from '../testing/shop_harness';
import { WishListRepository } from './wish_list_repository';

const shop = setUpShopHarness();
let repository: WishListRepository;
let probe: NotificationProbe;
beforeEach(() => {
  shop.harness.signIn();
  // Entry ids (5, 6) differ from product ids (1010, 1027), so an assertion shows which of the two
  // it is reading.
  shop.harness.server.state.wishlists.set(SEEDED_SHOPPER_ID, [
    { id: 5, productId: 1010 },
    { id: 6, productId: 1027 },
  ]);
  repository = new WishListRepository();
  probe = probeNotifications(repository);
});

const productIds = (items: readonly { product: { id: number } }[]) => items.map((item) => item.product.id);
const storedProduct = (id: number): WishlistProduct => ({
  wishlistProductId: 0,
  id,
  name: `stored ${id}`,
  thumbnail_image: '',
  base_price: '$1.00',
  rating: 3,
});
/**
 * Reads the server's own state for the seeded shopper, whoever is signed in; no entry for that
 * shopper counts as an empty wishlist.
 */
const wishedOnServer = () =>
  (shop.harness.server.state.wishlists.get(SEEDED_SHOPPER_ID) ?? []).map((e) => e.productId);

describe('getUserWishlist', () => {
  test("with nothing stored it waits for the server's list, stores it and notifies at its end too", async () => {
    const list = await repository.getUserWishlist();
    expect(list.map((item) => item.id)).toEqual([5, 6]);
    expect(productIds(list)).toEqual([1010, 1027]);
    // One notification comes from showing the server's list, the other from `getUserWishlist`
    // itself once the load is over.
    expect(probe.count).toBe(2);
    expect(objectbox.getAllWishlistProducts().map((p) => p.id)).toEqual([1010, 1027]);
  });

  test('stored products show first with entry id 0, then the server list replaces list and store', async () => {
    objectbox.addWishlistProduct(storedProduct(1001));
    const list = await repository.getUserWishlist();
    expect(list).toEqual([{ id: 0, product: expect.objectContaining({ id: 1001 }) }]);
    // At once, and once more at the end of the load.
    expect(probe.count).toBe(2);

    // The third notification belongs to the delayed server refresh, which runs after
    // `getUserWishlist` has already returned.
    await probe.until(3);
    expect(productIds(repository.wishlistItem)).toEqual([1010, 1027]);
    // `list` is the repository's own array, not a copy, so the late refresh has changed it too:
    // one stored entry became two.
    expect(list).toHaveLength(2);
    expect(objectbox.getAllWishlistProducts().map((p) => p.id)).toEqual([1010, 1027]);
  });

  test('an HTML error page on the deferred refresh leaves list and store unchanged', async () => {
    objectbox.addWishlistProduct(storedProduct(1001));
    // The stored row is shown without a request, so this failure is met by the refresh that
    // follows.
    shop.harness.server.failNext('html');
    await repository.getUserWishlist();
    // A failed refresh sends no notification to wait for; the logged warning is the sign that it
    // has ended.
    await until(() => shop.warn.mock.calls.length > 0);
    expect(productIds(repository.wishlistItem)).toEqual([1001]);
    expect(objectbox.getAllWishlistProducts().map((p) => p.id)).toEqual([1001]);
    expect(probe.count).toBe(2);
  });

  test('offline with nothing stored it gives an empty list, shows nothing and still notifies once', async () => {
    nodeConnectivity.set('none');
    expect(await repository.getUserWishlist()).toEqual([]);
    // With nothing to show, the one notification left is the closing one of `getUserWishlist`.
    expect(probe.count).toBe(1);
    expect(shop.snackBars).toEqual([]);
    expect(shop.harness.server.requests).toEqual([]);
  });
});

describe('add and remove', () => {
  test('change the wishlist on the server and notify, leaving the list here as it is', async () => {
    const added = await repository.add(1001);
    expect(added).toMatchObject({ is_in_wishlist: true, product_id: 1001 });
    const removed = await repository.remove(1010);
    expect(removed).toMatchObject({ is_in_wishlist: false, product_id: 1010 });
    // From [1010, 1027], adding 1001 gives [1010, 1027, 1001], and removing 1010 leaves [1027,
    // 1001].
    expect(wishedOnServer()).toEqual([1027, 1001]);
    expect(probe.count).toBe(2);
    expect(repository.wishlistItem).toEqual([]);
  });

  test.each(['add', 'remove'] as const)(
    '%s fails when the answer does not say where the product stands',
    async (operation) => {
      // Signed out, the shop refuses with an acknowledgement that lacks `is_in_wishlist`.
      resetBetweenTests(shop.harness);
      // The error is thrown before `notifyListeners` is reached, so the count below stays 0.
      await expect(repository[operation](1001)).rejects.toThrow(RecordReadError);
      expect(probe.count).toBe(0);
    },
  );
});

describe('delete', () => {
  test('takes out the entry whose product was deleted, wherever it now stands', async () => {
    await repository.getUserWishlist();
    // Loading has already notified, so the deletion is measured from this count.
    const before = probe.count;
    // The screen saw 1027 at index 0 of a list that has moved since.
    const reply = await repository.delete(0, 1027);
    expect(reply.result).toBe(true);
    expect(productIds(repository.wishlistItem)).toEqual([1010]);
    expect(wishedOnServer()).toEqual([1010]);
    expect(probe.count).toBe(before + 1);
  });

  test('a reply whose result is false removes nothing and notifies nobody', async () => {
    await repository.getUserWishlist();
    // The server drops 1027 while the list here still shows it, so the deletion finds nothing and
    // answers false.
    shop.harness.server.state.wishlists.set(SEEDED_SHOPPER_ID, [{ id: 5, productId: 1010 }]);
    const before = probe.count;
    const reply = await repository.delete(1, 1027);
    expect(reply.result).toBe(false);
    expect(productIds(repository.wishlistItem)).toEqual([1010, 1027]);
    expect(probe.count).toBe(before);
  });

  test('a failed request removes nothing', async () => {
    await repository.getUserWishlist();
    shop.harness.server.failNext('html');
    await expect(repository.delete(0, 1010)).rejects.toThrow(RecordReadError);
    expect(productIds(repository.wishlistItem)).toEqual([1010, 1027]);
  });
});

test("one shopper's token never reaches another shopper's wishlist", async () => {
  shop.harness.signIn(18);
  expect(await repository.getUserWishlist()).toEqual([]);
  expect((await repository.isProductInUserWishList(1010)).is_in_wishlist).toBe(false);
  expect((await repository.delete(0, 1010)).result).toBe(false);
  // The seeded shopper's entries are read here, not those of shopper 18: the refused deletion of
  // 1010 left them whole.
  expect(wishedOnServer()).toEqual([1010, 1027]);
});
