import { orderDeleteResponseFromJson } from '../data_model/order_delete_response';
import type { OrderDeleteResponse } from '../data_model/order_delete_response';
import { orderDetailResponseFromJson } from '../data_model/order_detail_response';
import type { OrderDetailResponse } from '../data_model/order_detail_response';
import { orderItemlResponseFromJson } from '../data_model/order_item_response';
import type { OrderItemResponse } from '../data_model/order_item_response';
import { orderMiniResponseFromJson } from '../data_model/order_mini_response';
import type { OrderMiniResponse, UserOrder } from '../data_model/order_mini_response';
import { objectbox } from '../custom/objectbox';
import type { HoldsUserRows } from '../helpers/user_session';
import { sendPageRequest } from './api_request';
import { cachedLoad, cachedPageLoad, hasItems, REFRESH_DELAY_MS, serverRefresh } from './cached_load';
import type { TwoStageList } from './cached_load';
import { ChangeNotifier } from './change_notifier';
import type { PageCount } from './paged_list';
import { intText } from './request_values';

/**
 * The signed-in user's orders, page by page, with a copy in the device
 * store; and the one-shot requests of one order (details, items, deletion),
 * whose answers are not kept.
 */
export class OrderRepository extends ChangeNotifier implements HoldsUserRows {
  /** Set by `refresh`; the order list shows its loading footer while it is true. */
  isLoadingMore = false;
  /** How many rows `userOrders` held before the last page was added: equal to its length at the end. */
  previousOrderCount = 0;
  // Changed in place: `getOrderList` hands out the list itself.
  readonly userOrders: UserOrder[] = [];

  get orderList1(): UserOrder[] {
    return [...this.userOrders];
  }

  private listFor(
    page: number,
    isCurrent: () => boolean = always,
    report: (count: PageCount) => void = () => {},
  ): TwoStageList<UserOrder[], OrderMiniResponse> {
    // A page asked for before the list was started again (a pull, a deletion)
    // or after its screen closed is neither shown nor stored.
    let current = false;
    return {
      label: 'OrderRepository.userOrders',
      readStore: () => objectbox.getAllOrders(),
      hasEntries: hasItems,
      // Every page starts again from every stored row.
      showStored: (stored) => {
        this.userOrders.length = 0;
        this.userOrders.push(...stored);
      },
      notify: () => this.notifyListeners(),
      fetchFresh: () =>
        sendPageRequest({
          // Never filtered by payment or delivery status.
          fields: [
            ['page', 'OrderList'],
            ['pageNum', intText(page)],
            ['payment_status', ''],
            ['delivery_status', ''],
          ],
          headers: ['token', 'language'],
          read: orderMiniResponseFromJson,
        }),
      showFresh: (fresh) => {
        current = isCurrent();
        if (!current) return;
        // Page 1 empties the stored rows and puts its own: one transaction.
        objectbox.inOneTransaction(() => this.addPage(page, fresh.data));
        report({ added: this.userOrders.length - this.previousOrderCount, total: fresh.meta.total });
      },
      notifyFresh: () => {
        if (current) this.notifyListeners();
      },
      storeFresh: () => {
        // The store is written in `addPage`, together with the list it mirrors.
      },
      delayMs: REFRESH_DELAY_MS,
      whenStoreEmpty: 'wait',
      offline: 'nothing',
    };
  }

  /** Shows the stored rows, then adds page `page` from the server; returns `userOrders` itself. */
  async getOrderList(page: number): Promise<UserOrder[]> {
    const list = this.listFor(checkedPage(page));
    await cachedLoad(list);
    return this.userOrders;
  }

  /**
   * The order list's load of one page: page 1 shows the stored rows at once
   * and settles when the server's page 1 is in; a later page is fetched and
   * added. A page for which `isCurrent` has turned false by the time it
   * arrives changes nothing. Offline nothing is sent: 'nothing'.
   */
  async loadOrderPage(page: number, isCurrent: () => boolean): Promise<PageCount> {
    let count: PageCount = 'nothing';
    const list = this.listFor(checkedPage(page), isCurrent, (fresh) => (count = fresh));
    if (page === 1) await cachedPageLoad(list);
    else await serverRefresh(list);
    return count;
  }

  async connectApi(page: number): Promise<void> {
    await serverRefresh(this.listFor(checkedPage(page)));
  }

  /** At sign-out: no order row is left to show. */
  clearUserRows(): void {
    this.userOrders.length = 0;
    this.previousOrderCount = 0;
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  refresh(isLoadingMore: boolean): void {
    this.isLoadingMore = isLoadingMore;
    this.notifyListeners();
  }

  async getOrderDetails(orderId: number): Promise<OrderDetailResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'OrderDetails'],
        ['order_id', intText(orderId)],
      ],
      headers: ['token', 'language'],
      read: orderDetailResponseFromJson,
    });
  }

  async getOrderItems(orderId: number): Promise<OrderItemResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'OrderItems'],
        ['id', intText(orderId)],
      ],
      headers: ['token', 'language'],
      read: orderItemlResponseFromJson,
    });
  }

  /** The row stays in the list and the store until the next refresh of page 1 replaces them. */
  async deleteOrder(orderId: number): Promise<OrderDeleteResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'deleteOrder'],
        ['orderId', intText(orderId)],
      ],
      headers: ['token', 'language'],
      read: orderDeleteResponseFromJson,
    });
  }

  /**
   * Page 1 replaces the list and the store. A later page is added to both;
   * a row whose server id is already held (a page asked for again, or rows
   * that moved to the next page when a new order came in) replaces that row
   * in place instead of showing the order twice. The replacement keeps the
   * held row's store id, so its put overwrites the stored row and the store
   * stays equal to the list, in the same order.
   */
  private addPage(page: number, rows: readonly UserOrder[]): void {
    if (page === 1) {
      this.userOrders.length = 0;
      objectbox.removeAllOrder();
    }
    this.previousOrderCount = this.userOrders.length;
    const fresh = new Set<UserOrder>();
    for (const row of rows) {
      const heldAt = row.id === null ? -1 : this.userOrders.findIndex((held) => held.id === row.id);
      const held = this.userOrders[heldAt];
      if (held) {
        row.orderId = held.orderId;
        this.userOrders[heldAt] = row;
      } else {
        this.userOrders.push(row);
      }
      fresh.add(row);
    }
    // In list order, and only rows still in the list (a row repeated within one answer is put once).
    objectbox.addAllOrders(this.userOrders.filter((row) => fresh.has(row)));
  }
}

const always = () => true;

/** A page number goes out in decimal; anything but a safe integer is refused before any change. */
function checkedPage(page: number): number {
  intText(page);
  return page;
}
