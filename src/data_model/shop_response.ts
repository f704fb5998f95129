/*
 * Converts a page of shops between JSON and typed objects. The shared page helpers handle the
 * envelope and call the Shop converters given to them, while shopResponseFromJson is the entry
 * point for raw text.
 */
import { pageWithOptionalMetaFromJson, pageWithOptionalMetaToJson } from './page_info';
import type { PageWithOptionalMeta } from './page_info';
import type { JsonMap, JsonObject } from './read/json';
import { integerOrNone, readObjectBody, textOrNone } from './read/rules';

/** One shop (seller). */
export interface Shop {
  /**
   * May be null like the other two fields, so code that uses it as a key or in a request has to
   * check it first.
   */
  id: number | null;
  name: string | null;
  logo: string | null;
}

export const Shop = {
  fromJson(json: JsonObject): Shop {
    return {
      id: integerOrNone(json, 'id', 'Shop'),
      name: textOrNone(json, 'name', 'Shop'),
      logo: textOrNone(json, 'logo', 'Shop'),
    };
  },
  toJson(s: Shop): JsonMap {
    return { ...s };
  },
};

/** One page of shops. */
export type ShopResponse = PageWithOptionalMeta<Shop>;

export const ShopResponse = {
  fromJson(json: JsonObject): ShopResponse {
    return pageWithOptionalMetaFromJson(json, 'ShopResponse', Shop.fromJson);
  },
  toJson(r: ShopResponse): JsonMap {
    return pageWithOptionalMetaToJson(r, Shop.toJson);
  },
};

export function shopResponseFromJson(text: string): ShopResponse {
  return readObjectBody(text, 'ShopResponse', ShopResponse.fromJson);
}
