import { Product } from '../../data_model/product_mini_response';
import type { WishlistProduct } from '../../data_model/wishlist_response';

/** Where the screen's load of the wishlist stands. */
export type WishlistLoad = 'running' | 'failed' | 'done';

/** What the wishlist block shows. */
export type WishlistBody = 'placeholder' | 'error' | 'signedOut' | 'empty' | 'cards';

export function wishlistBody(load: WishlistLoad, signedIn: boolean, entries: number): WishlistBody {
  if (load === 'running') return 'placeholder';
  if (load === 'failed') return 'error';
  if (!signedIn) return 'signedOut';
  return entries === 0 ? 'empty' : 'cards';
}

/** The delete button's end of the card follows the server's language code alone, not the layout. */
export function deleteButtonSide(appLanguage: string | null): 'left' | 'right' {
  return appLanguage === 'ar' ? 'left' : 'right';
}

/** What the product page shows of an entry until its details arrive: no struck price, no stars. */
export function previewOf(product: WishlistProduct): Product {
  return Product.create({
    id: product.id,
    name: product.name,
    thumbnailImage: product.thumbnail_image,
    mainPrice: product.base_price,
    strokedPrice: '0',
    rating: 0,
  });
}
