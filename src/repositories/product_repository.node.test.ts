/*
 * Drives a real ProductRepository against the harness's server and the objectbox store, and checks
 * what ends up on screen, in the store and in the request log. A typical test seeds the store or
 * makes the next answer fail, calls a load, then follows the two stages by counting notifications:
 * one when stored entries are shown, one when the server's answer is. Refreshes may outlive the
 * call that started them, so the tests wait on a notification, a logged warning or the store's
 * contents before they assert. The repository and its probe are new for each test, while the shop
 * harness is shared through `shop`.
 */
import { objectbox } from '../custom/objectbox';
import { Category } from '../data_model/category_response';
import { Product, ProductKind } from '../data_model/product_mini_response';
import { RecordReadError } from '../data_model/read/record_read_error';
import { endDataEpoch } from '../helpers/user_session';
import { nodeConnectivity } from '../platform/connectivity.node';
import { until, probeNotifications, pause } from '../testing/waits';
import type { NotificationProbe } from '../testing/waits';
import { pageRequests } from '../testing/request_log';
import { setUpShopHarness } from '../testing/shop_harness';
import { ProductRepository, STORED_CATEGORY_TOTAL } from './product_repository';

const shop = setUpShopHarness();
let repository: ProductRepository;
let probe: NotificationProbe;
// A new repository starts with no current query, no counted total and no request sent ahead, so
// none of these carries over from the test before. The probe listens from the start, which makes
// its counts absolute: `probe.until(2)` means the second notification of the test.
beforeEach(() => {
  repository = new ProductRepository();
  probe = probeNotifications(repository);
});

const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);
const product = (id: number, type: number, sectionId: number, secondarySectionId: number) =>
  Product.create({ id, name: `stored ${id}`, type, sectionId, secondarySectionId });
const category = (id: number, parentId: number) =>
  Category.create({ id, name: `stored ${id}`, banner: '', numberOfChildren: 0, parentId });
const requestsOf = (page: string) => pageRequests(shop.harness.server, page);
/** The home answer is written into the store a moment after the listeners have it. */
const freshHomeStored = () =>
  until(() => ids(objectbox.getCategories()).join() === '1,2,3,4,5,6', 'the fresh home lists in the store');

