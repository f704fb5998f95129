// The search results' paging against the test shop: one page in flight, a
// generation per reset, the criteria taken at each reset, a failed page asked again.
import type { Product, ProductMiniResponse } from '../../data_model/product_mini_response';
import { app_language } from '../../helpers/shared_value_helper';
import { endAtTotal, PagedList } from '../../repositories/paged_list';
import { ProductRepository } from '../../repositories/product_repository';
import { pageRequests } from '../../testing/request_log';
import { setUpShopHarness } from '../../testing/shop_harness';
import { until } from '../../testing/waits';
import { NO_CRITERIA, searchResultsSource } from './search_criteria';
import type { FilteredProductsRequest, SearchCriteria } from './search_criteria';

const shop = setUpShopHarness();
// The shop matches names in the language asked for.
beforeEach(() => app_language.set('en'));
// The language is shared state, so it is put back for whatever runs next.
afterEach(() => app_language.set('ar'));

/**
 * `request` is called for each page, not once per list, so the default makes a fresh repository
 * every time. Tests pass their own to alter the replies.
 */
function searchList(request: () => FilteredProductsRequest = () => new ProductRepository()) {
  const list = new PagedList<Product, SearchCriteria>({
    source: searchResultsSource(request),
    endRule: endAtTotal,
    criteria: NO_CRITERIA,
  });
  list.start();
  return list;
}

/**
 * Returns a function for `until` to call repeatedly; each call reads a new snapshot, as an old one
 * would never turn idle.
 */
const idle = (list: PagedList<Product, SearchCriteria>) => () => {
  const view = list.getSnapshot();
  return !view.loading && !view.loadingMore && !view.refreshing;
};
/**
 * The form fields of the result-page requests the server has received, in order. The values are
 * text, so page 1 is '1'.
 */
const sent = () =>
  pageRequests(shop.harness.server, 'FilteredProducts').map((request) => Object.fromEntries(request.form));

test('one next page at a time, with the criteria of the last reset', async () => {
  const list = searchList();
  await until(idle(list), 'page 1');
  expect(list.getSnapshot().items).toHaveLength(10);

  list.loadMore();
  // Comes while page 2 is still out and sends nothing: the log below has pages 1 and 2, and no 3
  // or second 2.
  list.loadMore();
  await until(idle(list), 'page 2');
  expect(list.getSnapshot().items).toHaveLength(20);
  expect(sent().map((form) => form.pageNum)).toEqual(['1', '2']);

  const phones: SearchCriteria = { ...NO_CRITERIA, name: 'phone', min: '10', categories: [1] };
  list.reset(phones);
  await until(idle(list), 'the search');
  // Takes no criteria, yet its request carries the name, minimum and category given at the reset.
  list.loadMore();
  await until(idle(list), 'its page 2');
  expect(sent().slice(2)).toEqual([
    expect.objectContaining({ pageNum: '1', name: 'phone', min: '10', categories: '1' }),
    expect.objectContaining({ pageNum: '2', name: 'phone', min: '10', categories: '1' }),
  ]);
});

test("a reset while a page is out drops that page's reply", async () => {
  const list = searchList();
  await until(idle(list), 'page 1');
  // Set before `loadMore`, so the delay falls on page 2 and not on the first page of the reset
  // that follows.
  shop.harness.server.failNext('slow', 1, { ms: 200 });
  list.loadMore();
  list.reset({ ...NO_CRITERIA, name: 'phone' });
  await until(idle(list), 'the search');
  const phones = list.getSnapshot().items.map((product) => product.id);
  // The three requests are page 1, the slow page 2 and the search's first page.
  await until(() => sent().length === 3, 'the slow page 2');
  // Outlasts the 200 ms delay, so the late reply has had time to arrive before the items are
  // compared again.
  await new Promise((resolve) => setTimeout(resolve, 250));
  expect(list.getSnapshot().items.map((product) => product.id)).toEqual(phones);
  expect(phones).toHaveLength(5);
});

test('a failed page, or one without page information, is asked for again', async () => {
  let withoutMeta = false;
  const list = searchList(() => ({
    // Passes the request on to the real repository, so it still reaches the server and its log;
    // just `meta` is taken out of the reply. The flag is read after the reply has come, so it is
    // switched only while the list is idle.
    async getFilteredProducts(...args: Parameters<ProductRepository['getFilteredProducts']>) {
      const reply: ProductMiniResponse = await new ProductRepository().getFilteredProducts(...args);
      return withoutMeta ? { ...reply, meta: null } : reply;
    },
  }));
  await until(idle(list), 'page 1');

  withoutMeta = true;
  list.loadMore();
  await until(idle(list), 'the page without meta');
  // The failure leaves page 1 and its 10 products in place and is kept in `moreError`, so the next
  // `loadMore` asks for page 2 again.
  expect(list.getSnapshot()).toMatchObject({ page: 1, loadingMore: false });
  expect(list.getSnapshot().moreError).not.toBeNull();
  expect(list.getSnapshot().items).toHaveLength(10);

  withoutMeta = false;
  shop.harness.server.failNext('html');
  list.loadMore();
  await until(idle(list), 'the failed page');
  list.loadMore();
  await until(idle(list), 'page 2 again');
  // Page 2 was asked for three times: without `meta`, failed, and at last answered.
  expect(sent().map((form) => form.pageNum)).toEqual(['1', '2', '2', '2']);
  expect(list.getSnapshot()).toMatchObject({ page: 2, moreError: null });

  shop.harness.server.failNext('empty');
  list.reset();
  await until(idle(list), 'the failed first page');
  // A first page that fails after a reset sets `error` and leaves the list empty, unlike a later
  // page.
  expect(list.getSnapshot()).toMatchObject({ loading: false, items: [] });
  expect(list.getSnapshot().error).not.toBeNull();
});
