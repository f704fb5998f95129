import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, readObjectBody, textOrNone } from './read/rules';

/** The first step of a Paypal payment: the address of the gateway's payment page. */
export interface PaypalUrlResponse {
  result: boolean | null;
  /** The payment page to open when `result` is true. */
  url: string | null;
  message: string | null;
}

export const PaypalUrlResponse = {
  fromJson(json: JsonObject): PaypalUrlResponse {
    return {
      result: booleanOrNone(json, 'result', 'PaypalUrlResponse'),
      url: textOrNone(json, 'url', 'PaypalUrlResponse'),
      message: textOrNone(json, 'message', 'PaypalUrlResponse'),
    };
  },
  toJson(r: PaypalUrlResponse): JsonMap {
    return { ...r };
  },
};

export function paypalUrlResponseFromJson(text: string): PaypalUrlResponse {
  return readObjectBody(text, 'PaypalUrlResponse', PaypalUrlResponse.fromJson);
}
