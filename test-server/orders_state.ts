import { addressesOf } from './operations/addresses.ts';
import { cartOf } from './operations/cart.ts';
import { seedCountryName, seedStateNames } from './seed/addresses.ts';
import { cityById } from './shapes/addresses.ts';
import { deliveryStatusTexts, orderCode, paymentStatusText } from './shapes/orders.ts';
import type { OrderLineRecord, OrderRecord, RefundRecord, ShippingAddressRecord } from './shapes/orders.ts';
import { nextId, userList } from './state.ts';
import type { ShopState } from './state.ts';

// Orders and refund requests of the test shop. The order area reads them;
// the payment area creates orders through `addOrderForUser`.

export interface NewOrder {
  /** The payment type key the order was placed with. */
  paymentType: string;
  /** The user's shipping address, or null for a recharge without one. */
  shippingAddressId: number | null;
  notes: string;
}

/** Server ids of orders placed while the shop runs start after the seeded ones. */
export const firstNewOrderId = 1001;

/** The user's orders, newest first. */
export function ordersOf(state: ShopState, userId: number): OrderRecord[] {
  return userList(state.orders, userId) as OrderRecord[];
}

/** The user's refund requests, newest first. */
export function refundRequestsOf(state: ShopState, userId: number): RefundRecord[] {
  return userList(state.refundRequests, userId) as RefundRecord[];
}

export function findOrder(state: ShopState, userId: number, orderId: number | null): OrderRecord | null {
  if (orderId === null) return null;
  return ordersOf(state, userId).find((order) => order.id === orderId) ?? null;
}

function dateText(now: Date): string {
  const day = String(now.getDate()).padStart(2, '0');
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return `${day}-${month}-${now.getFullYear()}`;
}

function cents(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

function shippingAddressOf(
  state: ShopState,
  userId: number,
  addressId: number,
): ShippingAddressRecord | null {
  const address = addressesOf(state, userId).find((entry) => entry.id === addressId);
  const user = state.users.get(userId);
  if (!address || !user) return null;
  const city = cityById(address.cityId);
  return {
    name: user.name,
    email: user.email,
    address: address.address,
    country: seedCountryName,
    state: city ? (seedStateNames[city.stateId] ?? '') : '',
    city: city?.name ?? '',
    phone: address.phone,
  };
}

/**
 * Adds an order for the user, newest first, and gives it back with its
 * server id. An order with a shipping address is a purchase: it takes the
 * user's cart lines as its products and empties the cart, as the shop does.
 * One without (a wallet recharge) has no products.
 */
export function addOrderForUser(state: ShopState, userId: number, order: NewOrder): OrderRecord {
  const id = nextId(state, 'order', firstNewOrderId);
  const cart = order.shippingAddressId === null ? [] : cartOf(state, userId);
  const lines: OrderLineRecord[] = cart.map((line, index) => ({
    id: id * 100 + index + 1,
    productId: line.product_id,
    variation: line.variation,
    priceCents: cents(line.price),
    taxCents: cents(line.tax),
    quantity: line.quantity,
  }));
  const shippingCents = cart.reduce((sum, line) => sum + cents(line.shipping_cost), 0);
  cart.length = 0;
  const record: OrderRecord = {
    id,
    code: orderCode(id),
    user_id: userId,
    payment_type: order.paymentType,
    payment_status: 'unpaid',
    payment_status_string: paymentStatusText(false),
    delivery_status: 'pending',
    delivery_status_string: deliveryStatusTexts.pending ?? 'Pending',
    date: dateText(new Date()),
    links: order.notes,
    shipping_address:
      order.shippingAddressId === null ? null : shippingAddressOf(state, userId, order.shippingAddressId),
    shippingCents,
    couponCents: 0,
    lines,
  };
  ordersOf(state, userId).unshift(record);
  return record;
}
