import type { JsonMap, JsonObject } from './read/json';
import { anyValueAsText, booleanOrNone, readObjectBody } from './read/rules';

/** The answer to adding a product to the cart. */
export interface CartAddResponse {
  result: boolean | null;
  /** The value's text form, whatever the server sent: "null" when it sent none. */
  message: string;
}

export const CartAddResponse = {
  fromJson(json: JsonObject): CartAddResponse {
    return {
      result: booleanOrNone(json, 'result', 'CartAddResponse'),
      message: anyValueAsText(json, 'message', 'CartAddResponse'),
    };
  },
  toJson(r: CartAddResponse): JsonMap {
    return { result: r.result, message: r.message };
  },
};

export function cartAddResponseFromJson(text: string): CartAddResponse {
  return readObjectBody(text, 'CartAddResponse', CartAddResponse.fromJson);
}
