import { Meta } from './page_info';
import type { JsonMap, JsonObject } from './read/json';
import {
  booleanOrNone,
  integerOrNone,
  listRequired,
  objectOrNone,
  readObjectBody,
  textOrNone,
} from './read/rules';

/** One shop (seller). */
export interface Shop {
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
export interface ShopResponse {
  data: Shop[];
  meta: Meta | null;
  success: boolean | null;
  status: number | null;
}

export const ShopResponse = {
  fromJson(json: JsonObject): ShopResponse {
    return {
      data: listRequired(json, 'data', 'ShopResponse', Shop.fromJson),
      meta: objectOrNone(json, 'meta', 'ShopResponse', Meta.fromJson),
      success: booleanOrNone(json, 'success', 'ShopResponse'),
      status: integerOrNone(json, 'status', 'ShopResponse'),
    };
  },
  toJson(r: ShopResponse): JsonMap {
    return {
      data: r.data.map(Shop.toJson),
      meta: r.meta === null ? null : Meta.toJson(r.meta),
      success: r.success,
      status: r.status,
    };
  },
};

export function shopResponseFromJson(text: string): ShopResponse {
  return readObjectBody(text, 'ShopResponse', ShopResponse.fromJson);
}
