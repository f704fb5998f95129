/*
 * Reads the full details of products from the answer's text, and also builds the same records from
 * values already at hand. On the reading path `ProductDetailsResponse.fromJson` reads the list
 * through `DetailedProduct.fromJson`, which reads the pictures through `Photo.fromJson`. The two
 * `create` methods skip JSON and its rules, so nulls that the reading path replaces, such as a
 * missing description, can occur in their records. Writing follows the same nesting and turns the
 * stock back into text.
 */
import type { JsonMap, JsonObject, JsonValue } from './read/json';
import {
  anyValueAsText,
  booleanOrNone,
  integerOrNone,
  integerWrittenAsText,
  listRequired,
  own,
  readObjectBody,
  textOrNone,
  unchecked,
} from './read/rules';

/** The description shown when the server sends none; the product screen hides the section for it. */
export const NO_DESCRIPTION = 'No Description is available';

/** One picture of a product. */
export interface Photo {
  path: string | null;
}

export const Photo = {
  fromJson(json: JsonObject): Photo {
    return { path: textOrNone(json, 'path', 'Photo') };
  },
  toJson(p: Photo): JsonMap {
    return { path: p.path };
  },
};

/**
 * A product with everything the product screen shows. Every field may hold
 * none because the screen also builds one from a list product while the
 * details load.
 */
export interface DetailedProduct {
  id: number | null;
  name: string | null;
  shop_id: number | null;
  /**
   * A record read from JSON holds a list, possibly empty; null comes from `create` when no
   * pictures were given.
   */
  photos: Photo[] | null;
  thumbnail_image: string | null;
  has_discount: boolean | null;
  /**
   * Reading goes through `anyValueAsText`, which yields text even when the server sent no price,
   * so null here points to a record made by `create`. The same holds for `main_price`.
   */
  stroked_price: string | null;
  main_price: string | null;
  /**
   * Kept as a JSON value of whatever kind the server sent, so check its type before calculating
   * with it.
   */
  calculable_price: JsonValue | null;
  currency_symbol: string | null;
  /**
   * A number in memory but text in the JSON: a stock of 7 is written as "7".
   */
  current_stock: number | null;
  unit: string | null;
  rating: number | null;
  rating_count: number | null;
  description: string | null;
  video_link: string | null;
  rateAuth: boolean | null;
}

/**
 * Replaces a missing key, null or "" by `NO_DESCRIPTION`, so these three look alike to the screen.
 * Any other value goes through `textOrNone` like the other text fields; a text of blanks only is
 * not replaced.
 */
function description(json: JsonObject): string | null {
  const v = own(json, 'description');
  if (v === undefined || v === null || v === '') return NO_DESCRIPTION;
  return textOrNone(json, 'description', 'DetailedProduct');
}

export const DetailedProduct = {
  fromJson(json: JsonObject): DetailedProduct {
    const R = 'DetailedProduct';
    return {
      id: integerOrNone(json, 'id', R),
      name: textOrNone(json, 'name', R),
      shop_id: integerOrNone(json, 'shop_id', R),
      photos: listRequired(json, 'photos', R, Photo.fromJson),
      thumbnail_image: textOrNone(json, 'thumbnail_image', R),
      has_discount: booleanOrNone(json, 'has_discount', R),
      stroked_price: anyValueAsText(json, 'stroked_price', R),
      main_price: anyValueAsText(json, 'main_price', R),
      calculable_price: unchecked(json, 'calculable_price', R),
      currency_symbol: textOrNone(json, 'currency_symbol', R),
      current_stock: integerWrittenAsText(json, 'current_stock', R),
      unit: textOrNone(json, 'unit', R),
      rating: integerOrNone(json, 'rating', R),
      rating_count: integerOrNone(json, 'rating_count', R),
      description: description(json),
      video_link: textOrNone(json, 'video_link', R),
      rateAuth: booleanOrNone(json, 'rateAuth', R),
    };
  },

  /** Details built from values a screen already holds; the fields not given hold none. */
  create(fields: Partial<DetailedProduct>): DetailedProduct {
    // The nulls come first and `fields` is spread last, so given values win: `create({ id: 5 })`
    // has `id` 5 and null elsewhere. A key passed as undefined also overwrites its null, so leave
    // out what is unknown.
    return {
      id: null,
      name: null,
      shop_id: null,
      photos: null,
      thumbnail_image: null,
      has_discount: null,
      stroked_price: null,
      main_price: null,
      calculable_price: null,
      currency_symbol: null,
      current_stock: null,
      unit: null,
      rating: null,
      rating_count: null,
      description: null,
      video_link: null,
      rateAuth: null,
      ...fields,
    };
  },

  // Only `photos` and `current_stock` differ from their JSON form, so they are overridden after
  // the spread; placed before it, they would be overwritten by the raw values. A default
  // description is written out like any other text.
  toJson(p: DetailedProduct): JsonMap {
    return {
      ...p,
      photos: p.photos === null ? null : p.photos.map(Photo.toJson),
      current_stock: p.current_stock === null ? null : String(p.current_stock),
    };
  },
};

/** The details of one product; an empty `data` means no product was found. */
export interface ProductDetailsResponse {
  data: DetailedProduct[];
  success: boolean | null;
  status: number | null;
  phoneMall: string | null;
}

export const ProductDetailsResponse = {
  fromJson(json: JsonObject): ProductDetailsResponse {
    return {
      data: listRequired(json, 'data', 'ProductDetailsResponse', DetailedProduct.fromJson),
      success: booleanOrNone(json, 'success', 'ProductDetailsResponse'),
      status: integerOrNone(json, 'status', 'ProductDetailsResponse'),
      phoneMall: textOrNone(json, 'phoneMall', 'ProductDetailsResponse'),
    };
  },

  /** An answer built around details a screen already holds. */
  create(data: DetailedProduct[]): ProductDetailsResponse {
    // The flags stay null because no server answer stands behind this record, so a null `success`
    // does not mean failure. The list is kept by reference, not copied.
    return { data, success: null, status: null, phoneMall: null };
  },

  toJson(r: ProductDetailsResponse): JsonMap {
    return {
      data: r.data.map(DetailedProduct.toJson),
      success: r.success,
      status: r.status,
      phoneMall: r.phoneMall,
    };
  },
};

export function productDetailsResponseFromJson(text: string): ProductDetailsResponse {
  return readObjectBody(text, 'ProductDetailsResponse', ProductDetailsResponse.fromJson);
}
