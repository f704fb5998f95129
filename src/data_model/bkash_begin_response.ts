import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, readObjectBody, textOrNone } from './read/rules';

/** The first step of a Bkash payment: the address of the gateway's payment page. */
export interface BkashBeginResponse {
  /** Kept as sent; nothing uses it. */
  token: string | null;
  result: boolean | null;
  /** The payment page to open when `result` is true. */
  url: string | null;
  message: string | null;
}

export const BkashBeginResponse = {
  fromJson(json: JsonObject): BkashBeginResponse {
    return {
      token: textOrNone(json, 'token', 'BkashBeginResponse'),
      result: booleanOrNone(json, 'result', 'BkashBeginResponse'),
      url: textOrNone(json, 'url', 'BkashBeginResponse'),
      message: textOrNone(json, 'message', 'BkashBeginResponse'),
    };
  },
  toJson(r: BkashBeginResponse): JsonMap {
    return { ...r };
  },
};

export function bkashBeginResponseFromJson(text: string): BkashBeginResponse {
  return readObjectBody(text, 'BkashBeginResponse', BkashBeginResponse.fromJson);
}
