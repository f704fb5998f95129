/*
 * Answers the shop's catalogue requests: the home lists, categories, product lists by category or
 * filter, product details, and related or same-seller products. `catalogueArea` registers each
 * handler under a page name or a GET route; a handler reads its fields from the context, picks
 * from the seeded arrays and leaves the JSON to the shape functions. Paged lists end in
 * `productPage`, short ones in `productList`, and both details operations in `detailsReply`. The
 * seed is only read here, while wishlists and reviews come from the server state.
 */
import { optionalUser } from '../auth.ts';
import { parseInteger } from '../context.ts';
import type { RequestContext } from '../context.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { seedBrands } from '../seed/brands.ts';
import { seedCategories } from '../seed/categories.ts';
import { seedComments } from '../seed/comments.ts';
import { barcodeOf } from '../seed/product_details.ts';
import { seedProducts } from '../seed/products.ts';
import type { SeedProduct } from '../seed/products.ts';
import { shopOfProduct } from '../seed/shops.ts';
import { seedSliders } from '../seed/sliders.ts';
import { categoryJson, pageMetaJson, productJson, sliderJson } from '../shapes/catalogue.ts';
import type { CategoryJson } from '../shapes/catalogue.ts';
import { detailedProductJson } from '../shapes/product_details.ts';
import { idList, pageSlice, requestedPage } from './paging.ts';

/** Products per page of a category; small enough that the seed has categories of several pages. */
export const categoryProductsPerPage = 8;
/** Products per page of the search screen's results. */
export const filteredProductsPerPage = 10;
/** How many products "top from this seller" lists at most. */
export const topFromSellerCount = 6;

/**
 * Takes null so that callers can pass on the result of `parseInteger` unchecked; a malformed id
 * and an unknown one both end as null.
 */
export function findProduct(id: number | null): SeedProduct | null {
  return id === null ? null : (seedProducts.find((product) => product.id === id) ?? null);
}

/** The ids on the signed-in user's wishlist; a guest's is empty. */
export function wishedProductIds(context: RequestContext): Set<number> {
  const user = optionalUser(context);
  // A signed-in user with no entry in the map gets an empty set too.
  return new Set(user ? (context.state.wishlists.get(user.id) ?? []).map((entry) => entry.productId) : []);
}

/** The seeded comments of a product and the ratings users have given it since. */
export function ratingCountOf(context: RequestContext, productId: number): number {
  // Counted afresh on each call: two seeded comments and one later review give 3. The reviews are
  // kept in several lists, so all of them are searched.
  let count = seedComments.filter((comment) => comment.productId === productId).length;
  for (const reviews of context.state.reviews.values()) {
    count += reviews.filter((review) => review.productId === productId).length;
  }
  return count;
}

export function categoriesUnder(context: RequestContext, parentField: string | null): CategoryJson[] {
  // A missing or malformed parent gives nothing rather than the top level,
  // so a request that forgets `parent_id` shows up as an empty list.
  const parentId = parseInteger(parentField);
  if (parentId === null) return [];
  // Direct children only; deeper levels need a request of their own.
  return seedCategories
    .filter((category) => category.parentId === parentId)
    .map((category) => categoryJson(context, category));
}

function homePage(context: RequestContext): Reply {
  // The home lists pass false for the wished mark without looking up the user, so they are the
  // same for guests and signed-in shoppers.
  const plain = (product: SeedProduct) => productJson(context, product, false);
  return jsonReply({
    adsArray: seedSliders.map((slider) => sliderJson(context, slider)),
    sectionsArray: categoriesUnder(context, context.field('parent_id')),
    newProducts: seedProducts.filter((product) => product.isNew).map(plain),
    specialProducts: seedProducts.filter((product) => product.featured).map(plain),
    saleProducts: seedProducts.filter((product) => product.salePriceCents !== null).map(plain),
  });
}

function categories(context: RequestContext): Reply {
  return jsonReply({ data: categoriesUnder(context, context.field('parent_id')) });
}

