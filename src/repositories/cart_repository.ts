import { cartAddResponseFromJson } from '../data_model/cart_add_response';
import type { CartAddResponse } from '../data_model/cart_add_response';
import { cartDeleteResponseFromJson } from '../data_model/cart_delete_response';
import type { CartDeleteResponse } from '../data_model/cart_delete_response';
import { cartProcessResponseFromJson } from '../data_model/cart_process_response';
import type { CartProcessResponse } from '../data_model/cart_process_response';
import { CartResponse, cartResponseFromJson } from '../data_model/cart_response';
import type { CartItem } from '../data_model/cart_response';
import { objectbox } from '../custom/objectbox';
import { dataEpoch, isSameEpoch } from '../helpers/user_session';
import type { HoldsUserRows } from '../helpers/user_session';
import { sendPageRequest } from './api_request';
import { cachedLoad, hasItems, REFRESH_DELAY_MS, serverRefresh } from './cached_load';
import type { TwoStageList } from './cached_load';
import { cartTotalText } from './cart_total';
import { ChangeNotifier } from './change_notifier';
import { intOrNullText, intText, RequestValueError } from './request_values';
import { savedUserIdText } from './saved_user_text';

/** Name of the group a cached load builds; no screen shows it. */
const CACHED_GROUP_NAME = 'demo';
/** Name of the group a server refresh builds; no screen shows it either. */
const SERVER_GROUP_NAME = 'cart';
/** Shown beside the amounts when the first line names no currency. */
const DEFAULT_CURRENCY_SYMBOL = '$';

const COMMA_JOINED_IDS = /^\d+(?:,\d+)*$/;

/**
 * The signed-in user's cart. The server answers one group per seller; the
 * app shows one, so the lines of the first group are kept, wrapped in a
 * group of the app's own. The stored lines are those of the last refresh.
 */
export class CartRepository extends ChangeNotifier implements HoldsUserRows {
  // Changed in place: `getCartResponseList` hands out the list itself.
  readonly cartList: CartResponse[] = [];
  cartTotal = '';
  /** True until a refresh has read a server answer; the cart shows placeholders meanwhile. */
  isFirstLoad = true;
  cartCurrencySymbol = '';

  /** A new list of the same groups: a quantity changed through it changes the cart's line. */
  get cartItems1(): CartResponse[] {
    return [...this.cartList];
  }

  private readonly list: TwoStageList<CartItem[], CartResponse[]> = {
    label: 'CartRepository.cartList',
    readStore: () => objectbox.getAllCart(),
    hasEntries: hasItems,
    showStored: (lines) => this.replaceGroup(CACHED_GROUP_NAME, lines),
    notify: () => this.notifyListeners(),
    fetchFresh: () =>
      sendPageRequest({
        fields: [
          ['page', 'CartResponseList'],
          ['user_id', savedUserIdText()],
        ],
        headers: ['token', 'language'],
        read: cartResponseFromJson,
      }),
    showFresh: (groups) => {
      this.isFirstLoad = false;
      const lines = firstGroupLines(groups);
      this.replaceGroup(SERVER_GROUP_NAME, lines);
      this.getSetCartTotal([...this.cartList]);
      this.cartCurrencySymbol = lines[0]?.currency_symbol ?? DEFAULT_CURRENCY_SYMBOL;
    },
    storeFresh: () =>
      objectbox.inOneTransaction(() => {
        objectbox.removeAllCart();
        objectbox.addAllCart(this.cartList[0]?.cart_items ?? []);
      }),
    delayMs: REFRESH_DELAY_MS,
    whenStoreEmpty: 'wait',
    offline: 'notice',
  };

  /** The stored lines at once (one group), then the server's; returns `cartList` itself. */
  async getCartResponseList(): Promise<CartResponse[]> {
    await cachedLoad(this.list);
    return this.cartList;
  }

  async connectApi(): Promise<void> {
    await serverRefresh(this.list);
  }

  /** At sign-out: no line, no total, and placeholders again until the next user's refresh. */
  clearUserRows(): void {
    this.cartList.length = 0;
    this.cartTotal = '';
    this.isFirstLoad = true;
    this.cartCurrencySymbol = '';
    this.notifyListeners();
  }

  /** Computes the total of the groups' lines into `cartTotal`, notifies, and gives it. */
  getSetCartTotal(groups: readonly CartResponse[]): string {
    this.cartTotal = cartTotalText(groups);
    this.notifyListeners();
    return this.cartTotal;
  }

  /** After the cart screen changed a line's quantity in place. */
  onQuantitychange(): void {
    this.getSetCartTotal(this.cartList);
    this.notifyListeners();
  }

  /**
   * Removes one line on the server, and on success from the cart too (unless
   * the user signed out meanwhile). The stored lines stay until the next
   * refresh replaces them.
   */
  async getCartDeleteResponse(cartId: number | null): Promise<CartDeleteResponse> {
    const asked = dataEpoch();
    const answer = await sendPageRequest({
      fields: [
        ['page', 'CartDeleteResponse'],
        ['cart_id', intOrNullText(cartId)],
      ],
      headers: ['token', 'language'],
      read: cartDeleteResponseFromJson,
    });
    if (answer.result === true && isSameEpoch(asked)) {
      const lines = this.cartList[0]?.cart_items;
      if (lines) {
        const kept = lines.filter((line) => line.id !== cartId);
        lines.length = 0;
        lines.push(...kept);
      }
      this.getSetCartTotal(this.cartList);
      this.notifyListeners();
    }
    return answer;
  }

  /**
   * Drops one line from the device store after the server removed it, so the
   * next cached load does not show it again before the refresh.
   */
  removeStoredLine(cartId: number | null): void {
    const stored = objectbox.getAllCart();
    const kept = stored.filter((line) => line.id !== cartId);
    if (kept.length === stored.length) return;
    objectbox.inOneTransaction(() => {
      objectbox.removeAllCart();
      objectbox.addAllCart(kept);
    });
  }

  /**
   * Sends every line's quantity before shipping: the lines' server ids and
   * their quantities, each joined with "," in the same order.
   */
  async getCartProcessResponse(cartIds: string, cartQuantities: string): Promise<CartProcessResponse> {
    // Ids are checked like every other id; the joined text is otherwise sent as given.
    if (
      !COMMA_JOINED_IDS.test(cartIds) ||
      !cartIds.split(',').every((id) => Number.isSafeInteger(Number(id)))
    ) {
      throw new RequestValueError('the cart line ids must be whole numbers joined with ","');
    }
    return sendPageRequest({
      fields: [
        ['page', 'CartProcessResponse'],
        ['cart_ids', cartIds],
        ['cart_quantities', cartQuantities],
      ],
      headers: ['token', 'language'],
      read: cartProcessResponseFromJson,
    });
  }

  async getCartAddResponse(id: number, userId: number, quantity: number): Promise<CartAddResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'CartAddResponse'],
        ['id', intText(id)],
        ['user_id', intText(userId)],
        ['quantity', intText(quantity)],
      ],
      headers: ['token', 'language'],
      read: cartAddResponseFromJson,
    });
  }

  private replaceGroup(name: string, lines: CartItem[]): void {
    this.cartList.length = 0;
    this.cartList.push(CartResponse.create({ name, owner_id: 0, cart_items: lines }));
  }
}

/** An answer without groups, or whose first group has no lines, is an empty cart. */
function firstGroupLines(groups: readonly CartResponse[]): CartItem[] {
  return [...(groups[0]?.cart_items ?? [])];
}
