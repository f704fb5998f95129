// Stand-ins for the search screen's repositories, for jest.mock factories:
// every request is logged, and each result page answers when the test says.
import type { BrandResponse } from '../../data_model/brand_response';
import { Category } from '../../data_model/category_response';
import type { CategoryResponse } from '../../data_model/category_response';
import { Product } from '../../data_model/product_mini_response';
import type { ProductMiniResponse } from '../../data_model/product_mini_response';
import type { ShopResponse } from '../../data_model/shop_response';
import { ChangeNotifier } from '../../repositories/change_notifier';

/** The fields of one result-page request, as the screen passed them. */
export interface SentSearch {
  brands: string;
  categories: string;
  max: string;
  min: string;
  name: string;
  page: number;
  sortKey: string;
}

/**
 * One request held open by the fake: `sent` is what the caller passed, and the caller keeps
 * waiting until the test calls `answer` or `fail`. The first of the two settles the promise; a
 * later call on the same entry changes nothing.
 */
interface PendingPage {
  sent: SentSearch;
  answer(reply: ProductMiniResponse): void;
  fail(): void;
}

/**
 * Result-page requests in the order they were sent, answered ones included, so a test finds the
 * newest at the end.
 */
export const searches: PendingPage[] = [];
/** Every request in the order sent, result pages as `products N`. */
export const otherRequests: string[] = [];

/**
 * `reply` is a property, so a test can put another function in its place, which it could not do
 * with an imported constant. `resetFakes` leaves a replaced one standing.
 */
export const categoryAnswer = {
  reply: (): Promise<CategoryResponse> =>
    Promise.resolve({
      data: [
        Category.create({ id: 1, name: 'Electronics', banner: '', numberOfChildren: 3 }),
        Category.create({ id: 2, name: 'Home & Kitchen', banner: '', numberOfChildren: 3 }),
      ],
    }),
};

/** A page of `count` products numbered from `first`, out of `total`. */
export function resultPage(first: number, count: number, total: number): ProductMiniResponse {
  // For example, `resultPage(11, 10, 25)` holds ids 11 to 20 and reports 25 in `meta.total`. The
  // total is taken as given and not compared with `count`.
  return {
    data: Array.from({ length: count }, (_, index) =>
      Product.create({
        id: first + index,
        name: `Product ${first + index}`,
        mainPrice: '$1.00',
        strokedPrice: '0',
      }),
    ),
    success: true,
    status: 200,
    meta: { current_page: '', from: '', last_page: '', path: '', per_page: '', to: '', total },
  };
}

/**
 * Empties both logs in place, so a reference taken before the reset still sees later requests.
 * Pages still pending are dropped from the log, not settled.
 */
export function resetFakes(): void {
  searches.length = 0;
  otherRequests.length = 0;
}

export class FakeProductRepository extends ChangeNotifier {
  getFilteredProducts(
    brands: string,
    categories: string,
    max: string,
    min: string,
    name: string,
    page: number,
    sortKey: string,
  ): Promise<ProductMiniResponse> {
    otherRequests.push(`products ${page}`);
    // The function given to `Promise` runs at once, so the entry is in `searches` as soon as the
    // call returns and a test need not wait for it.
    return new Promise((resolve, reject) => {
      searches.push({
        sent: { brands, categories, max, min, name, page, sortKey },
        answer: (reply) => resolve(reply),
        fail: () => reject(new Error('no connection')),
      });
    });
  }
}

export class FakeCategoryRepository extends ChangeNotifier {
  getFilterPageCategories(): Promise<CategoryResponse> {
    otherRequests.push('filter categories');
    // Looked up at call time, so a `reply` replaced after this repository was built still takes
    // effect.
    return categoryAnswer.reply();
  }
}

const noBrands: BrandResponse = { data: [], meta: null, success: true, status: 200 };

export class FakeBrandRepository {
  async getFilterPageBrands(): Promise<BrandResponse> {
    otherRequests.push('filter brands');
    return noBrands;
  }
  async getBrands(name: string, page: number): Promise<BrandResponse> {
    // `JSON.stringify` puts quotes round the name, so an empty one stays visible: `brands "" 1`.
    otherRequests.push(`brands ${JSON.stringify(name)} ${page}`);
    return noBrands;
  }
}

export class FakeShopRepository {
  async getShops(name: string, page: number): Promise<ShopResponse> {
    otherRequests.push(`shops ${JSON.stringify(name)} ${page}`);
    return { data: [], meta: null, success: true, status: 200 };
  }
}
