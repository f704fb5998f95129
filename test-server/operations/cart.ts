import { requireUser } from '../auth.ts';
import { parseInteger } from '../context.ts';
import type { RequestContext } from '../context.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { seedProducts } from '../seed/products.ts';
import { cartGroupsJson, shopOwnerId } from '../shapes/cart.ts';
import type { CartLineRecord } from '../shapes/cart.ts';
import { nextId, userList } from '../state.ts';
import type { ShopState } from '../state.ts';

// The signed-in user's cart: the list (grouped by seller), adding a
// product, removing a line and setting every line's quantity at once.

/** Most units of one product a cart line may hold. */
export const cartUpperLimit = 10;

function ack(result: boolean, message: string): Reply {
  return jsonReply({ result, message });
}

/** The user's cart lines, in the order they were added. */
export function cartOf(state: ShopState, userId: number): CartLineRecord[] {
  return userList(state.carts, userId) as CartLineRecord[];
}

function decimalText(cents: number): string {
  return (cents / 100).toFixed(2);
}

function cartList(context: RequestContext): Reply {
  // A refusal is an object, not the array the app reads: the app fails to read it, as with the real shop.
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  return jsonReply(cartGroupsJson(context, cartOf(context.state, auth.user.id)));
}

function cartAdd(context: RequestContext): Reply {
  // requireUser also refuses a `user_id` that is not the token's user.
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const productId = parseInteger(context.field('id'));
  const quantity = parseInteger(context.field('quantity'));
  const product = seedProducts.find((entry) => entry.id === productId);
  if (!product) return ack(false, 'Product not found');
  if (quantity === null || quantity < 1) return ack(false, 'The quantity is not valid');
  const lines = cartOf(context.state, auth.user.id);
  const held = lines.find((line) => line.product_id === product.id);
  const wanted = (held?.quantity ?? 0) + quantity;
  if (wanted > cartUpperLimit) return ack(false, `Maximum available quantity reached`);
  if (held) {
    held.quantity = wanted;
  } else {
    lines.push({
      id: nextId(context.state, 'cart', 1),
      owner_id: shopOwnerId,
      user_id: auth.user.id,
      product_id: product.id,
      variation: '',
      price: decimalText(product.salePriceCents ?? product.priceCents),
      currency_symbol: '$',
      tax: '0.00',
      shipping_cost: '0.00',
      quantity,
      lower_limit: 1,
      upper_limit: cartUpperLimit,
    });
  }
  return ack(true, 'Product added to cart successfully');
}

function cartDelete(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const id = parseInteger(context.field('cart_id'));
  const lines = cartOf(context.state, auth.user.id);
  const index = lines.findIndex((line) => line.id === id);
  if (index < 0) return ack(false, 'Cart item not found');
  lines.splice(index, 1);
  return ack(true, 'Product is successfully removed from your cart');
}

/** "3,4" → [3, 4]; null when any piece is not a whole number. */
function integerList(text: string | null): number[] | null {
  if (text === null || text.trim() === '') return null;
  const values = text.split(',').map((piece) => parseInteger(piece));
  return values.every((value) => value !== null) ? (values as number[]) : null;
}

function cartProcess(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const ids = integerList(context.field('cart_ids'));
  const quantities = integerList(context.field('cart_quantities'));
  if (ids === null || quantities === null || ids.length !== quantities.length) {
    return ack(false, 'The cart is not valid');
  }
  const lines = cartOf(context.state, auth.user.id);
  const changes: [CartLineRecord, number][] = [];
  for (const [index, id] of ids.entries()) {
    const line = lines.find((entry) => entry.id === id);
    const quantity = quantities[index] ?? 0;
    if (!line) return ack(false, 'Cart item not found');
    if (quantity < line.lower_limit || quantity > line.upper_limit) {
      return ack(false, 'The quantity is not available');
    }
    changes.push([line, quantity]);
  }
  // All or nothing: one bad line leaves every quantity as it was.
  for (const [line, quantity] of changes) line.quantity = quantity;
  return ack(true, 'Cart updated');
}

export const cartArea: OperationArea = {
  name: 'cart',
  register(registry) {
    registry.page('CartResponseList', cartList);
    registry.page('CartAddResponse', cartAdd);
    registry.page('CartDeleteResponse', cartDelete);
    registry.page('CartProcessResponse', cartProcess);
  },
};
