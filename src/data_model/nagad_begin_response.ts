import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, readObjectBody, textOrNone } from './read/rules';

/** The first step of a Nagad payment: the address of the gateway's payment page. */
export interface NagadBeginResponse {
  /** Kept as sent; nothing uses it. */
  token: string | null;
  result: boolean | null;
  /** The payment page to open when `result` is true. */
  url: string | null;
  message: string | null;
}

export const NagadBeginResponse = {
  fromJson(json: JsonObject): NagadBeginResponse {
    return {
      token: textOrNone(json, 'token', 'NagadBeginResponse'),
      result: booleanOrNone(json, 'result', 'NagadBeginResponse'),
      url: textOrNone(json, 'url', 'NagadBeginResponse'),
      message: textOrNone(json, 'message', 'NagadBeginResponse'),
    };
  },
  toJson(r: NagadBeginResponse): JsonMap {
    return { ...r };
  },
};

export function nagadBeginResponseFromJson(text: string): NagadBeginResponse {
  return readObjectBody(text, 'NagadBeginResponse', NagadBeginResponse.fromJson);
}
