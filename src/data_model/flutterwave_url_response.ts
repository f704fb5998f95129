import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, readObjectBody, textOrNone } from './read/rules';

/** The first step of a Flutterwave payment: the address of the gateway's payment page. */
export interface FlutterwaveUrlResponse {
  result: boolean | null;
  /** The payment page to open when `result` is true. */
  url: string | null;
  message: string | null;
}

export const FlutterwaveUrlResponse = {
  fromJson(json: JsonObject): FlutterwaveUrlResponse {
    return {
      result: booleanOrNone(json, 'result', 'FlutterwaveUrlResponse'),
      url: textOrNone(json, 'url', 'FlutterwaveUrlResponse'),
      message: textOrNone(json, 'message', 'FlutterwaveUrlResponse'),
    };
  },
  toJson(r: FlutterwaveUrlResponse): JsonMap {
    return { ...r };
  },
};

export function flutterwaveUrlResponseFromJson(text: string): FlutterwaveUrlResponse {
  return readObjectBody(text, 'FlutterwaveUrlResponse', FlutterwaveUrlResponse.fromJson);
}
