/*
 * Exercises the paged order list against a test shop server and the device store, then the
 * one-shot requests for an order and the refund request list. The list cases change the server's
 * orders in place, load a page, and compare the ids in the list, often with the store beside it. A
 * new `OrderRepository` starts with an empty list but reads the same store, so loading through one
 * instance first is how a test prepares stored rows for another.
 */
import { addOrderForUser, ordersOf } from '../../test-server/orders_state.ts';
import { objectbox } from '../custom/objectbox';
import type { UserOrder } from '../data_model/order_mini_response';
import { app_language } from '../helpers/shared_value_helper';
import { nodeConnectivity } from '../platform/connectivity.node';
import { SEEDED_SHOPPER_ID, setUpShopHarness } from '../testing/shop_harness';
import { OrderRepository } from './order_repository';
import { RefundRequestRepository } from './refund_request_repository';
import { pageRequests } from '../testing/request_log';
import { notifications, pause, until } from '../testing/waits';

// The seeded shopper has twelve orders, 512 (newest) down to 501; the shop
// sends five a page.
const PAGE_1 = [512, 511, 510, 509, 508];
const PAGE_2 = [507, 506, 505, 504, 503];
const PAGE_3 = [502, 501];

const shop = setUpShopHarness();
// Order requests send the `token` and `language` headers, so both values are set before a test
// runs; a test for the other shopper signs in again as 18 on top of this.
beforeEach(() => {
  app_language.set('en');
  shop.harness.signIn();
});

const ids = (orders: readonly UserOrder[]) => orders.map((order) => order.id);

/** The list and the store hold the same rows, in the same order, under the same store ids. */
function expectStoreEqualToList(repository: OrderRepository): void {
  // Equal server ids alone would not show that a replaced row kept its store id, so `orderId` is
  // compared too: `addPage` copies it from the held row so that the put overwrites the stored one.
  const stored = objectbox.getAllOrders();
  expect(ids(stored)).toEqual(ids(repository.userOrders));
  expect(stored.map((order) => order.orderId)).toEqual(repository.userOrders.map((order) => order.orderId));
}

/** Loads `page` and waits for its deferred refresh when the store had rows. */
async function loadPage(repository: OrderRepository, page: number): Promise<void> {
  // Has to be read before the load, which itself fills the store. With rows stored, two
  // notifications come, one for the stored rows and one for the server's page; with none, just the
  // server's page notifies.
  const hadRows = objectbox.getAllOrders().length > 0;
  // Starts counting before the call, since the stored rows are announced while `getOrderList` is
  // still running; counting from afterwards would miss that one and wait for a second that does
  // not come.
  const refreshed = notifications(repository, hadRows ? 2 : 1);
  await repository.getOrderList(page);
  await refreshed;
}

