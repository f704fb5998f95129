import type { JsonMap, JsonObject } from './read/json';
import { integerOrNone, listOrNone, readArrayBody, realWrittenAsText, textOrNone } from './read/rules';

/** One cart line; also a device-store entity. The cart screen changes `quantity` in place. */
export interface CartItem {
  /** Device-store id: 0 until first stored. */
  cartId: number;
  id: number | null;
  owner_id: number | null;
  user_id: number | null;
  product_id: number | null;
  product_name: string | null;
  product_thumbnail_image: string | null;
  variation: string | null;
  price: number | null;
  currency_symbol: string | null;
  tax: number | null;
  shipping_cost: number | null;
  quantity: number | null;
  /** The cart screen does not count below it. */
  lower_limit: number | null;
  upper_limit: number | null;
}

export const CartItem = {
  fromJson(json: JsonObject): CartItem {
    const R = 'CartItem';
    return {
      cartId: 0,
      id: integerOrNone(json, 'id', R),
      owner_id: integerOrNone(json, 'owner_id', R),
      user_id: integerOrNone(json, 'user_id', R),
      product_id: integerOrNone(json, 'product_id', R),
      product_name: textOrNone(json, 'product_name', R),
      product_thumbnail_image: textOrNone(json, 'product_thumbnail_image', R),
      variation: textOrNone(json, 'variation', R),
      price: realWrittenAsText(json, 'price', R),
      currency_symbol: textOrNone(json, 'currency_symbol', R),
      tax: realWrittenAsText(json, 'tax', R),
      shipping_cost: realWrittenAsText(json, 'shipping_cost', R),
      quantity: integerOrNone(json, 'quantity', R),
      lower_limit: integerOrNone(json, 'lower_limit', R),
      upper_limit: integerOrNone(json, 'upper_limit', R),
    };
  },
  toJson({ cartId: _storeId, ...fields }: CartItem): JsonMap {
    const asText = (n: number | null): string | null => (n === null ? null : String(n));
    return {
      ...fields,
      price: asText(fields.price),
      tax: asText(fields.tax),
      shipping_cost: asText(fields.shipping_cost),
    };
  },
};

/** One group of cart lines. */
export interface CartResponse {
  name: string | null;
  owner_id: number | null;
  /** None when the server sent no list. */
  cart_items: CartItem[] | null;
}

export const CartResponse = {
  fromJson(json: JsonObject): CartResponse {
    return {
      name: textOrNone(json, 'name', 'CartResponse'),
      owner_id: integerOrNone(json, 'owner_id', 'CartResponse'),
      cart_items: listOrNone(json, 'cart_items', 'CartResponse', CartItem.fromJson),
    };
  },

  /** A group built from values the app holds; the fields not given hold none. */
  create(fields: Partial<CartResponse>): CartResponse {
    return { name: null, owner_id: null, cart_items: null, ...fields };
  },

  toJson(r: CartResponse): JsonMap {
    return {
      name: r.name,
      owner_id: r.owner_id,
      cart_items: r.cart_items === null ? null : r.cart_items.map(CartItem.toJson),
    };
  },
};

/** Reads the cart answer, a JSON array of cart groups. */
export function cartResponseFromJson(text: string): CartResponse[] {
  return readArrayBody(text, 'CartResponse', CartResponse.fromJson);
}
