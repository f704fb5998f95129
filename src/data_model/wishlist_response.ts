import type { JsonMap, JsonObject } from './read/json';
import {
  booleanOrNone,
  integerOrNone,
  integerRequired,
  listRequired,
  objectRequired,
  readObjectBody,
  textRequired,
} from './read/rules';

/** The product of a wishlist entry; also a device-store entity. Every key is required. */
export interface WishlistProduct {
  /** Device-store id: 0 until first stored. */
  wishlistProductId: number;
  id: number;
  name: string;
  thumbnail_image: string;
  /** The price as display text. */
  base_price: string;
  rating: number;
}

export const WishlistProduct = {
  fromJson(json: JsonObject): WishlistProduct {
    return {
      wishlistProductId: 0,
      id: integerRequired(json, 'id', 'WishlistProduct'),
      name: textRequired(json, 'name', 'WishlistProduct'),
      thumbnail_image: textRequired(json, 'thumbnail_image', 'WishlistProduct'),
      base_price: textRequired(json, 'base_price', 'WishlistProduct'),
      rating: integerRequired(json, 'rating', 'WishlistProduct'),
    };
  },
  toJson(p: WishlistProduct): JsonMap {
    return {
      id: p.id,
      name: p.name,
      thumbnail_image: p.thumbnail_image,
      base_price: p.base_price,
      rating: p.rating,
    };
  },
};

/** One entry of the wishlist. */
export interface WishlistItem {
  /** The entry's id on the server; 0 for entries rebuilt from the device store. */
  id: number | null;
  product: WishlistProduct;
}

export const WishlistItem = {
  fromJson(json: JsonObject): WishlistItem {
    return {
      id: integerOrNone(json, 'id', 'WishlistItem'),
      product: objectRequired(json, 'product', 'WishlistItem', WishlistProduct.fromJson),
    };
  },

  /** An entry built around a product (the id, when not given, holds none). */
  create(fields: Pick<WishlistItem, 'product'> & Partial<WishlistItem>): WishlistItem {
    return { id: null, ...fields };
  },

  toJson(item: WishlistItem): JsonMap {
    return { id: item.id, product: WishlistProduct.toJson(item.product) };
  },
};

/** The signed-in user's wishlist. */
export interface WishlistResponse {
  data: WishlistItem[];
  success: boolean | null;
  status: number | null;
}

export const WishlistResponse = {
  fromJson(json: JsonObject): WishlistResponse {
    return {
      data: listRequired(json, 'data', 'WishlistResponse', WishlistItem.fromJson),
      success: booleanOrNone(json, 'success', 'WishlistResponse'),
      status: integerOrNone(json, 'status', 'WishlistResponse'),
    };
  },
  toJson(r: WishlistResponse): JsonMap {
    return { data: r.data.map(WishlistItem.toJson), success: r.success, status: r.status };
  },
};

export function wishlistResponseFromJson(text: string): WishlistResponse {
  return readObjectBody(text, 'WishlistResponse', WishlistResponse.fromJson);
}
