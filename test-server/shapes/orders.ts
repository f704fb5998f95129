import type { RequestContext } from '../context.ts';
import { seedProducts } from '../seed/products.ts';
import type { StoredRecord } from '../state.ts';
import { formatPrice } from './catalogue.ts';

// The orders and refund requests the shop keeps, and the JSON records of
// their answers: ids and quantities are integers, amounts display texts.

/** One ordered product; amounts in cents, the name comes from the catalogue. */
export interface OrderLineRecord {
  id: number;
  productId: number;
  variation: string;
  priceCents: number;
  taxCents: number;
  quantity: number;
}

/** The address as it was when the order was placed, in the keys of the order details. */
export interface ShippingAddressRecord {
  name: string;
  email: string;
  address: string;
  country: string;
  state: string;
  city: string;
  /** Null: the key is sent as null, as the shop does for an address saved without one. */
  phone: string | null;
}

/**
 * A user's order. The status keys are those of the order list's records,
 * so the payment area can mark an order paid by setting them.
 */
export interface OrderRecord extends StoredRecord {
  id: number;
  code: string;
  user_id: number;
  payment_type: string;
  payment_status: string;
  payment_status_string: string;
  delivery_status: string;
  delivery_status_string: string;
  /** "dd-mm-yyyy". */
  date: string;
  /** The order's notes (the server's key for them). */
  links: string;
  shipping_address: ShippingAddressRecord | null;
  shippingCents: number;
  couponCents: number;
  lines: OrderLineRecord[];
}

/** A user's refund request for one ordered product. */
export interface RefundRecord extends StoredRecord {
  id: number;
  user_id: number;
  order_code: string;
  productId: number;
  priceCents: number;
  /** 0 pending, 1 approved, 2 rejected. */
  refund_status: number;
  date: string;
}

export const deliveryStatusTexts: Readonly<Record<string, string>> = {
  pending: 'Pending',
  confirmed: 'Confirmed',
  on_delivery: 'On delivery',
  delivered: 'Delivered',
};

const refundLabels: readonly string[] = ['Pending', 'Approved', 'Rejected'];

export function paymentStatusText(paid: boolean): string {
  return paid ? 'Paid' : 'Unpaid';
}

export function orderCode(id: number): string {
  return `TV-${id}`;
}

function productName(context: RequestContext, productId: number): string | null {
  const product = seedProducts.find((entry) => entry.id === productId);
  return product ? product.name[context.language.mobileAppCode] : null;
}

function subtotalCents(order: OrderRecord): number {
  return order.lines.reduce((sum, line) => sum + line.priceCents * line.quantity, 0);
}

function taxCents(order: OrderRecord): number {
  return order.lines.reduce((sum, line) => sum + line.taxCents * line.quantity, 0);
}

function grandTotalCents(order: OrderRecord): number {
  return subtotalCents(order) + taxCents(order) + order.shippingCents - order.couponCents;
}

/** One row of the order list (`UserOrder`). */
export function userOrderJson(order: OrderRecord): Record<string, unknown> {
  return {
    id: order.id,
    code: order.code,
    user_id: order.user_id,
    payment_type: order.payment_type,
    payment_status: order.payment_status,
    payment_status_string: order.payment_status_string,
    delivery_status: order.delivery_status,
    delivery_status_string: order.delivery_status_string,
    grand_total: formatPrice(grandTotalCents(order)),
    date: order.date,
    links: order.links,
  };
}

/** One order of the order details (`DetailedOrder`); no address is sent as [], as the shop does. */
export function detailedOrderJson(order: OrderRecord): Record<string, unknown> {
  return {
    id: order.id,
    code: order.code,
    user_id: order.user_id,
    manually_payable: order.payment_type === 'manual_payment' && order.payment_status !== 'paid',
    shipping_address: order.shipping_address === null ? [] : { ...order.shipping_address },
    payment_type: order.payment_type,
    payment_status: order.payment_status,
    payment_status_string: order.payment_status_string,
    delivery_status: order.delivery_status,
    delivery_status_string: order.delivery_status_string,
    grand_total: formatPrice(grandTotalCents(order)),
    coupon_discount: formatPrice(order.couponCents),
    shipping_cost: formatPrice(order.shippingCents),
    subtotal: formatPrice(subtotalCents(order)),
    tax: formatPrice(taxCents(order)),
    date: order.date,
    links: order.links,
  };
}

/** One ordered product (`OrderItem`); the order's shipping is shown on its details, not per line. */
export function orderItemJson(context: RequestContext, line: OrderLineRecord): Record<string, unknown> {
  return {
    id: line.id,
    product_id: line.productId,
    product_name: productName(context, line.productId),
    variation: line.variation,
    price: formatPrice(line.priceCents * line.quantity),
    tax: formatPrice(line.taxCents * line.quantity),
    shipping_cost: formatPrice(0),
    coupon_discount: formatPrice(0),
    quantity: line.quantity,
  };
}

/** One refund request (`RefundRequest`). */
export function refundRequestJson(context: RequestContext, request: RefundRecord): Record<string, unknown> {
  return {
    id: request.id,
    user_id: request.user_id,
    order_code: request.order_code,
    product_name: productName(context, request.productId),
    product_price: formatPrice(request.priceCents),
    refund_status: request.refund_status,
    refund_label: refundLabels[request.refund_status] ?? 'Pending',
    date: request.date,
  };
}