describe('paged cached load', () => {
  test('with nothing stored, page 1 waits for the shop and is stored', async () => {
    const repository = new OrderRepository();
    const list = await repository.getOrderList(1);

    // The same array object, not a copy, so a caller that keeps `list` sees later refreshes in it;
    // the next tests rely on that when they read `list` again after a notification.
    expect(list).toBe(repository.userOrders);
    expect(ids(list)).toEqual(PAGE_1);
    expect(list[0]).toMatchObject({ code: 'TV-512', payment_status: 'unpaid', links: 'Ring twice' });
    // Page 1 empties the list before `addPage` notes its length, so the count is 0 and not 5.
    expect(repository.previousOrderCount).toBe(0);
    expect(repository.orderList1).not.toBe(repository.userOrders);
    expectStoreEqualToList(repository);
  });

  test('with stored rows, page 1 shows them at once; 100 ms later the shop replaces list and store', async () => {
    await loadPage(new OrderRepository(), 1);
    // With 512 gone the server's page 1 is 511 to 507, while the store still holds 512 to 508; the
    // two stages can then be told apart.
    ordersOf(shop.harness.server.state, SEEDED_SHOPPER_ID).splice(0, 1);
    const repository = new OrderRepository();

    const started = Date.now();
    const list = await repository.getOrderList(1);
    expect(ids(list)).toEqual(PAGE_1);
    expect(repository.version).toBe(1);

    await notifications(repository);
    // The bound lies 10 ms under the 100 ms delay, so a small timer inaccuracy does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    expect(ids(list)).toEqual([511, 510, 509, 508, 507]);
    expectStoreEqualToList(repository);
  });

  test('with pages 1 and 2 stored, page 3 shows both at once and then appends page 3', async () => {
    const earlier = new OrderRepository();
    await loadPage(earlier, 1);
    await loadPage(earlier, 2);
    const repository = new OrderRepository();

    const list = await repository.getOrderList(3);
    expect(ids(list)).toEqual([...PAGE_1, ...PAGE_2]);

    await notifications(repository);
    expect(ids(list)).toEqual([...PAGE_1, ...PAGE_2, ...PAGE_3]);
    expect(repository.previousOrderCount).toBe(10);
    expectStoreEqualToList(repository);
  });

  test('with nothing stored, page 2 gives page 2 alone', async () => {
    const repository = new OrderRepository();
    expect(ids(await repository.getOrderList(2))).toEqual(PAGE_2);
    expectStoreEqualToList(repository);
  });

  test('a page past the end adds nothing and marks the end of the list', async () => {
    const repository = new OrderRepository();
    await loadPage(repository, 1);
    await loadPage(repository, 2);
    await loadPage(repository, 3);
    // Page 4 of twelve orders at five a page is empty. `addPage` still runs and sets the counter
    // to the present length, 12, and equal numbers mean the end.
    await loadPage(repository, 4);

    expect(ids(repository.userOrders)).toEqual([...PAGE_1, ...PAGE_2, ...PAGE_3]);
    expect(repository.previousOrderCount).toBe(12);
  });

  test('a page 1 without rows empties list and store', async () => {
    const repository = new OrderRepository();
    await loadPage(repository, 1);
    ordersOf(shop.harness.server.state, SEEDED_SHOPPER_ID).length = 0;

    await loadPage(repository, 1);
    expect(repository.userOrders).toEqual([]);
    expect(repository.previousOrderCount).toBe(0);
    expect(objectbox.getAllOrders()).toEqual([]);
  });

  test('offline with nothing stored: an empty list, no request, no notification, no notice', async () => {
    nodeConnectivity.set('none');
    const repository = new OrderRepository();

    expect(await repository.getOrderList(1)).toEqual([]);
    await pause(20);
    expect(shop.harness.server.requests).toEqual([]);
    expect(repository.version).toBe(0);
    expect(shop.snackBars).toEqual([]);
  });

  test('a failed deferred refresh leaves list, counter and store', async () => {
    const earlier = new OrderRepository();
    await loadPage(earlier, 1);
    const stored = objectbox.getAllOrders();
    const repository = new OrderRepository();
    shop.harness.server.failNext('html');

    // Resolves with the stored rows before the deferred refresh has run, so the failure cannot
    // reject this call and shows up as a warning instead.
    await repository.getOrderList(2);
    await until(() => shop.warn.mock.calls.length > 0, 'the refresh failure');
    await pause(10);

    expect(repository.userOrders).toEqual(stored);
    expect(repository.previousOrderCount).toBe(0);
    expect(objectbox.getAllOrders()).toEqual(stored);
  });
});

