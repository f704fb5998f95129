/*
 * Builds one product's record from the seed data plus two values the caller supplies: the rating
 * count and whether rating is allowed. Name and description follow the request's language, and
 * picture addresses start with its origin. One effective price, picked first, feeds both the
 * display text and the number, so the two agree.
 */
import type { RequestContext } from '../context.ts';
import { categoryBannerPath, productImagePath } from '../images.ts';
import { descriptionOf, productVideos, stockOf } from '../seed/product_details.ts';
import type { SeedProduct } from '../seed/products.ts';
import { shopOfProduct } from '../seed/shops.ts';
import { formatPrice } from './catalogue.ts';

// The product page's record, key for key as the app reads it: here the id
// is a JSON number (unlike a list tile's), the stock is text and the
// calculable price a plain number.

export interface DetailedProductJson {
  id: number;
  name: string;
  /**
   * Null when shopOfProduct finds no shop for the product.
   */
  shop_id: number | null;
  photos: { path: string }[];
  thumbnail_image: string;
  has_discount: boolean;
  /**
   * Filled even without a discount; it then equals main_price.
   */
  stroked_price: string;
  main_price: string;
  calculable_price: number;
  currency_symbol: string;
  current_stock: string;
  unit: string;
  rating: number;
  rating_count: number;
  description: string;
  video_link: string;
  rateAuth: boolean;
}

export function detailedProductJson(
  context: RequestContext,
  product: SeedProduct,
  options: { ratingCount: number; mayRate: boolean },
): DetailedProductJson {
  // Only a missing sale price falls back to the regular one, so a sale price of 0 counts. With
  // 1000 and a sale of 750, calculable_price is 7.5.
  const priceCents = product.salePriceCents ?? product.priceCents;
  const language = context.language.mobileAppCode;
  return {
    id: product.id,
    name: product.name[language],
    shop_id: shopOfProduct(product.id)?.id ?? null,
    photos: [
      { path: context.origin + productImagePath(product.id) },
      { path: context.origin + categoryBannerPath(product.subCategoryId) },
    ],
    thumbnail_image: context.origin + productImagePath(product.id),
    has_discount: product.salePriceCents !== null,
    stroked_price: formatPrice(product.priceCents),
    main_price: formatPrice(priceCents),
    calculable_price: priceCents / 100,
    currency_symbol: '$',
    current_stock: String(stockOf(product)),
    unit: 'pc',
    rating: product.rating,
    rating_count: options.ratingCount,
    description: descriptionOf(product, language),
    video_link: productVideos.get(product.id) ?? '',
    rateAuth: options.mayRate,
  };
}
