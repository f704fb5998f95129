import { isJsonObject, type JsonMap, type JsonObject } from './read/json';
import { RecordReadError } from './read/record_read_error';
import {
  booleanOrNone,
  integerOrNone,
  listRequired,
  own,
  readNested,
  readObjectBody,
  textOrNone,
} from './read/rules';

/** The address inside an order's details. */
export interface ShippingAddress {
  name: string | null;
  email: string | null;
  address: string | null;
  country: string | null;
  state: string | null;
  city: string | null;
  phone: string | null;
}

export const ShippingAddress = {
  fromJson(json: JsonObject): ShippingAddress {
    const R = 'ShippingAddress';
    return {
      name: textOrNone(json, 'name', R),
      email: textOrNone(json, 'email', R),
      address: textOrNone(json, 'address', R),
      country: textOrNone(json, 'country', R),
      state: textOrNone(json, 'state', R),
      city: textOrNone(json, 'city', R),
      phone: textOrNone(json, 'phone', R),
    };
  },
  toJson(a: ShippingAddress): JsonMap {
    return { ...a };
  },
};

/**
 * The server sends an order without an address as {}, [] or "" — and some
 * orders with no key or null. All of these mean "no shipping address"; only a
 * value that cannot be an address (a number, a truth value, a non-empty list
 * or text) spoils the answer.
 */
function shippingAddress(json: JsonObject): ShippingAddress | null {
  const v = own(json, 'shipping_address');
  if (v === undefined || v === null || v === '') return null;
  if (Array.isArray(v) && v.length === 0) return null;
  if (isJsonObject(v)) {
    return Object.keys(v).length === 0 ? null : readNested(v, 'shipping_address', ShippingAddress.fromJson);
  }
  throw new RecordReadError('DetailedOrder', 'shipping_address', 'object, empty or none');
}

/** One order with its amounts (display texts) and its shipping address. */
export interface DetailedOrder {
  id: number | null;
  code: string | null;
  user_id: number | null;
  manually_payable: boolean | null;
  shipping_address: ShippingAddress | null;
  payment_type: string | null;
  payment_status: string | null;
  payment_status_string: string | null;
  /** The order-details screen places its progress steps by it. */
  delivery_status: string | null;
  delivery_status_string: string | null;
  grand_total: string | null;
  coupon_discount: string | null;
  shipping_cost: string | null;
  subtotal: string | null;
  tax: string | null;
  date: string | null;
  /** The order's notes. */
  links: string | null;
}

export const DetailedOrder = {
  fromJson(json: JsonObject): DetailedOrder {
    const R = 'DetailedOrder';
    return {
      id: integerOrNone(json, 'id', R),
      code: textOrNone(json, 'code', R),
      user_id: integerOrNone(json, 'user_id', R),
      manually_payable: booleanOrNone(json, 'manually_payable', R),
      shipping_address: shippingAddress(json),
      payment_type: textOrNone(json, 'payment_type', R),
      payment_status: textOrNone(json, 'payment_status', R),
      payment_status_string: textOrNone(json, 'payment_status_string', R),
      delivery_status: textOrNone(json, 'delivery_status', R),
      delivery_status_string: textOrNone(json, 'delivery_status_string', R),
      grand_total: textOrNone(json, 'grand_total', R),
      coupon_discount: textOrNone(json, 'coupon_discount', R),
      shipping_cost: textOrNone(json, 'shipping_cost', R),
      subtotal: textOrNone(json, 'subtotal', R),
      tax: textOrNone(json, 'tax', R),
      date: textOrNone(json, 'date', R),
      links: textOrNone(json, 'links', R),
    };
  },
  toJson(o: DetailedOrder): JsonMap {
    return {
      ...o,
      shipping_address: o.shipping_address === null ? null : ShippingAddress.toJson(o.shipping_address),
    };
  },
};

/** The details of one order (the server sends the one asked for). */
export interface OrderDetailResponse {
  data: DetailedOrder[];
  success: boolean | null;
  status: number | null;
}

export const OrderDetailResponse = {
  fromJson(json: JsonObject): OrderDetailResponse {
    return {
      data: listRequired(json, 'data', 'OrderDetailResponse', DetailedOrder.fromJson),
      success: booleanOrNone(json, 'success', 'OrderDetailResponse'),
      status: integerOrNone(json, 'status', 'OrderDetailResponse'),
    };
  },
  toJson(r: OrderDetailResponse): JsonMap {
    return { data: r.data.map(DetailedOrder.toJson), success: r.success, status: r.status };
  },
};

export function orderDetailResponseFromJson(text: string): OrderDetailResponse {
  return readObjectBody(text, 'OrderDetailResponse', OrderDetailResponse.fromJson);
}
