import type { RequestContext } from '../context.ts';
import { productImagePath } from '../images.ts';
import { seedProducts } from '../seed/products.ts';
import type { StoredRecord } from '../state.ts';

// A user's cart line, kept in the keys of the cart answer's records. Its
// price, tax and shipping cost are texts holding decimals, as the shop
// sends them; the product's name and picture follow the catalogue.

export interface CartLineRecord extends StoredRecord {
  id: number;
  /** The seller; the shop itself is 1. Lines are grouped by it. */
  owner_id: number;
  user_id: number;
  product_id: number;
  variation: string;
  price: string;
  currency_symbol: string;
  tax: string;
  shipping_cost: string;
  quantity: number;
  lower_limit: number;
  upper_limit: number;
}

export const shopOwnerId = 1;

function ownerName(ownerId: number): string {
  return ownerId === shopOwnerId ? 'Tarvella' : `Seller ${ownerId}`;
}

export function cartItemJson(context: RequestContext, line: CartLineRecord): Record<string, unknown> {
  const product = seedProducts.find((entry) => entry.id === line.product_id);
  return {
    id: line.id,
    owner_id: line.owner_id,
    user_id: line.user_id,
    product_id: line.product_id,
    product_name: product ? product.name[context.language.mobileAppCode] : null,
    product_thumbnail_image: product ? context.origin + productImagePath(product.id) : null,
    variation: line.variation,
    price: line.price,
    currency_symbol: line.currency_symbol,
    tax: line.tax,
    shipping_cost: line.shipping_cost,
    quantity: line.quantity,
    lower_limit: line.lower_limit,
    upper_limit: line.upper_limit,
  };
}

/** The cart answer: one group per seller, in the order their first line was added; an empty cart is []. */
export function cartGroupsJson(
  context: RequestContext,
  lines: readonly CartLineRecord[],
): Record<string, unknown>[] {
  const owners = [...new Set(lines.map((line) => line.owner_id))];
  return owners.map((ownerId) => ({
    name: ownerName(ownerId),
    owner_id: ownerId,
    cart_items: lines.filter((line) => line.owner_id === ownerId).map((line) => cartItemJson(context, line)),
  }));
}
