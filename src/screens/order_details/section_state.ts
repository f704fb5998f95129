import type { DetailedOrder, OrderDetailResponse } from '../../data_model/order_detail_response';
import type { OrderItem, OrderItemResponse } from '../../data_model/order_item_response';

/** One section of the order details: on its way, failed, answered with nothing, or shown. */
export type Section<T> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'none' } | { kind: 'loaded'; value: T };

export const LOADING = { kind: 'loading' } as const;
export const FAILED = { kind: 'failed' } as const;

/** The order is the answer's first; an answer without one (an unknown or deleted id) has none. */
export function orderSection(reply: OrderDetailResponse): Section<DetailedOrder> {
  const order = reply.data[0];
  return order === undefined ? { kind: 'none' } : { kind: 'loaded', value: order };
}

/** The ordered products, in the answer's order; none is a list of its own ("Demand Products"). */
export function itemsSection(reply: OrderItemResponse): Section<OrderItem[]> {
  return { kind: 'loaded', value: reply.data };
}