describe('home page', () => {
  // Seeds one recognisable id per list, with ids the server's answer is not expected to bring.
  // Category 9 needs parent 0, because the home page reads only those, and without a stored
  // category the stored lists would not be announced at all.
  function storeHome() {
    objectbox.addAllCategories([category(9, 0)]);
    objectbox.addAllSlider([{ sliderId: 0, photo: 'stored.png', phone: '0' }]);
    // New and sale products go in through the same call, as they do when the repository stores a
    // home page; the type separates them when they are read back, so id 1 lands in the new list
    // and id 3 in the sale list.
    objectbox.addAllNewProduct([product(1, ProductKind.new, 1, 101), product(3, ProductKind.sale, 1, 101)]);
    objectbox.addAllSpecialProduct([product(2, ProductKind.featured, 1, 101)]);
  }

  test('with nothing stored it returns at once and fills the lists and the store from the server', async () => {
    await repository.getAllHomePage();
    // With an empty store the refresh is started but not awaited, so the call resolves before the
    // answer has arrived and the lists are still empty here.
    expect(probe.count).toBe(0);
    expect(repository.categories).toEqual([]);

    await probe.until(1);
    expect(ids(repository.categories)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(repository.sliders).toHaveLength(3);
    expect(repository.featuredProducts.every((p) => p.type === ProductKind.featured)).toBe(true);
    // The notification comes before the write, so reading the store right after `probe.until`
    // could still find it empty. Waiting for the categories is enough for the other lists too: the
    // repository writes all five in one run without awaiting in between.
    await freshHomeStored();
    expect(ids(objectbox.getAllNewProducts())).toEqual(ids(repository.newProducts));
    expect(ids(objectbox.getAllSaleProducts())).toEqual(ids(repository.saleProducts));
    expect(ids(objectbox.getAllSpecialProducts())).toEqual(ids(repository.featuredProducts));
    expect(objectbox.getAllSliders().map((s) => s.photo)).toEqual(repository.sliders.map((s) => s.photo));
  });

  test('shows the stored lists first, notifies twice, then replaces list and store', async () => {
    storeHome();
    await repository.getAllHomePage();
    // The first notification belongs to the stored lists; the server's answer causes the second.
    expect(probe.count).toBe(1);
    expect(ids(repository.categories)).toEqual([9]);
    expect(ids(repository.newProducts)).toEqual([1]);
    expect(ids(repository.featuredProducts)).toEqual([2]);
    expect(ids(repository.saleProducts)).toEqual([3]);

    await probe.until(2);
    expect(ids(repository.categories)).toEqual([1, 2, 3, 4, 5, 6]);
    await freshHomeStored();
    // Id 1 existed only in the seeded store. Its absence shows that the old lists are removed
    // before the fresh ones are added, not merged with them.
    expect(ids(objectbox.getAllNewProducts())).not.toContain(1);
    expect(objectbox.getAllSliders()).toHaveLength(3);
  });

  test('the listeners get the fresh lists before the store does; a sign-out in between writes nothing', async () => {
    storeHome();
    const storedWhenTold: number[][] = [];
    // Reads the store from inside the notification. It still holds category 9 there, although the
    // lists in memory are already fresh.
    repository.addListener(() => storedWhenTold.push(ids(objectbox.getCategories())));
    await repository.connectApi1();
    expect(storedWhenTold).toEqual([[9]]);
    expect(ids(objectbox.getCategories())).toEqual([1, 2, 3, 4, 5, 6]);

    // Puts the store back to category 9, so that a second write would show as 1 to 6 in the last
    // check.
    objectbox.removeAllCategories({ parentId: 0 });
    objectbox.addAllCategories([category(9, 0)]);
    // Ends the epoch from within the notification, which is exactly between showing the answer and
    // storing it. The lists in memory therefore change while the store keeps category 9.
    repository.addListener(() => endDataEpoch());
    await repository.connectApi1();
    expect(ids(repository.categories)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(objectbox.getCategories())).toEqual([9]);
  });

  test('a home page that empties the lists before the answer is stored leaves the answer to the store', async () => {
    // Left unawaited so that the test can act between the notification and the write. `clearAll`
    // then empties the lists in memory, and the store is still filled because the write takes its
    // data from the reply; writing from the lists would store nothing.
    const refresh = repository.connectApi1();
    await probe.until(1);
    repository.clearAll();
    await refresh;
    expect(ids(objectbox.getCategories())).toEqual([1, 2, 3, 4, 5, 6]);
    expect(objectbox.getAllSpecialProducts().length).toBeGreaterThan(0);
  });

  test('stored products without stored categories notify nobody and refresh at once', async () => {
    objectbox.addAllNewProduct([product(1, ProductKind.new, 1, 101)]);
    await repository.getAllHomePage();
    expect(probe.count).toBe(0);
    // The stored product does reach the list, but the check for entries looks at categories alone,
    // so no listener is told until the refresh has replaced it.
    expect(ids(repository.newProducts)).toEqual([1]);
    await probe.until(1);
    expect(ids(repository.newProducts)).not.toContain(1);
  });

  test('an HTML error page leaves the stored lists on screen and in the store', async () => {
    storeHome();
    shop.harness.server.failNext('html');
    await repository.getAllHomePage();
    // A failed refresh sends no notification to wait for; the logged warning is the sign that it
    // has ended. The count of 1 is the stored stage.
    await until(() => shop.warn.mock.calls.length > 0);
    expect(probe.count).toBe(1);
    expect(ids(repository.categories)).toEqual([9]);
    expect(ids(objectbox.getCategories())).toEqual([9]);
    expect(ids(objectbox.getAllSpecialProducts())).toEqual([2]);
  });

  test('offline it keeps the stored lists, sends nothing and shows the notice', async () => {
    storeHome();
    nodeConnectivity.set('none');
    await repository.getAllHomePage();
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // request time to show up in the log.
    await pause(50);
    expect(shop.snackBars).toHaveLength(1);
    expect(shop.harness.server.requests).toEqual([]);
    expect(ids(repository.categories)).toEqual([9]);
  });
});

describe('home request sent ahead', () => {
  const homeRequests = () => requestsOf('HomePage').length;

  test('the first home load takes its answer; a later load asks again', async () => {
    repository.sendHomeRequestAhead();
    // Waits until the early request has reached the server, so the count of 1 after the load
    // proves that the load sent none of its own.
    await until(() => homeRequests() === 1);
    await repository.getAllHomePage();
    await probe.until(1);
    expect(ids(repository.categories)).toEqual([1, 2, 3, 4, 5, 6]);
    await freshHomeStored();
    expect(homeRequests()).toBe(1);

    await repository.getAllHomePage();
    // Counts on from the first load: that one notified once, as the store was empty. The second
    // load shows the stored lists (2) and then a fresh answer (3), which needs a new request
    // because the early answer is handed out only once.
    await probe.until(3);
    expect(homeRequests()).toBe(2);
  });

  test('an answer asked for before a sign-out or a language change is dropped: the load asks anew', async () => {
    repository.sendHomeRequestAhead();
    // The early request noted its epoch when it was made, so ending the epoch now makes that
    // answer stale. It still travels, hence two requests: the dropped one and the load's own.
    endDataEpoch();
    await repository.getAllHomePage();
    await probe.until(1);
    expect(homeRequests()).toBe(2);
    expect(ids(repository.categories)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('offline nothing is sent ahead; the load, online again, sends the request itself', async () => {
    nodeConnectivity.set('none');
    repository.sendHomeRequestAhead();
    // Lets the connectivity check finish while the device is offline. The early request then holds
    // null instead of an answer, and the later load falls back to sending its own.
    await pause(20);
    expect(homeRequests()).toBe(0);
    nodeConnectivity.set('wifi');
    await repository.getAllHomePage();
    await probe.until(1);
    expect(homeRequests()).toBe(1);
  });

  // The failure is not retried within the same refresh: taking the early answer clears it first,
  // then its rejection ends that refresh. The next load finds nothing sent ahead and makes request
  // number 2.
  test('a failed answer fails the refresh that takes it, as its own request would; the next load asks again', async () => {
    shop.harness.server.failNext('html');
    repository.sendHomeRequestAhead();
    await until(() => homeRequests() === 1);
    await repository.getAllHomePage();
    await until(() => shop.warn.mock.calls.length > 0);
    expect(probe.count).toBe(0);
    expect(repository.categories).toEqual([]);

    await repository.getAllHomePage();
    await probe.until(1);
    expect(homeRequests()).toBe(2);
  });
});

describe('category products', () => {
  const onScreen = { mounted: true };

  test('with nothing stored page 1 waits for the server, then page 2 is appended and stored', async () => {
    const first = await repository.getCategoryProducts(onScreen, 1, true, '', 1);
    expect(first).toHaveLength(8);
    expect(repository.totalProducts).toBe(12);
    expect(probe.count).toBe(1);
    expect(objectbox.getAllCategoryProducts(1)).toHaveLength(8);

    const both = await repository.getCategoryProducts(onScreen, 1, true, '', 2);
    // The method returns the repository's own array, which page 2 extends in place, so `first` now
    // holds 8 + 4 = 12 products as well. The `categoryProducts` getter returns a copy instead.
    expect(both).toBe(first);
    expect(ids(both)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012]);
    expect(ids(objectbox.getAllCategoryProducts(1))).toEqual(ids(both));
    expect(probe.count).toBe(2);
  });

  test('stored products show first with the total 30, then the server replaces list, total and store', async () => {
    objectbox.addAllNewProduct([
      product(7, ProductKind.list, 1, 101),
      product(8, ProductKind.featured, 1, 101),
      product(9, ProductKind.list, 2, 101),
    ]);
    const shown = await repository.getCategoryProducts(onScreen, 101, false, '', 1);
    // The sub-category is matched on the secondary section alone, so 9 is included although its
    // section is 2; 8 shares the sub-category but is left out for its type.
    expect(ids(shown)).toEqual([7, 9]);
    expect(repository.totalProducts).toBe(STORED_CATEGORY_TOTAL);
    expect(probe.count).toBe(1);

    await probe.until(2);
    expect(ids(repository.categoryProducts)).toEqual([1001, 1002, 1003, 1004]);
    expect(repository.totalProducts).toBe(4);
    expect(ids(objectbox.getAllSubCategoryProducts(101))).toEqual([1001, 1002, 1003, 1004]);
    // The featured product of that sub-category is not a category product.
    expect(ids(objectbox.getAllSpecialProducts())).toEqual([8]);
  });

  test('an HTML error page on the deferred refresh leaves list, total and store unchanged', async () => {
    objectbox.addAllNewProduct([product(7, ProductKind.list, 1, 101)]);
    shop.harness.server.failNext('html');
    await repository.getCategoryProducts(onScreen, 1, true, '', 1);
    await until(() => shop.warn.mock.calls.length > 0);
    expect(ids(repository.categoryProducts)).toEqual([7]);
    expect(repository.totalProducts).toBe(STORED_CATEGORY_TOTAL);
    expect(ids(objectbox.getAllCategoryProducts(1))).toEqual([7]);
    expect(probe.count).toBe(1);
  });

  test('a waited-for page that cannot be read fails and changes nothing', async () => {
    // Page 2 is never looked up in the store, so the call waits for the server and its failure
    // reaches the caller. The reply is rejected before anything is shown, which keeps the 8
    // products and the total of 12.
    await repository.getCategoryProducts(onScreen, 1, true, '', 1);
    shop.harness.server.failNext('html');
    await expect(repository.getCategoryProducts(onScreen, 1, true, '', 2)).rejects.toThrow(RecordReadError);
    expect(repository.categoryProducts).toHaveLength(8);
    expect(repository.totalProducts).toBe(12);
  });

  test('a reply for a chip the user has left neither replaces the list nor notifies', async () => {
    shop.harness.server.failNext('slow', 1, { ms: 200 });
    const left = repository.getCategoryProducts(onScreen, 101, false, '', 1);
    // The first request must be at the server before the second is made, or the delay could hit
    // the wrong one. When the late reply for 101 lands, the current query is 102, so it is
    // discarded and the count stays at 1.
    await until(() => shop.harness.server.requests.length === 1);
    await repository.getCategoryProducts(onScreen, 102, false, '', 1);
    expect(probe.count).toBe(1);
    await left;
    expect(ids(repository.categoryProducts)).toEqual([1005, 1006, 1007, 1008]);
    expect(repository.totalProducts).toBe(4);
    expect(probe.count).toBe(1);
  });

  test('a reply for a search the user has left does not replace the whole category', async () => {
    shop.harness.server.failNext('slow', 1, { ms: 200 });
    // Category and section flag are equal in both calls; only the searched name differs, so the
    // name has to be part of what identifies a list.
    const left = repository.getCategoryProducts(onScreen, 4, true, 'قهوة', 1);
    await until(() => shop.harness.server.requests.length === 1);
    await repository.getCategoryProducts(onScreen, 4, true, '', 1);
    await left;
    expect(repository.categoryProducts).toHaveLength(5);
    expect(probe.count).toBe(1);
  });

  test('an empty reply for the sub-category on screen notifies', async () => {
    const shown = await repository.getCategoryProducts(onScreen, 603, false, '', 1);
    expect(shown).toEqual([]);
    expect(repository.totalProducts).toBe(0);
    expect(probe.count).toBe(1);
  });

  test('a search within the category is neither served from nor written into its cache', async () => {
    await repository.getCategoryProducts(onScreen, 4, true, '', 1);
    const cached = ids(objectbox.getAllCategoryProducts(4));
    expect(cached).toHaveLength(5);

    const found = await repository.getCategoryProducts(onScreen, 4, true, 'قهوة', 1);
    expect(ids(found)).toEqual([1027, 1029]);
    expect(repository.totalProducts).toBe(2);
    // One notification for the whole category, one for the search: none from the store.
    expect(probe.count).toBe(2);
    expect(ids(objectbox.getAllCategoryProducts(4))).toEqual(cached);
  });

  test('a reply for a screen that has closed replaces the list without notifying', async () => {
    // The screen's state decides only about redrawing. The query is still the current one, so the
    // list is filled.
    const closed = { mounted: false };
    await repository.getCategoryProducts(closed, 1, true, '', 1);
    expect(repository.categoryProducts).toHaveLength(8);
    expect(probe.count).toBe(0);
  });

  test('offline with nothing stored it shows the notice and keeps the list', async () => {
    nodeConnectivity.set('none');
    const shown = await repository.getCategoryProducts(onScreen, 1, true, '', 1);
    expect(shown).toEqual([]);
    expect(shop.snackBars).toHaveLength(1);
    expect(requestsOf('CategoryProducts')).toEqual([]);
  });
});

describe("a paged list's pages", () => {
  const page = (categoryId: number, isMainSection: boolean, pageNum: number, isCurrent = () => true) => ({
    categoryId,
    isMainSection,
    name: '',
    page: pageNum,
    isCurrent,
  });

  test('stored products show at once, but page 1 settles only with the server answer and its count', async () => {
    objectbox.addAllNewProduct([product(7, ProductKind.list, 1, 101)]);
    let settled = false;
    const first = repository.loadPageOfList(page(1, true, 1)).finally(() => (settled = true));
    // No await stands between the call and these checks, so the stored products have to be shown
    // synchronously within `loadPageOfList`.
    expect(ids(repository.categoryProducts)).toEqual([7]);
    expect(probe.count).toBe(1);
    // The stored list's 30 stands in for a count: it is not one.
    expect(repository.totalProducts).toBe(STORED_CATEGORY_TOTAL);
    expect(repository.countedTotal).toBeNull();
    await pause(50);
    expect(settled).toBe(false);

    // Page 1 counts from zero, not from the one stored product it replaces: 8 - 0 = 8. Page 2
    // counts from the length before the call: 12 - 8 = 4.
    await expect(first).resolves.toEqual({ added: 8, total: 12 });
    expect(repository.countedTotal).toBe(12);
    await expect(repository.loadPageOfList(page(1, true, 2))).resolves.toEqual({ added: 4, total: 12 });
    expect(repository.categoryProducts).toHaveLength(12);
    expect(ids(objectbox.getAllCategoryProducts(1))).toEqual(ids(repository.categoryProducts));
  });

  test('a page whose list has been left is neither shown nor stored, and counts as nothing', async () => {
    await repository.loadPageOfList(page(1, true, 1));
    let current = true;
    shop.harness.server.failNext('slow', 1, { ms: 100 });
    const second = repository.loadPageOfList(page(1, true, 2, () => current));
    await until(() => requestsOf('CategoryProducts').length === 2);
    // `isCurrent` is asked again when the reply lands, so changing the variable while the request
    // is under way is enough to have page 2 discarded.
    current = false;
    await expect(second).resolves.toBe('nothing');
    expect(repository.categoryProducts).toHaveLength(8);
    expect(objectbox.getAllCategoryProducts(1)).toHaveLength(8);
    expect(probe.count).toBe(1);
  });

  test('a failed page 1 fails the call and keeps the stored products; offline it counts as nothing', async () => {
    objectbox.addAllNewProduct([product(7, ProductKind.list, 1, 101)]);
    shop.harness.server.failNext('html');
    // Unlike `getCategoryProducts`, which has already returned the stored products when its
    // refresh fails, this call waits for the server and so passes the failure on.
    await expect(repository.loadPageOfList(page(1, true, 1))).rejects.toThrow(RecordReadError);
    expect(ids(repository.categoryProducts)).toEqual([7]);
    expect(repository.countedTotal).toBeNull();

    nodeConnectivity.set('none');
    await expect(repository.loadPageOfList(page(1, true, 1))).resolves.toBe('nothing');
    await expect(repository.loadPageOfList(page(1, true, 2))).resolves.toBe('nothing');
    expect(ids(repository.categoryProducts)).toEqual([7]);
    expect(shop.snackBars).toHaveLength(2);
  });

  test("another list's count is unknown until the server gives it", async () => {
    await repository.loadPageOfList(page(1, true, 1));
    expect(repository.countedTotal).toBe(12);
    shop.harness.server.failNext('slow', 1, { ms: 100 });
    const chip = repository.loadPageOfList(page(101, false, 1));
    // Checked before the reply: asking for a different list clears the old count of 12 at once.
    expect(repository.countedTotal).toBeNull();
    await chip;
    expect(repository.countedTotal).toBe(4);
    // A second category opens with the list emptied: the first one's count goes with it.
    repository.clearCategoryProducts();
    expect(repository.countedTotal).toBeNull();
  });
});

describe('updateCategryProducts', () => {
  test('sets the flag of the product at an index and notifies; no index does nothing', async () => {
    // Loaded for a closed screen so that the load itself does not notify; the single notification
    // counted below comes from the update at index 1, and the call with null adds none.
    await repository.getCategoryProducts({ mounted: false }, 101, false, '', 1);
    repository.updateCategryProducts(1, true);
    repository.updateCategryProducts(null, false);
    expect(repository.categoryProducts.map((p) => p.isWishList)).toEqual([false, true, false, false]);
    expect(probe.count).toBe(1);
  });

  test('an index outside the list is an error and notifies nobody', () => {
    // Nothing has been loaded, so even index 0 is outside the list. The error is thrown before the
    // listeners are told.
    expect(() => repository.updateCategryProducts(0, true)).toThrow(RangeError);
    expect(probe.count).toBe(0);
  });
});

// These requests have no stored stage to fall back on, so a bad body rejects the caller's promise.
test('a one-shot request with an unreadable answer fails with a read error', async () => {
  shop.harness.server.failNext('empty');
  await expect(repository.getRelatedProducts(1001)).rejects.toThrow(RecordReadError);
  shop.harness.server.failNext('html');
  await expect(repository.getProductForBarcode('x')).rejects.toThrow(RecordReadError);
});

test('an error status whose body reads is used like a good answer', async () => {
  // What decides is whether the body can be read, not the status: the product arrives although the
  // answer is marked as an error.
  shop.harness.server.failNext('json500');
  const reply = await repository.getProductDetails(1001);
  expect(reply.data[0]?.id).toBe(1001);
});
