import { numberOf, type JsonMap, type JsonObject } from './read/json';
import {
  anyValueAsText,
  booleanOrNone,
  integerOrNone,
  integerRequired,
  integerWrittenAsText,
  listRequired,
  objectOrNone,
  own,
  readObjectBody,
  textOrNone,
} from './read/rules';

/** Product kinds: the device store keeps all products in one box and tells the lists apart by it. */
export const ProductKind = {
  /** A category's products, search and filter results, seller's and related products. */
  list: 0,
  featured: 1,
  new: 2,
  sale: 3,
} as const;

/** One product of a list; also a device-store entity. */
export interface Product {
  /** Device-store id: 0 until first stored. */
  productId: number;
  id: number;
  name: string | null;
  thumbnailImage: string | null;
  /** The price as display text; "null" when the server sent none. */
  mainPrice: string | null;
  /** The former price as display text, shown struck through. */
  strokedPrice: string | null;
  hasDiscount: boolean | null;
  rating: number | null;
  isWishList: boolean | null;
  /** Product kind (`ProductKind`), given by the reader's caller. */
  type: number | null;
  sectionId: number | null;
  secondarySectionId: number | null;
}

export const Product = {
  fromJson(json: JsonObject, type: number): Product {
    return {
      productId: 0,
      id: integerWrittenAsText(json, 'id', 'Product'),
      name: textOrNone(json, 'name', 'Product'),
      thumbnailImage: textOrNone(json, 'thumbnail_image', 'Product'),
      mainPrice: anyValueAsText(json, 'main_price', 'Product'),
      strokedPrice: anyValueAsText(json, 'stroked_price', 'Product'),
      hasDiscount: booleanOrNone(json, 'has_discount', 'Product'),
      rating: integerOrNone(json, 'rating', 'Product'),
      isWishList: booleanOrNone(json, 'isWishList', 'Product'),
      type,
      sectionId: integerOrNone(json, 'sectionId', 'Product'),
      secondarySectionId: integerOrNone(json, 'secondarySectionId', 'Product'),
    };
  },

  /** A product built from values a screen already holds; the fields not given hold none. */
  create(fields: Partial<Product> & Pick<Product, 'id'>): Product {
    return {
      productId: fields.productId ?? 0,
      id: fields.id,
      name: fields.name ?? null,
      thumbnailImage: fields.thumbnailImage ?? null,
      mainPrice: fields.mainPrice ?? null,
      strokedPrice: fields.strokedPrice ?? null,
      hasDiscount: fields.hasDiscount ?? null,
      rating: fields.rating ?? null,
      isWishList: fields.isWishList ?? null,
      type: fields.type ?? null,
      sectionId: fields.sectionId ?? null,
      secondarySectionId: fields.secondarySectionId ?? null,
    };
  },

  toJson(p: Product): JsonMap {
    return {
      id: String(p.id),
      name: p.name,
      thumbnail_image: p.thumbnailImage,
      main_price: p.mainPrice,
      stroked_price: p.strokedPrice,
      has_discount: p.hasDiscount,
      rating: p.rating,
      isWishList: p.isWishList,
      sectionId: p.sectionId,
      secondarySectionId: p.secondarySectionId,
    };
  },
};

/** Page information of a product list: six keys held as text, `total` required. */
export interface Meta {
  current_page: string;
  from: string;
  last_page: string;
  path: string;
  per_page: string;
  to: string;
  /** The number of matching products of the whole list. */
  total: number;
}

export const Meta = {
  fromJson(json: JsonObject): Meta {
    return {
      current_page: anyValueAsText(json, 'current_page', 'Meta'),
      from: anyValueAsText(json, 'from', 'Meta'),
      last_page: anyValueAsText(json, 'last_page', 'Meta'),
      path: anyValueAsText(json, 'path', 'Meta'),
      per_page: anyValueAsText(json, 'per_page', 'Meta'),
      to: anyValueAsText(json, 'to', 'Meta'),
      total: integerRequired(json, 'total', 'Meta'),
    };
  },
  toJson(meta: Meta): JsonMap {
    return { ...meta };
  },
};

/** One page of a product list. */
export interface ProductMiniResponse {
  data: Product[];
  /** True exactly when the server sent the number 1. */
  success: boolean;
  status: number | null;
  meta: Meta | null;
}

const readListProduct = (json: JsonObject): Product => Product.fromJson(json, ProductKind.list);

export const ProductMiniResponse = {
  fromJson(json: JsonObject): ProductMiniResponse {
    return {
      data: listRequired(json, 'data', 'ProductMiniResponse', readListProduct),
      // This server marks success with the number 1; anything else, true included, is no success.
      success: numberOf(own(json, 'success')) === 1,
      status: integerOrNone(json, 'status', 'ProductMiniResponse'),
      meta: objectOrNone(json, 'meta', 'ProductMiniResponse', Meta.fromJson),
    };
  },
  toJson(r: ProductMiniResponse): JsonMap {
    return {
      data: r.data.map(Product.toJson),
      success: r.success ? 1 : 0,
      status: r.status,
      meta: r.meta === null ? null : Meta.toJson(r.meta),
    };
  },
};

export function productMiniResponseFromJson(text: string): ProductMiniResponse {
  return readObjectBody(text, 'ProductMiniResponse', ProductMiniResponse.fromJson);
}
