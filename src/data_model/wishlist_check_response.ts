/*
 * Converts the wishlist answer for a single product between JSON and a flat typed object, with
 * wishListChekResponseFromJson as the entry for raw text.
 */
import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, readObjectBody, textOrNone } from './read/rules';

/** Whether a product is on the wishlist; also the answer to adding it or taking it off. */
export interface WishListChekResponse {
  message: string | null;
  /**
   * Null is a third state beside true and false: a plain `!` test treats null like false, so
   * compare with `=== false` where the difference matters.
   */
  is_in_wishlist: boolean | null;
  product_id: number | null;
  wishlist_id: number | null;
}

export const WishListChekResponse = {
  fromJson(json: JsonObject): WishListChekResponse {
    return {
      message: textOrNone(json, 'message', 'WishListChekResponse'),
      is_in_wishlist: booleanOrNone(json, 'is_in_wishlist', 'WishListChekResponse'),
      product_id: integerOrNone(json, 'product_id', 'WishListChekResponse'),
      wishlist_id: integerOrNone(json, 'wishlist_id', 'WishListChekResponse'),
    };
  },
  toJson(r: WishListChekResponse): JsonMap {
    return { ...r };
  },
};

export function wishListChekResponseFromJson(text: string): WishListChekResponse {
  return readObjectBody(text, 'WishListChekResponse', WishListChekResponse.fromJson);
}