/**
 * `searched` must already be trimmed and in lower case, as `searchedName` returns it, because only
 * the product's name is lowered here. "COFFEE" arrives as "coffee" and is found in "Arabic Coffee
 * 500 g".
 */
function nameMatches(context: RequestContext, product: SeedProduct, searched: string): boolean {
  return (
    searched === '' || product.name[context.language.mobileAppCode].toLocaleLowerCase().includes(searched)
  );
}

/**
 * A missing or blank name becomes the empty string, which `nameMatches` takes as no filter.
 */
function searchedName(context: RequestContext): string {
  return (context.field('name') ?? '').trim().toLocaleLowerCase();
}

/** One page of a product list, with its page information. */
function productPage(
  context: RequestContext,
  matching: readonly SeedProduct[],
  page: number,
  perPage: number,
): Reply {
  // Looked up once per answer, not once per product.
  const wished = wishedProductIds(context);
  // `matching` must be the whole filtered and ordered list: the total is its length, while the
  // slice gives only the rows of this page. Of 12 matches at 8 per page, page 2 has 4 rows and a
  // total of 12.
  const slice = pageSlice(matching, page, perPage);
  return jsonReply({
    data: slice.map((product) => productJson(context, product, wished.has(product.id))),
    // The app takes a product list as successful when this is the number 1.
    success: 1,
    status: 200,
    meta: pageMetaJson(context, page, perPage, matching.length, slice.length),
  });
}

/** A short product list without page information (related and seller's products). */
function productList(context: RequestContext, products: readonly SeedProduct[]): Reply {
  const wished = wishedProductIds(context);
  return jsonReply({
    data: products.map((product) => productJson(context, product, wished.has(product.id))),
    success: 1,
    status: 200,
  });
}

function categoryProducts(context: RequestContext): Reply {
  const categoryId = parseInteger(context.field('id'));
  // Only the exact text "true" compares main categories; any other value, or none, compares
  // sub-categories.
  const bySection = context.field('isMainSection') === 'true';
  const searched = searchedName(context);
  // An id that cannot be read matches nothing, so the answer is an ordinary empty page and not an
  // error.
  const matching = seedProducts.filter(
    (product) =>
      categoryId !== null &&
      (bySection ? product.categoryId : product.subCategoryId) === categoryId &&
      nameMatches(context, product, searched),
  );
  return productPage(context, matching, requestedPage(context.field('pageNum')), categoryProductsPerPage);
}

/** A price bound as typed in the search screen ("12", "12.5"); empty or anything else: no bound. */
function priceBoundCents(text: string | null): number | null {
  const trimmed = (text ?? '').trim();
  // Signs, exponents, ".5" and "5." do not match, so they set no bound.
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null;
  // Rounding is needed because 19.99 * 100 falls just below 1999 in floating point.
  return Math.round(Number(trimmed) * 100);
}

/**
 * The sale price counts when there is one, so bounds and sorting use what the shopper pays.
 */
const effectiveCents = (product: SeedProduct): number => product.salePriceCents ?? product.priceCents;

type ProductOrder = (a: SeedProduct, b: SeedProduct) => number;

// The shop's default, oldest first; unknown keys fall back to it.
const oldestFirst: ProductOrder = (a, b) => a.id - b.id;
/**
 * Equal ratings fall back to the lower id, which keeps the order fixed from one page request to
 * the next.
 */
const byRating: ProductOrder = (a, b) => b.rating - a.rating || a.id - b.id;

const productOrders: Readonly<Record<string, ProductOrder>> = {
  '': oldestFirst,
  // Ids stand in for age here: the highest id counts as the newest.
  new_arrival: (a, b) => b.id - a.id,
  top_rated: byRating,
  price_high_to_low: (a, b) => effectiveCents(b) - effectiveCents(a) || a.id - b.id,
  price_low_to_high: (a, b) => effectiveCents(a) - effectiveCents(b) || a.id - b.id,
};

