import type { CartDeleteResponse } from '../../data_model/cart_delete_response';
import type { CartProcessResponse } from '../../data_model/cart_process_response';
import type { CartResponse } from '../../data_model/cart_response';
import { errorKind } from '../../helpers/error_kind';
import { collectQuantities } from './cart_rules';

/** "update" only sends; "proceed_to_shipping" goes on to the shipping step when the server agrees. */
export type CartProcessMode = 'update' | 'proceed_to_shipping';

export interface CartRequests {
  getCartProcessResponse(cartIds: string, cartQuantities: string): Promise<CartProcessResponse>;
}

export interface CartLineRemoval {
  getCartDeleteResponse(cartId: number | null): Promise<CartDeleteResponse>;
  removeStoredLine(cartId: number | null): void;
}

/**
 * Sends the quantities of every line the screen holds. Answers true when the
 * server took them (`result` true or absent). No line: the empty-cart toast
 * and nothing sent. A refusal shows its message; a failed connection or an
 * unreadable answer ends quietly, the screen keeping what it shows.
 */
export async function processCart(
  groups: readonly CartResponse[],
  requests: CartRequests,
  toast: (text: string) => void,
  emptyText: string,
): Promise<boolean> {
  const quantities = collectQuantities(groups);
  if (quantities === null) {
    toast(emptyText);
    return false;
  }
  let answer: CartProcessResponse;
  try {
    answer = await requests.getCartProcessResponse(quantities.ids, quantities.quantities);
  } catch {
    return false;
  }
  if (answer.result === false) {
    if (answer.message !== null) toast(answer.message);
    return false;
  }
  return true;
}

/**
 * Removes one line on the server; whatever the answer, its message is shown.
 * On success the repository has dropped the line from the cart, and it is
 * dropped from the device store too, so the next cached load does not bring
 * it back (nor the next quantities request send it again).
 */
export async function removeCartLine(
  cartId: number | null,
  repository: CartLineRemoval,
  toast: (text: string) => void,
): Promise<void> {
  let answer: CartDeleteResponse;
  try {
    answer = await repository.getCartDeleteResponse(cartId);
  } catch {
    return;
  }
  if (answer.message !== null) toast(answer.message);
  if (answer.result !== true) return;
  try {
    repository.removeStoredLine(cartId);
  } catch (error: unknown) {
    // The cart on screen is right already; the next refresh replaces the stored lines.
    console.warn(`the removed cart line stayed in the device store (${errorKind(error)})`);
  }
}
