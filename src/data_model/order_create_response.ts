import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, readObjectBody, textOrNone } from './read/rules';

/** The answer to every request that creates an order. */
export interface OrderCreateResponse {
  /** Id of the created order, which the payment pages pass on to the gateway. */
  combined_order_id: number | null;
  result: boolean | null;
  message: string | null;
}

export const OrderCreateResponse = {
  fromJson(json: JsonObject): OrderCreateResponse {
    return {
      combined_order_id: integerOrNone(json, 'combined_order_id', 'OrderCreateResponse'),
      result: booleanOrNone(json, 'result', 'OrderCreateResponse'),
      message: textOrNone(json, 'message', 'OrderCreateResponse'),
    };
  },
  toJson(r: OrderCreateResponse): JsonMap {
    return { ...r };
  },
};

export function orderCreateResponseFromJson(text: string): OrderCreateResponse {
  return readObjectBody(text, 'OrderCreateResponse', OrderCreateResponse.fromJson);
}
