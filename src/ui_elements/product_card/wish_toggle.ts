import type { Product } from '../../data_model/product_mini_response';
import type { WishListChekResponse } from '../../data_model/wishlist_check_response';

/*
 * The heart of a product tile. The grid's list may change while a wishlist
 * request is on its way (a page appended, another sub-section chosen), so the
 * answer is applied to the product with the tile's id wherever it stands by
 * then, never to a position taken at the tap.
 */

/** The wishlist flags of the list a tile belongs to, looked up by product id. */
export interface WishFlags {
  /** The product's flag now; null when the list no longer holds the product. */
  flagOf(productId: number): boolean | null;
  set(productId: number, flag: boolean): void;
}

export interface WishRequests {
  add(productId: number): Promise<WishListChekResponse>;
  remove(productId: number): Promise<WishListChekResponse>;
}

/**
 * Turns the heart of `productId` over at once, then asks the server. The
 * server's answer wins where it disagrees; a failed request, or one whose
 * answer says nothing, sets the heart back, unless a later tap has turned it
 * again meanwhile.
 */
export async function toggleWish(
  flags: WishFlags,
  requests: WishRequests,
  productId: number,
  wasWished: boolean,
): Promise<void> {
  const tapped = !wasWished;
  flags.set(productId, tapped);
  let serverSays: boolean | null;
  try {
    const answer = await (wasWished ? requests.remove(productId) : requests.add(productId));
    serverSays = answer.is_in_wishlist;
  } catch {
    serverSays = null;
  }
  const now = flags.flagOf(productId);
  if (now === null) return;
  if (serverSays === null) {
    if (now === tapped) flags.set(productId, wasWished);
  } else if (now !== serverSays) {
    flags.set(productId, serverSays);
  }
}

/** The index of the product with `productId` in `products`, or null. */
export function indexOfProduct(products: readonly Product[], productId: number): number | null {
  const index = products.findIndex((product) => product.id === productId);
  return index < 0 ? null : index;
}

/** The category products of the shared product repository, as the heart sees them. */
export interface CategoryProductsSource {
  readonly categoryProducts: Product[];
  updateCategryProducts(index: number | null, flag: boolean): void;
}

export function categoryProductFlags(source: CategoryProductsSource): WishFlags {
  return {
    flagOf(productId) {
      const products = source.categoryProducts;
      const index = indexOfProduct(products, productId);
      return index === null ? null : products[index]?.isWishList === true;
    },
    set(productId, flag) {
      const index = indexOfProduct(source.categoryProducts, productId);
      if (index !== null) source.updateCategryProducts(index, flag);
    },
  };
}

/** The search screen's result list, which its tiles write their hearts into. */
export interface SearchResultsList {
  productList: Product[];
}

/** The flags of a search-result tile: its own heart and its product in the result list. */
export function searchResultFlags(
  results: SearchResultsList | null,
  setOwn: (flag: boolean) => void,
): WishFlags {
  let own: boolean | null = null;
  return {
    flagOf(productId) {
      if (results === null) return own;
      const index = indexOfProduct(results.productList, productId);
      return index === null ? null : results.productList[index]?.isWishList === true;
    },
    set(productId, flag) {
      own = flag;
      setOwn(flag);
      if (results === null) return;
      const index = indexOfProduct(results.productList, productId);
      const product = index === null ? undefined : results.productList[index];
      if (index !== null && product !== undefined)
        results.productList[index] = { ...product, isWishList: flag };
    },
  };
}
