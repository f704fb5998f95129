import { optionalUser } from '../auth.ts';
import { parseInteger } from '../context.ts';
import type { RequestContext } from '../context.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { seedCategories } from '../seed/categories.ts';
import { seedProducts } from '../seed/products.ts';
import type { SeedProduct } from '../seed/products.ts';
import { seedSliders } from '../seed/sliders.ts';
import { categoryJson, productJson, sliderJson } from '../shapes/catalogue.ts';
import type { CategoryJson } from '../shapes/catalogue.ts';

/** Products per page of a category; small enough that the seed has categories of several pages. */
export const categoryProductsPerPage = 8;

function categoriesUnder(context: RequestContext, parentField: string | null): CategoryJson[] {
  // A missing or malformed parent gives nothing rather than the top level,
  // so a request that forgets `parent_id` shows up as an empty list.
  const parentId = parseInteger(parentField);
  if (parentId === null) return [];
  return seedCategories
    .filter((category) => category.parentId === parentId)
    .map((category) => categoryJson(context, category));
}

function homePage(context: RequestContext): Reply {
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

function categoryProducts(context: RequestContext): Reply {
  const categoryId = parseInteger(context.field('id'));
  const bySection = context.field('isMainSection') === 'true';
  const searched = (context.field('name') ?? '').trim().toLocaleLowerCase();
  const requestedPage = parseInteger(context.field('pageNum'));
  const page = requestedPage !== null && requestedPage >= 1 ? requestedPage : 1;
  const language = context.language.mobileAppCode;

  const matching = seedProducts.filter(
    (product) =>
      categoryId !== null &&
      (bySection ? product.categoryId : product.subCategoryId) === categoryId &&
      (searched === '' || product.name[language].toLocaleLowerCase().includes(searched)),
  );

  const user = optionalUser(context);
  const wished = new Set(
    user ? (context.state.wishlists.get(user.id) ?? []).map((entry) => entry.productId) : [],
  );

  const perPage = categoryProductsPerPage;
  const start = (page - 1) * perPage;
  const slice = matching.slice(start, start + perPage);
  return jsonReply({
    data: slice.map((product) => productJson(context, product, wished.has(product.id))),
    // The app takes a product list as successful when this is the number 1.
    success: 1,
    status: 200,
    meta: {
      current_page: page,
      from: slice.length > 0 ? start + 1 : null,
      last_page: Math.max(1, Math.ceil(matching.length / perPage)),
      path: context.baseUrl,
      per_page: perPage,
      to: slice.length > 0 ? start + slice.length : null,
      total: matching.length,
    },
  });
}

export const catalogueArea: OperationArea = {
  name: 'catalogue',
  register(registry) {
    registry.page('HomePage', homePage);
    registry.page('categories', categories);
    registry.page('CategoryProducts', categoryProducts);
  },
};