function filteredProducts(context: RequestContext): Reply {
  const searched = searchedName(context);
  const brandIds = idList(context.field('brands'));
  // Brands hold product ids, not the other way round, so the chosen brands are first turned into a
  // set of products. Brand ids that match no brand leave this set empty, and the filter below then
  // finds nothing.
  const brandProducts = new Set(
    seedBrands.filter((brand) => brandIds.includes(brand.id)).flatMap((brand) => brand.productIds),
  );
  // The search screen's "Select all" entry is the id 0: it selects every category.
  const categoryIds = idList(context.field('categories'));
  const anyCategory = categoryIds.length === 0 || categoryIds.includes(0);
  const min = priceBoundCents(context.field('min'));
  const max = priceBoundCents(context.field('max'));
  const order = productOrders[context.field('sort_key') ?? ''] ?? oldestFirst;

  // A product must pass every condition, and both price bounds are inclusive: "12" becomes 1200
  // and keeps a product of 1200 cents. Sorting works in place, but on the new array from `filter`,
  // so the seed keeps its order.
  const matching = seedProducts
    .filter(
      (product) =>
        nameMatches(context, product, searched) &&
        (brandIds.length === 0 || brandProducts.has(product.id)) &&
        (anyCategory || categoryIds.includes(product.categoryId)) &&
        (min === null || effectiveCents(product) >= min) &&
        (max === null || effectiveCents(product) <= max),
    )
    .sort(order);
  return productPage(context, matching, requestedPage(context.field('pageNum')), filteredProductsPerPage);
}

/** The details answer: one product, or an empty `data` when there is none. */
function detailsReply(context: RequestContext, product: SeedProduct | null): Reply {
  // `data` stays an array even when no product is found. `success` is a boolean in the details
  // answers, unlike the number 1 of the lists.
  if (!product) return jsonReply({ data: [], success: false, status: 404, phoneMall: null });
  // Only a signed-in shopper may rate.
  const mayRate = optionalUser(context) !== null;
  return jsonReply({
    data: [
      detailedProductJson(context, product, { ratingCount: ratingCountOf(context, product.id), mayRate }),
    ],
    success: true,
    status: 200,
    phoneMall: shopOfProduct(product.id)?.phone ?? null,
  });
}

function productDetails(context: RequestContext): Reply {
  return detailsReply(context, findProduct(parseInteger(context.field('id'))));
}

function productFromBarCode(context: RequestContext): Reply {
  const code = (context.field('barcode') ?? '').trim();
  // Barcodes are worked out from the product id and compared as text, so leading zeros matter.
  return detailsReply(context, seedProducts.find((product) => barcodeOf(product.id) === code) ?? null);
}

function relatedProducts(context: RequestContext): Reply {
  const product = findProduct(parseInteger(context.params.id ?? null));
  // An unknown product gives an empty list marked as successful, unlike the details answer with
  // its 404.
  if (!product) return productList(context, []);
  return productList(
    context,
    seedProducts.filter((other) => other.subCategoryId === product.subCategoryId && other.id !== product.id),
  );
}

function topFromSeller(context: RequestContext): Reply {
  const product = findProduct(parseInteger(context.params.id ?? null));
  const shop = product ? shopOfProduct(product.id) : null;
  // A product that belongs to no shop is answered like an unknown one, with an empty list.
  if (!product || !shop) return productList(context, []);
  // Sorting has to come before the cut, otherwise the list would hold the seller's first six
  // products and not the best rated six.
  const top = seedProducts
    .filter((other) => shop.productIds.includes(other.id) && other.id !== product.id)
    .sort(byRating)
    .slice(0, topFromSellerCount);
  return productList(context, top);
}

export const catalogueArea: OperationArea = {
  name: 'catalogue',
  register(registry) {
    registry.page('HomePage', homePage);
    registry.page('categories', categories);
    registry.page('CategoryProducts', categoryProducts);
    registry.page('FilteredProducts', filteredProducts);
    registry.page('ProductDetails', productDetails);
    registry.page('ProductFromBarCode', productFromBarCode);
    // `:id` is the name under which the handlers read `context.params.id`, so the two must change
    // together.
    registry.route('GET', '/products/related/:id', relatedProducts);
    registry.route('GET', '/products/top-from-seller/:id', topFromSeller);
  },
};