describe('pages asked for again', () => {
  test('a repeated page replaces its rows in place instead of adding them twice', async () => {
    const repository = new OrderRepository();
    await loadPage(repository, 1);
    await loadPage(repository, 2);
    const order = ordersOf(shop.harness.server.state, SEEDED_SHOPPER_ID).find((entry) => entry.id === 505);
    if (order) order.payment_status_string = 'Refunded';

    // The reload puts back the ten stored rows, then finds 507 to 503 at indexes 5 to 9 and
    // overwrites them there, so the length stays 10 and the new status text reaches list and
    // store.
    await loadPage(repository, 2);
    expect(ids(repository.userOrders)).toEqual([...PAGE_1, ...PAGE_2]);
    expect(repository.userOrders.find((row) => row.id === 505)?.payment_status_string).toBe('Refunded');
    expect(objectbox.getAllOrders().find((row) => row.id === 505)?.payment_status_string).toBe('Refunded');
    // Nothing new came: the order list shows its end text.
    expect(repository.previousOrderCount).toBe(10);
    expectStoreEqualToList(repository);
  });

  test('rows that a new order pushed onto the next page are not shown twice', async () => {
    const repository = new OrderRepository();
    await loadPage(repository, 1);
    addOrderForUser(shop.harness.server.state, SEEDED_SHOPPER_ID, {
      paymentType: 'wallet',
      shippingAddressId: null,
      notes: '',
    });

    // Page 2 now begins with 508, the last row of the page 1 already shown.
    await loadPage(repository, 2);
    // 508 matches the row at index 4 and is replaced there; the other four are appended, giving 5
    // + 4 = 9 rows. The new order, 1001, sits on page 1 and stays unseen until that page is loaded
    // again.
    expect(ids(repository.userOrders)).toEqual([...PAGE_1, 507, 506, 505, 504]);
    expect(repository.previousOrderCount).toBe(5);
    expectStoreEqualToList(repository);

    await loadPage(repository, 1);
    expect(ids(repository.userOrders)).toEqual([1001, 512, 511, 510, 509]);
    expectStoreEqualToList(repository);
  });
});

describe("the order list screen's page loads", () => {
  test("page 1 shows the stored rows at once and settles with the server's page; later pages count what they add", async () => {
    await loadPage(new OrderRepository(), 1);
    ordersOf(shop.harness.server.state, SEEDED_SHOPPER_ID).splice(0, 1);
    const repository = new OrderRepository();

    const first = repository.loadOrderPage(1, () => true);
    // Checked before `first` is awaited: the stored rows have to be in the list as soon as the
    // call returns its promise.
    expect(ids(repository.userOrders)).toEqual(PAGE_1);
    // `total` is the server's count, 12 less the removed order. Five rows are added because page 1
    // is counted from an emptied list, not against the five stored rows shown before.
    expect(await first).toEqual({ added: 5, total: 11 });
    expect(ids(repository.userOrders)).toEqual([511, 510, 509, 508, 507]);

    expect(await repository.loadOrderPage(2, () => true)).toEqual({ added: 5, total: 11 });
    expect(await repository.loadOrderPage(3, () => true)).toEqual({ added: 1, total: 11 });
    expect(await repository.loadOrderPage(4, () => true)).toEqual({ added: 0, total: 11 });
    expectStoreEqualToList(repository);
  });

  test('a page that is no longer current when it lands is neither shown nor stored', async () => {
    const repository = new OrderRepository();
    await repository.loadOrderPage(1, () => true);
    const version = repository.version;

    let current = true;
    const stale = repository.loadOrderPage(2, () => current);
    // `isCurrent` is asked when the answer arrives, not when the request is made, so turning it
    // false right after the call is enough to have page 2 dropped.
    current = false;
    expect(await stale).toBe('nothing');
    expect(ids(repository.userOrders)).toEqual(PAGE_1);
    expect(repository.version).toBe(version);
    expectStoreEqualToList(repository);

    // A stale page 1 does not empty what a newer load holds.
    ordersOf(shop.harness.server.state, SEEDED_SHOPPER_ID).length = 0;
    // The server's page 1 is empty here. The check of `isCurrent` stands before the transaction
    // that clears the store, so the five stored rows survive.
    expect(await repository.loadOrderPage(1, () => false)).toBe('nothing');
    expect(ids(objectbox.getAllOrders())).toEqual(PAGE_1);
  });

  test('offline nothing is sent and the page counts as not loaded', async () => {
    nodeConnectivity.set('none');
    // `showFresh` does not run without an answer, so the count keeps its initial 'nothing'. That
    // differs from an `added` of 0, which stands for a page that was loaded and brought no new
    // row.
    expect(await new OrderRepository().loadOrderPage(1, () => true)).toBe('nothing');
  });
});

