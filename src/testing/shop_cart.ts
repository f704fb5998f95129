// Carts put straight into the test shop, bypassing the app's requests.
import { cartOf } from '../../test-server/operations/cart.ts';
import type { ShopServer } from '../../test-server/server.ts';
import type { CartLineRecord } from '../../test-server/shapes/cart.ts';
import { SEEDED_SHOPPER_ID } from './shop_harness';

/**
 * Replaces the seeded shopper's cart on the shop by `lines`: line n (from 0)
 * is cart id 101 + n of product 1001 + n, one at $10.00, unless it says otherwise.
 */
export function putServerCart(server: ShopServer, ...lines: Partial<CartLineRecord>[]): CartLineRecord[] {
  const cart = cartOf(server.state, SEEDED_SHOPPER_ID);
  cart.length = 0;
  lines.forEach((line, index) =>
    cart.push({
      id: 101 + index,
      owner_id: 1,
      user_id: SEEDED_SHOPPER_ID,
      product_id: 1001 + index,
      variation: '',
      price: '10.00',
      currency_symbol: '$',
      tax: '0.00',
      shipping_cost: '0.00',
      quantity: 1,
      lower_limit: 1,
      upper_limit: 10,
      ...line,
    }),
  );
  return cart;
}
