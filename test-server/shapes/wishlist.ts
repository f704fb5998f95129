import type { RequestContext } from '../context.ts';
import { productImagePath } from '../images.ts';
import type { SeedProduct } from '../seed/products.ts';
import { formatPrice } from './catalogue.ts';

// A wishlist entry as the app reads it: the product's id is a JSON number
// here, and every key of the product is present.

export interface WishlistItemJson {
  id: number;
  product: {
    id: number;
    name: string;
    thumbnail_image: string;
    base_price: string;
    rating: number;
  };
}

export function wishlistItemJson(
  context: RequestContext,
  entryId: number,
  product: SeedProduct,
): WishlistItemJson {
  return {
    id: entryId,
    product: {
      id: product.id,
      name: product.name[context.language.mobileAppCode],
      thumbnail_image: context.origin + productImagePath(product.id),
      base_price: formatPrice(product.salePriceCents ?? product.priceCents),
      rating: product.rating,
    },
  };
}

/** The answer to "is it on the wishlist", to adding and to taking off. */
export function wishlistCheckJson(
  message: string,
  isInWishlist: boolean,
  productId: number | null,
  wishlistId: number | null,
): Record<string, unknown> {
  return { message, is_in_wishlist: isInWishlist, product_id: productId, wishlist_id: wishlistId };
}
