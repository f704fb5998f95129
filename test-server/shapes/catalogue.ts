import type { RequestContext } from '../context.ts';
import { categoryBannerPath, productImagePath, sliderImagePath } from '../images.ts';
import { seedCategories } from '../seed/categories.ts';
import type { SeedCategory } from '../seed/categories.ts';
import type { SeedProduct } from '../seed/products.ts';
import type { SeedSlider } from '../seed/sliders.ts';

// The JSON records of the catalogue answers, key for key and kind for kind
// as the app reads them: product and category ids and child counts are
// written as text, prices are display texts, everything else keeps its kind.

export interface ProductJson {
  id: string;
  name: string;
  thumbnail_image: string;
  main_price: string;
  stroked_price: string;
  has_discount: boolean;
  rating: number;
  isWishList: boolean;
  sectionId: number;
  secondarySectionId: number;
}

export interface CategoryJson {
  id: string;
  name: string;
  banner: string;
  number_of_children: string;
}

export interface SliderJson {
  photo: string;
  phone: string;
}

/** "$1,249.00", the way the shop writes its prices. */
export function formatPrice(cents: number): string {
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${grouped}.${fraction}`;
}

export function productJson(context: RequestContext, product: SeedProduct, wishlisted: boolean): ProductJson {
  const discounted = product.salePriceCents !== null;
  return {
    id: String(product.id),
    name: product.name[context.language.mobileAppCode],
    thumbnail_image: context.origin + productImagePath(product.id),
    main_price: formatPrice(product.salePriceCents ?? product.priceCents),
    // Like the real shop: "0" stands for no former price.
    stroked_price: discounted ? formatPrice(product.priceCents) : '0',
    has_discount: discounted,
    rating: product.rating,
    isWishList: wishlisted,
    sectionId: product.categoryId,
    secondarySectionId: product.subCategoryId,
  };
}

export function childCount(categoryId: number): number {
  return seedCategories.filter((category) => category.parentId === categoryId).length;
}

export function categoryJson(context: RequestContext, category: SeedCategory): CategoryJson {
  return {
    id: String(category.id),
    name: category.name[context.language.mobileAppCode],
    banner: context.origin + categoryBannerPath(category.id),
    number_of_children: String(childCount(category.id)),
  };
}

export function sliderJson(context: RequestContext, slider: SeedSlider): SliderJson {
  return { photo: context.origin + sliderImagePath(slider.id), phone: slider.phone };
}

export interface PageMetaJson {
  current_page: number;
  from: number | null;
  last_page: number;
  path: string;
  per_page: number;
  to: number | null;
  total: number;
}

/** The page information of a paged list (every value of its kind, `path` the base address). */
export function pageMetaJson(
  context: RequestContext,
  page: number,
  perPage: number,
  total: number,
  shown: number,
): PageMetaJson {
  const start = (page - 1) * perPage;
  return {
    current_page: page,
    from: shown > 0 ? start + 1 : null,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    path: context.baseUrl,
    per_page: perPage,
    to: shown > 0 ? start + shown : null,
    total,
  };
}