test('`refresh` sets the loading flag and notifies', () => {
  const repository = new OrderRepository();
  repository.refresh(true);
  expect(repository).toMatchObject({ isLoadingMore: true, version: 1 });
  repository.refresh(false);
  expect(repository).toMatchObject({ isLoadingMore: false, version: 2 });
});

describe('one order', () => {
  test('details carry the shipping address; items the ordered products', async () => {
    const repository = new OrderRepository();
    const details = await repository.getOrderDetails(509);
    expect(details.data).toHaveLength(1);
    expect(details.data[0]).toMatchObject({
      id: 509,
      delivery_status: 'on_delivery',
      links: 'Leave at the door',
      subtotal: '$78.00',
      grand_total: '$93.00',
      shipping_address: { city: 'Kadıköy', address: 'Moda Cad. 12/3' },
    });

    const items = await repository.getOrderItems(509);
    expect(items.data.map((item) => [item.product_name, item.variation, item.quantity])).toEqual([
      ['Denim Jacket', 'M', 1],
      ['Cotton T-Shirt', 'L', 2],
    ]);
    expect(repository.version).toBe(0);
  });

  test('an order without a shipping address reads as none', async () => {
    const order = addOrderForUser(shop.harness.server.state, SEEDED_SHOPPER_ID, {
      paymentType: 'wallet',
      shippingAddressId: null,
      notes: '',
    });
    const details = await new OrderRepository().getOrderDetails(order.id);
    // `toBeNull` fails for undefined, so this also proves that the order itself was found.
    expect(details.data[0]?.shipping_address).toBeNull();
  });

  test('a deletion leaves the row in list and store until page 1 is loaded again', async () => {
    const repository = new OrderRepository();
    await loadPage(repository, 1);

    expect(await repository.deleteOrder(512)).toEqual({
      result: true,
      message: 'Order has been deleted successfully',
    });
    expect(ids(repository.userOrders)).toEqual(PAGE_1);
    expect(ids(objectbox.getAllOrders())).toEqual(PAGE_1);

    await loadPage(repository, 1);
    expect(ids(repository.userOrders)).toEqual([511, 510, 509, 508, 507]);
  });

  test("the other shopper's orders: new, unknown state, a pickup, an address without phone", async () => {
    shop.harness.signIn(18);
    expect(ids(await new OrderRepository().getOrderList(1))).toEqual([604, 603, 602, 601]);
    const details = async (id: number) => (await new OrderRepository().getOrderDetails(id)).data[0];
    expect(await details(604)).toMatchObject({ delivery_status: 'new', links: 'Gift wrap' });
    expect(await details(603)).toMatchObject({ delivery_status: 'returned' });
    expect(await details(602)).toMatchObject({ shipping_address: null });
    expect((await details(601))?.shipping_address).toMatchObject({ name: '', email: '', phone: null });
    expect((await new OrderRepository().getOrderItems(601)).data).toEqual([]);
  });

  test("another shopper's order is not found", async () => {
    shop.harness.signIn(18);
    // The request succeeds with an empty list instead of throwing, so a caller has to check `data`
    // before taking the first row.
    expect((await new OrderRepository().getOrderDetails(512)).data).toEqual([]);
    expect((await new OrderRepository().deleteOrder(512)).result).toBe(false);
  });
});

describe('refund requests', () => {
  test('asked by page; the same page twice gives the same list', async () => {
    const repository = new RefundRequestRepository();
    const first = await repository.getRefundRequestListResponse(1);
    const again = await new RefundRequestRepository().getRefundRequestListResponse(1);
    const second = await repository.getRefundRequestListResponse(2);

    expect(first.data.map((request) => request.id)).toEqual([37, 36, 35, 34, 33]);
    // The second answer comes through another instance, so the result depends on the page asked
    // for and not on anything the first instance held.
    expect(again).toEqual(first);
    expect(second.data.map((request) => request.id)).toEqual([32, 31]);
    expect(first.meta.total).toBe(7);
    expect(first.data[0]).toMatchObject({
      order_code: 'TV-508',
      product_name: 'Non-Stick Frying Pan',
      refund_label: 'Pending',
    });
    expect(pageRequests(shop.harness.server, 'OrderList')).toEqual([]);
  });
});
