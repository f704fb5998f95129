/*
 * Checks how the category repository shows stored rows first and server rows after, for the
 * top-level list and for the chips of one parent. The two differ: `getTopCategories` awaits its
 * refresh, so a failure reaches the caller, while `getCategories` with stored rows returns first
 * and refreshes later. The tests therefore either await the load or wait on the notification
 * probe, the warnings or the snack bars.
 */
import { objectbox } from '../custom/objectbox';
import { Category } from '../data_model/category_response';
import { RecordReadError } from '../data_model/read/record_read_error';
import { nodeConnectivity } from '../platform/connectivity.node';
import { until, probeNotifications, pause } from '../testing/waits';
import type { NotificationProbe } from '../testing/waits';
import { setUpShopHarness } from '../testing/shop_harness';
import { CategoryRepository } from './category_repository';

const shop = setUpShopHarness();
let repository: CategoryRepository;
let probe: NotificationProbe;
beforeEach(() => {
  repository = new CategoryRepository();
  // Attached before a test starts a load, so the first notification is counted even when it comes
  // before an `await`.
  probe = probeNotifications(repository);
});

const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);
/**
 * Builds rows for the device store. Their ids, such as 9 or 199, are missing from the expected
 * server lists, so an id alone tells which source is shown.
 */
const stored = (id: number, parentId: number) =>
  Category.create({ id, name: `stored ${id}`, banner: '', numberOfChildren: 0, parentId });

describe('top-level categories', () => {
  test('with nothing stored the load waits for the server and stores its list', async () => {
    await repository.getTopCategories();
    expect(ids(repository.topCategories)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(repository.topCategories.every((category) => category.parentId === 0)).toBe(true);
    expect(probe.count).toBe(1);
    expect(ids(objectbox.getCategories())).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('stored rows notify at once, then the server list replaces them in list and store', async () => {
    objectbox.addAllCategories([stored(9, 0), stored(901, 9)]);
    // Not awaited yet: the stored rows must be shown, and listeners notified, before the call
    // first gives up control.
    const load = repository.getTopCategories();
    expect(probe.count).toBe(1);
    expect(ids(repository.topCategories)).toEqual([9]);
    await load;
    expect(probe.count).toBe(2);
    expect(ids(repository.topCategories)).toEqual([1, 2, 3, 4, 5, 6]);
    // Without an argument `getCategories` gives the top-level rows, which is why 901 is missing
    // here though still stored.
    expect(ids(objectbox.getCategories())).toEqual([1, 2, 3, 4, 5, 6]);
    // The children of other parents stay stored.
    expect(ids(objectbox.getCategories({ parentId: 9 }))).toEqual([901]);
  });

  test('a failed request keeps the stored rows, for the home page and the next start', async () => {
    objectbox.addAllCategories([stored(9, 0)]);
    shop.harness.server.failNext('html');
    await expect(repository.getTopCategories()).rejects.toThrow(RecordReadError);
    expect(ids(repository.topCategories)).toEqual([9]);
    expect(ids(objectbox.getCategories())).toEqual([9]);
    expect(probe.count).toBe(1);
  });

  test('offline it keeps the stored rows, sends nothing and shows nothing', async () => {
    objectbox.addAllCategories([stored(9, 0)]);
    nodeConnectivity.set('none');
    await repository.getTopCategories();
    expect(ids(repository.topCategories)).toEqual([9]);
    expect(shop.harness.server.requests).toEqual([]);
    // The top-level list stays silent offline, unlike the sub-categories, which show a notice.
    expect(shop.snackBars).toEqual([]);
  });
});

describe('sub-categories', () => {
  test('stored chips notify at once and again after the server refresh about 100 ms later', async () => {
    objectbox.addAllCategories([stored(199, 1)]);
    await repository.getCategories(1);
    expect(ids(repository.subCategories)).toEqual([199]);
    expect(probe.count).toBe(1);
    // The call has returned and no request is out yet, which shows that the refresh is deferred.
    expect(shop.harness.server.requests).toEqual([]);

    await probe.until(2);
    expect(ids(repository.subCategories)).toEqual([101, 102, 103]);
    expect(repository.subCategories.every((category) => category.parentId === 1)).toBe(true);
    expect(ids(objectbox.getCategories({ parentId: 1 }))).toEqual([101, 102, 103]);
  });

  test('an HTML error page on the deferred refresh leaves chips and store unchanged', async () => {
    objectbox.addAllCategories([stored(199, 1)]);
    shop.harness.server.failNext('html');
    await repository.getCategories(1);
    // The load has already resolved, so the failure of the deferred refresh can be awaited only
    // through its warning.
    await until(() => shop.warn.mock.calls.length > 0);
    expect(ids(repository.subCategories)).toEqual([199]);
    expect(ids(objectbox.getCategories({ parentId: 1 }))).toEqual([199]);
  });

  test('offline the deferred refresh is replaced by the offline notice', async () => {
    objectbox.addAllCategories([stored(199, 1)]);
    nodeConnectivity.set('none');
    await repository.getCategories(1);
    await until(() => shop.snackBars.length === 1);
    expect(probe.count).toBe(1);
    expect(shop.harness.server.requests).toEqual([]);
  });

  test("a late reply for another category's chips is stored but not shown", async () => {
    shop.harness.server.failNext('slow', 1, { ms: 200 });
    const late = repository.getCategories(1);
    // The delay is meant for one request. Waiting until it is in the log makes sure that category
    // 1 takes it and that category 2 is answered first.
    await until(() => shop.harness.server.requests.length === 1);
    repository.clearCategories();
    await repository.getCategories(2);
    await late;
    expect(ids(repository.subCategories)).toEqual([201, 202, 203]);
    // One notification covers the whole sequence, so the late reply for category 1 reached no
    // listener, although its rows were stored.
    expect(probe.count).toBe(1);
    expect(ids(objectbox.getCategories({ parentId: 1 }))).toEqual([101, 102, 103]);
  });
});

test('coloringSubsection records the highlighted chip and notifies', () => {
  expect(repository.selectedSubsectionIndex).toBe(0);
  // -1 is kept as given and not clamped to the first chip.
  repository.coloringSubsection(-1);
  expect(repository.selectedSubsectionIndex).toBe(-1);
  expect(probe.count).toBe(1);
});

test('the search screen gets the top-level categories once, and nothing is kept', async () => {
  const reply = await repository.getFilterPageCategories();
  expect(ids(reply.data)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(repository.topCategories).toEqual([]);
  expect(objectbox.getCategories()).toEqual([]);
  // Gives a late notification time to arrive, so that the count of zero means something.
  await pause(20);
  expect(probe.count).toBe(0);
});
