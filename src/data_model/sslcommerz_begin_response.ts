import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, readObjectBody, textOrNone } from './read/rules';

/** The first step of a Sslcommerz payment: the address of the gateway's payment page. */
export interface SslcommerzBeginResponse {
  result: boolean | null;
  /** The payment page to open when `result` is true. */
  url: string | null;
  message: string | null;
}

export const SslcommerzBeginResponse = {
  fromJson(json: JsonObject): SslcommerzBeginResponse {
    return {
      result: booleanOrNone(json, 'result', 'SslcommerzBeginResponse'),
      url: textOrNone(json, 'url', 'SslcommerzBeginResponse'),
      message: textOrNone(json, 'message', 'SslcommerzBeginResponse'),
    };
  },
  toJson(r: SslcommerzBeginResponse): JsonMap {
    return { ...r };
  },
};

export function sslcommerzBeginResponseFromJson(text: string): SslcommerzBeginResponse {
  return readObjectBody(text, 'SslcommerzBeginResponse', SslcommerzBeginResponse.fromJson);
}
