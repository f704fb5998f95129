import { Links, Meta } from './page_info';
import type { JsonMap, JsonObject } from './read/json';
import {
  booleanOrNone,
  integerOrNone,
  listRequired,
  objectRequired,
  readObjectBody,
  textOrNone,
} from './read/rules';

/** One refund request (the refund-list screen is another thing of the same name). */
export interface RefundRequest {
  id: number | null;
  user_id: number | null;
  order_code: string | null;
  product_name: string | null;
  product_price: string | null;
  refund_status: number | null;
  refund_label: string | null;
  date: string | null;
}

export const RefundRequest = {
  fromJson(json: JsonObject): RefundRequest {
    const R = 'RefundRequest';
    return {
      id: integerOrNone(json, 'id', R),
      user_id: integerOrNone(json, 'user_id', R),
      order_code: textOrNone(json, 'order_code', R),
      product_name: textOrNone(json, 'product_name', R),
      product_price: textOrNone(json, 'product_price', R),
      refund_status: integerOrNone(json, 'refund_status', R),
      refund_label: textOrNone(json, 'refund_label', R),
      date: textOrNone(json, 'date', R),
    };
  },
  toJson(r: RefundRequest): JsonMap {
    return { ...r };
  },
};

/** One page of refund requests. */
export interface RefundRequestResponse {
  data: RefundRequest[];
  links: Links;
  meta: Meta;
  success: boolean | null;
  status: number | null;
}

export const RefundRequestResponse = {
  fromJson(json: JsonObject): RefundRequestResponse {
    const R = 'RefundRequestResponse';
    return {
      data: listRequired(json, 'data', R, RefundRequest.fromJson),
      links: objectRequired(json, 'links', R, Links.fromJson),
      meta: objectRequired(json, 'meta', R, Meta.fromJson),
      success: booleanOrNone(json, 'success', R),
      status: integerOrNone(json, 'status', R),
    };
  },
  toJson(r: RefundRequestResponse): JsonMap {
    return {
      data: r.data.map(RefundRequest.toJson),
      links: Links.toJson(r.links),
      meta: Meta.toJson(r.meta),
      success: r.success,
      status: r.status,
    };
  },
};

export function refundRequestResponseFromJson(text: string): RefundRequestResponse {
  return readObjectBody(text, 'RefundRequestResponse', RefundRequestResponse.fromJson);
}
