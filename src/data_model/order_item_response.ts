/*
 * Reads the product lines of an order from the answer's text and writes them back as JSON maps.
 * The text enters through `orderItemlResponseFromJson`, which has `OrderItemResponse.fromJson`
 * read the frame, and that in turn has `OrderItem.fromJson` read the entries of `data`. The list
 * is required, while the flags and the fields of an item may be null.
 */
import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, listRequired, readObjectBody, textOrNone } from './read/rules';

/** One ordered product; its amounts are display texts, unlike those of a cart line. */
export interface OrderItem {
  id: number | null;
  product_id: number | null;
  product_name: string | null;
  variation: string | null;
  price: string | null;
  tax: string | null;
  shipping_cost: string | null;
  coupon_discount: string | null;
  quantity: number | null;
}

export const OrderItem = {
  fromJson(json: JsonObject): OrderItem {
    const R = 'OrderItem';
    return {
      id: integerOrNone(json, 'id', R),
      product_id: integerOrNone(json, 'product_id', R),
      product_name: textOrNone(json, 'product_name', R),
      variation: textOrNone(json, 'variation', R),
      price: textOrNone(json, 'price', R),
      tax: textOrNone(json, 'tax', R),
      shipping_cost: textOrNone(json, 'shipping_cost', R),
      coupon_discount: textOrNone(json, 'coupon_discount', R),
      quantity: integerOrNone(json, 'quantity', R),
    };
  },
  toJson(item: OrderItem): JsonMap {
    // A shallow copy is enough, since the fields hold only numbers, texts or null; a nested field
    // would need its own writer here.
    return { ...item };
  },
};

/** The products of one order. */
export interface OrderItemResponse {
  data: OrderItem[];
  success: boolean | null;
  status: number | null;
}

export const OrderItemResponse = {
  fromJson(json: JsonObject): OrderItemResponse {
    return {
      data: listRequired(json, 'data', 'OrderItemResponse', OrderItem.fromJson),
      success: booleanOrNone(json, 'success', 'OrderItemResponse'),
      status: integerOrNone(json, 'status', 'OrderItemResponse'),
    };
  },
  toJson(r: OrderItemResponse): JsonMap {
    // `OrderItem.toJson` is handed over without its object, so it must not use `this`.
    return { data: r.data.map(OrderItem.toJson), success: r.success, status: r.status };
  },
};

export function orderItemlResponseFromJson(text: string): OrderItemResponse {
  return readObjectBody(text, 'OrderItemResponse', OrderItemResponse.fromJson);
}
