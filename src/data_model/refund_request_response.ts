/*
 * Turns the text of a refund-list answer into typed objects and back. Text enters through
 * refundRequestResponseFromJson, which gives readObjectBody the page reader; the page reader in
 * turn gives the shared paging helper one reader for an entry and one for the links. toJson
 * mirrors this with the matching writers. Type and const share a name, so one import brings both
 * the shape and its converters.
 */
import { Links, linkedPagedAnswerFromJson, linkedPagedAnswerToJson } from './page_info';
import type { Meta } from './page_info';
import type { JsonMap, JsonObject } from './read/json';
import { integerOrNone, readObjectBody, textOrNone } from './read/rules';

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
    // A shallow copy is enough while the fields hold only numbers, strings or null; a nested
    // object added later would be shared with `r`.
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
    // Both readers are passed without their objects, so they must not rely on `this`.
    return linkedPagedAnswerFromJson(json, 'RefundRequestResponse', RefundRequest.fromJson, Links.fromJson);
  },
  toJson(r: RefundRequestResponse): JsonMap {
    return linkedPagedAnswerToJson(r, RefundRequest.toJson, Links.toJson);
  },
};

export function refundRequestResponseFromJson(text: string): RefundRequestResponse {
  return readObjectBody(text, 'RefundRequestResponse', RefundRequestResponse.fromJson);
}
