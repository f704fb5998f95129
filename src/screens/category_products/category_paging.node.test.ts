/*
 * Runs the category's paging against a real ProductRepository and a test shop server, without any
 * screen. Each test drives a PagedList by hand with start, loadMore, reset and refresh, waits for
 * its snapshot to settle, then compares the rows held with the requests the server logged. The
 * last test checks the end rule alone with fixed numbers.
 */
import { objectbox } from '../../custom/objectbox';
import { Product, ProductKind } from '../../data_model/product_mini_response';
import { RecordReadError } from '../../data_model/read/record_read_error';
import { nodeConnectivity } from '../../platform/connectivity.node';
import { PagedList } from '../../repositories/paged_list';
import { ProductRepository } from '../../repositories/product_repository';
import { pageRequests } from '../../testing/request_log';
import { setUpShopHarness } from '../../testing/shop_harness';
import { pause, until } from '../../testing/waits';
import {
  categoryEndRule,
  categoryPaging,
  loadingFooterShows,
  subCategory,
  wholeCategory,
} from './category_paging';

// The category products' paging, the shared repository and the real test shop together.

const shop = setUpShopHarness();
let repository: ProductRepository;
let list: PagedList<Product, ReturnType<typeof wholeCategory>>;

beforeEach(() => {
  repository = new ProductRepository();
  // Built but not started, so that a test can first store products or make the server fail.
  list = new PagedList(categoryPaging(repository, 1));
});
afterEach(() => list.stop());

/**
 * Values are strings because they are read from the posted form: page 1 is '1' and the flag is
 * 'true'.
 */
const asked = () =>
  pageRequests(shop.harness.server, 'CategoryProducts').map((request) => {
    const form = Object.fromEntries(request.form);
    return [form.id, form.pageNum, form.isMainSection, form.name];
  });
const view = () => list.getSnapshot();
/**
 * Can be called straight after loadMore(), which has already set loadingMore when it returns.
 */
const settled = () => until(() => !view().loading && !view().loadingMore && !view().refreshing, 'the page');

test('Electronics: 8, then 12, then one request past the last page without the strip, then none', async () => {
  list.start();
  await settled();
  expect(view().items).toHaveLength(8);
  list.loadMore();
  expect(loadingFooterShows(view().loadingMore, view().items.length, repository.countedTotal)).toBe(true);
  await settled();
  expect(view().items).toHaveLength(12);

  // Page 2 did not end the list: 12 rows less the 4 it added is 8, below the total of 12. Page 3
  // adds nothing, so 12 - 0 reaches the total and paging ends.
  list.loadMore();
  expect(view().loadingMore).toBe(true);
  // The list already holds the total: the request goes out, but the strip stays hidden.
  expect(loadingFooterShows(view().loadingMore, view().items.length, repository.countedTotal)).toBe(false);
  await settled();
  // The list has ended, so this call sends nothing and the log stays at three requests.
  list.loadMore();
  expect(asked()).toEqual([
    ['1', '1', 'true', ''],
    ['1', '2', 'true', ''],
    ['1', '3', 'true', ''],
  ]);
  expect(view()).toMatchObject({ ended: true, page: 3 });
});

test('stored products first; page 2 waits until the server has answered page 1', async () => {
  objectbox.addAllNewProduct([
    Product.create({ id: 7, name: 'stored', type: ProductKind.list, sectionId: 1 }),
  ]);
  list.start();
  expect(view()).toMatchObject({ loading: false, items: [expect.objectContaining({ id: 7 })] });
  // The stand-in total (30) is no count: nothing ends, nothing is asked past page 1.
  list.loadMore();
  // Page 1's own request has not gone out after this pause either, so the empty log covers both
  // pages.
  await pause(50);
  expect(asked()).toEqual([]);
  await until(() => view().page === 1, 'page 1');
  expect(view().items).toHaveLength(8);
  list.loadMore();
  await settled();
  // Page 1's late answer did not cut the list back: 12 products, each once, and page 3 comes next.
  expect(new Set(view().items.map((item) => item.id)).size).toBe(12);
  expect(asked().map(([, page]) => page)).toEqual(['1', '2']);
});

test('a failed or offline next page is asked for again; a failed page 1 ends the placeholder', async () => {
  // Makes the next answer unreadable as a product page, which reaches the list as a
  // RecordReadError.
  shop.harness.server.failNext('html');
  list.start();
  await settled();
  expect(view()).toMatchObject({ loading: false, items: [] });
  expect(view().error).toBeInstanceOf(RecordReadError);
  // No page has been loaded, so this asks for page 1 again, not for page 2.
  list.loadMore();
  await settled();
  expect(view().items).toHaveLength(8);

  shop.harness.server.failNext('html');
  list.loadMore();
  await settled();
  nodeConnectivity.set('none');
  list.loadMore();
  await settled();
  // The one message comes from the offline attempt; the two unreadable answers added none.
  expect(shop.snackBars).toHaveLength(1);
  nodeConnectivity.set('wifi');
  list.loadMore();
  await settled();
  expect(view().items).toHaveLength(12);
  // Page 1 failed and then loaded, and so did page 2. The offline attempt is missing because it
  // never reached the server.
  expect(asked().map(([, page]) => page)).toEqual(['1', '1', '2', '2']);
});

test('a chip, a search and a pull to refresh each start their list from page 1', async () => {
  // Waits for the page number instead of settled(): stored rows can end the loading state while
  // page is still 0 and the server has yet to answer.
  const pageIn = (page: number) => until(() => view().page === page && !view().refreshing, `page ${page}`);
  list.start();
  await pageIn(1);
  list.reset(subCategory(101));
  // Page 1 of the whole category stored the sub-category's products: they show at once.
  expect(view()).toMatchObject({ loading: false, page: 0 });
  expect(view().items).toHaveLength(4);
  await pageIn(1);
  expect(view().items.map((item) => item.id)).toEqual([1001, 1002, 1003, 1004]);
  // A name in Arabic script also checks that the text reaches the server's form unchanged.
  list.reset(wholeCategory(1, 'هاتف'));
  await pageIn(1);
  list.loadMore();
  await pageIn(2);
  // Refreshing keeps the search: page 1 is asked for with the same name.
  list.refresh();
  await pageIn(1);
  expect(asked()).toEqual([
    ['1', '1', 'true', ''],
    ['101', '1', 'false', ''],
    ['1', '1', 'true', 'هاتف'],
    ['1', '2', 'true', 'هاتف'],
    ['1', '1', 'true', 'هاتف'],
  ]);
});

// rowCount - added is what the list held when the page was asked for. The first case gives 12 - 4
// = 8, under 12, so it goes on; the second gives 12 - 0 = 12 and ends. The empty category ends at
// once because 0 reaches 0, and a null total never ends the list.
test.each([
  ['page 2 of 12, list was 8', { page: 2, rowCount: 12, added: 4, total: 12 }, false],
  ['page 3 asked while 12 of 12 were held', { page: 3, rowCount: 12, added: 0, total: 12 }, true],
  ['an empty category', { page: 1, rowCount: 0, added: 0, total: 0 }, true],
  ['no server total yet', { page: 2, rowCount: 40, added: 10, total: null }, false],
])('end rule: %s', (_, progress, ended) => {
  expect(categoryEndRule(progress)).toBe(ended);
});
