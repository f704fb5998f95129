import type { RequestContext } from '../context.ts';
import { productImagePath } from '../images.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { seedProducts } from '../seed/products.ts';
import { seedSliders } from '../seed/sliders.ts';
import { formatPrice, productJson, sliderJson } from '../shapes/catalogue.ts';
import { categoriesUnder } from './catalogue.ts';

// The home page of a big shop, for measuring start-up as users see it: about
// 2,000 products (about 1 MB), in five lists of which the app shows three,
// each product with the further keys the real shop sends beside the ones the
// app reads. Names are the seed's, in the request's language, numbered.

/** Products per list, in the order the real shop sends them. */
export const largeHomeListSizes = {
  newProducts: 500,
  specialProducts: 400,
  saleProducts: 500,
  bestSelling: 350,
  todaysDeal: 250,
} as const;

function largeProduct(context: RequestContext, list: number, index: number) {
  const seed = seedProducts[(list * 7 + index) % seedProducts.length]!;
  const id = 100_000 * (list + 1) + index;
  const shown = productJson(context, seed, false);
  const price = seed.salePriceCents ?? seed.priceCents;
  return {
    ...shown,
    id: String(id),
    name: `${shown.name} ${index + 1}`,
    slug: `product-${id}`,
    thumbnail_image: context.origin + productImagePath(seed.id),
    discount: seed.salePriceCents === null ? '' : `-${Math.round((1 - price / seed.priceCents) * 100)}%`,
    calculable_price: price / 100,
    currency_symbol: '$',
    unit: 'pc',
    sales: (index * 13) % 900,
    earn_point: (index % 20) * 1.5,
    links: { details: `${context.baseUrl}/products/${id}`, price: formatPrice(price) },
  };
}

function largeHomePage(context: RequestContext): Reply {
  const lists = Object.fromEntries(
    Object.entries(largeHomeListSizes).map(([key, size], list) => [
      key,
      Array.from({ length: size }, (_, index) => largeProduct(context, list, index)),
    ]),
  );
  return jsonReply({
    adsArray: seedSliders.map((slider) => sliderJson(context, slider)),
    sectionsArray: categoriesUnder(context, context.field('parent_id')),
    ...lists,
    success: true,
    status: 200,
  });
}

/** Registered after the shop's own areas when the setting asks for the large home page. */
export const largeHomeArea: OperationArea = {
  name: 'large home page',
  register(registry) {
    registry.replacePage('HomePage', largeHomePage);
  },
};
