// A cart repository for the screen tests: the shared instance and the fresh
// ones made for the quantities request log into one list, in call order.
import type { CartDeleteResponse } from '../../data_model/cart_delete_response';
import type { CartProcessResponse } from '../../data_model/cart_process_response';
import { CartResponse } from '../../data_model/cart_response';
import type { CartItem } from '../../data_model/cart_response';
import { cartTotalText } from '../../repositories/cart_total';
import { ChangeNotifier } from '../../repositories/change_notifier';

export function cartLine(id: number, fields: Partial<CartItem> = {}): CartItem {
  return {
    cartId: id,
    id,
    owner_id: 1,
    user_id: 17,
    product_id: 1000 + id,
    product_name: `Product ${id}`,
    product_thumbnail_image: `https://shop.test/${id}.png`,
    variation: '',
    price: 10,
    currency_symbol: '$',
    tax: 0,
    shipping_cost: 0,
    quantity: 1,
    lower_limit: 1,
    upper_limit: 10,
    ...fields,
  };
}

/**
 * The answers and the call log are static, so a test can steer and observe instances that the code
 * under test creates for itself. The cart is kept per instance: a load fills it, and quantity
 * changes and deletions recompute the total and notify the listeners.
 */
export class FakeCartRepository extends ChangeNotifier {
  static calls: string[] = [];
  /** The lines the next load brings. */
  static serverLines: CartItem[] = [];
  /** A load waits for this before it answers. */
  static loadGate: Promise<void> = Promise.resolve();
  /** Answers of the quantities requests, in order; then `{ result: true }`. */
  static processAnswers: CartProcessResponse[] = [];
  static deleteAnswer: CartDeleteResponse = { result: true, message: 'Removed' };

  /**
   * Static values outlive a test, so this has to run between tests, or calls and queued answers
   * carry over.
   */
  static reset(): void {
    FakeCartRepository.calls = [];
    FakeCartRepository.serverLines = [];
    FakeCartRepository.loadGate = Promise.resolve();
    FakeCartRepository.processAnswers = [];
    FakeCartRepository.deleteAnswer = { result: true, message: 'Removed' };
  }

  readonly cartList: CartResponse[] = [];
  cartTotal = '';
  isFirstLoad = true;
  cartCurrencySymbol = '';

  /**
   * A new outer array around the same groups: quantities changed in place stay visible through it,
   * but adding a group to it does not alter the cart.
   */
  get cartItems1(): CartResponse[] {
    return [...this.cartList];
  }

  async getCartResponseList(): Promise<CartResponse[]> {
    // Logged before the gate, so a test can see that a load has started while its answer is still
    // held back.
    FakeCartRepository.calls.push('load');
    await FakeCartRepository.loadGate;
    // The list is emptied and refilled rather than replaced, so code that already holds it sees
    // the new lines.
    this.cartList.length = 0;
    // The lines are copied so that a quantity changed on screen does not alter serverLines; the
    // next load brings the original values again.
    this.cartList.push(
      CartResponse.create({
        name: 'cart',
        owner_id: 0,
        cart_items: FakeCartRepository.serverLines.map((l) => ({ ...l })),
      }),
    );
    this.isFirstLoad = false;
    this.cartTotal = cartTotalText(this.cartList);
    this.cartCurrencySymbol = '$';
    this.notifyListeners();
    return this.cartList;
  }

  onQuantitychange(): void {
    this.cartTotal = cartTotalText(this.cartList);
    this.notifyListeners();
  }

  async getCartDeleteResponse(cartId: number | null): Promise<CartDeleteResponse> {
    FakeCartRepository.calls.push(`delete ${cartId}`);
    const answer = FakeCartRepository.deleteAnswer;
    // Any answer other than true leaves the lines, the total and the listeners alone.
    if (answer.result === true) {
      const lines = this.cartList[0]?.cart_items ?? [];
      const kept = lines.filter((line) => line.id !== cartId);
      lines.length = 0;
      lines.push(...kept);
      this.onQuantitychange();
    }
    return answer;
  }

  /**
   * There is no device store here; the log entry is the only trace that the caller asked for the
   * removal.
   */
  removeStoredLine(cartId: number | null): void {
    FakeCartRepository.calls.push(`removeStoredLine ${cartId}`);
  }

  async getCartProcessResponse(cartIds: string, cartQuantities: string): Promise<CartProcessResponse> {
    FakeCartRepository.calls.push(`process ${cartIds} ${cartQuantities}`);
    // Each call uses up one queued answer; once the queue is empty, every request succeeds.
    return FakeCartRepository.processAnswers.shift() ?? { result: true, message: 'Cart updated' };
  }
}
