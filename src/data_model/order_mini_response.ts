/*
 * Reads one page of orders and writes it back, leaving the paging frame to `page_info`.
 * `orderMiniResponseFromJson` passes the text on with `OrderMiniResponse.fromJson`, which gives
 * `UserOrder.fromJson` to the shared frame reader as the reader for entries of `data`. An order
 * carries two ids: the server's `id`, which travels in the JSON, and `orderId`, which exists only
 * on the device.
 */
import { pagedAnswerFromJson, pagedAnswerToJson } from './page_info';
import type { Meta } from './page_info';
import type { JsonMap, JsonObject } from './read/json';
import { integerOrNone, readObjectBody, textOrNone } from './read/rules';

/** One row of the order list; also a device-store entity. */
export interface UserOrder {
  /** Device-store id: 0 until first stored. */
  orderId: number;
  /**
   * The server's id of the order, which may be null; it is independent of `orderId`, so neither
   * can stand in for the other.
   */
  id: number | null;
  code: string | null;
  user_id: number | null;
  payment_type: string | null;
  payment_status: string | null;
  payment_status_string: string | null;
  delivery_status: string | null;
  delivery_status_string: string | null;
  grand_total: string | null;
  date: string | null;
  /** The order's notes. */
  links: string | null;
}

export const UserOrder = {
  fromJson(json: JsonObject): UserOrder {
    const R = 'UserOrder';
    return {
      orderId: 0,
      id: integerOrNone(json, 'id', R),
      code: textOrNone(json, 'code', R),
      user_id: integerOrNone(json, 'user_id', R),
      payment_type: textOrNone(json, 'payment_type', R),
      payment_status: textOrNone(json, 'payment_status', R),
      payment_status_string: textOrNone(json, 'payment_status_string', R),
      delivery_status: textOrNone(json, 'delivery_status', R),
      delivery_status_string: textOrNone(json, 'delivery_status_string', R),
      grand_total: textOrNone(json, 'grand_total', R),
      date: textOrNone(json, 'date', R),
      links: textOrNone(json, 'links', R),
    };
  },
  // Takes `orderId` out and writes the rest, so an order stored as 12 comes back from `toJson` and
  // `fromJson` with `orderId` 0. A field added to `UserOrder` is written too, unless it is taken
  // out here as well.
  toJson({ orderId: _storeId, ...fields }: UserOrder): JsonMap {
    return fields;
  },
};

/** One page of the order list; `meta` is required although nothing reads it. */
export interface OrderMiniResponse {
  data: UserOrder[];
  meta: Meta;
  success: boolean | null;
  status: number | null;
}

export const OrderMiniResponse = {
  fromJson(json: JsonObject): OrderMiniResponse {
    return pagedAnswerFromJson(json, 'OrderMiniResponse', UserOrder.fromJson);
  },
  toJson(r: OrderMiniResponse): JsonMap {
    return pagedAnswerToJson(r, UserOrder.toJson);
  },
};

export function orderMiniResponseFromJson(text: string): OrderMiniResponse {
  return readObjectBody(text, 'OrderMiniResponse', OrderMiniResponse.fromJson);
}
