/*
 * Reads three nullable counts from one flat JSON object and writes them back under the same keys.
 */
import type { JsonMap, JsonObject } from './read/json';
import { integerOrNone, readObjectBody } from './read/rules';

/** The three counts of the profile screen; the keys keep the server's mixed case. */
export interface ProfileCountersResponse {
  /**
   * Null means that no count was given, which differs from a count of 0. JSON keys are
   * case-sensitive, so changing the spelling of these names in reader or writer would lose the
   * server's value.
   */
  Cartcount: number | null;
  WishlistProductsCount: number | null;
  ordersCount: number | null;
}

export const ProfileCountersResponse = {
  fromJson(json: JsonObject): ProfileCountersResponse {
    return {
      Cartcount: integerOrNone(json, 'Cartcount', 'ProfileCountersResponse'),
      WishlistProductsCount: integerOrNone(json, 'WishlistProductsCount', 'ProfileCountersResponse'),
      ordersCount: integerOrNone(json, 'ordersCount', 'ProfileCountersResponse'),
    };
  },
  toJson(r: ProfileCountersResponse): JsonMap {
    return { ...r };
  },
};

export function profileCountersResponseFromJson(text: string): ProfileCountersResponse {
  return readObjectBody(text, 'ProfileCountersResponse', ProfileCountersResponse.fromJson);
}
