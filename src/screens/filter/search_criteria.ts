import type { Product } from '../../data_model/product_mini_response';
import { RecordReadError } from '../../data_model/read/record_read_error';
import type { OwnRowsSource } from '../../repositories/paged_list';
import type { ProductRepository } from '../../repositories/product_repository';

/**
 * What one result list was asked for. It is taken at each reset (a search,
 * a spoken result, a sort order, APPLY, a refresh), so typing in the drawer
 * never changes the next page of the list on screen.
 */
export interface SearchCriteria {
  name: string;
  sortKey: string;
  min: string;
  max: string;
  categories: readonly number[];
  brands: readonly number[];
}

/** The first list of a visit: every product, in the shop's default order. */
export const NO_CRITERIA: SearchCriteria = {
  name: '',
  sortKey: '',
  min: '',
  max: '',
  categories: [],
  brands: [],
};

/** The request of one result page. */
export type FilteredProductsRequest = Pick<ProductRepository, 'getFilteredProducts'>;

/** One result page: its products and the server's total of the whole list. */
export interface SearchPage {
  rows: Product[];
  total: number;
}

/** Asks for `page` of the list `criteria` describes; a reply without its page information fails. */
export async function fetchSearchPage(
  repository: FilteredProductsRequest,
  criteria: SearchCriteria,
  page: number,
): Promise<SearchPage> {
  const reply = await repository.getFilteredProducts(
    criteria.brands.join(','),
    criteria.categories.join(','),
    criteria.max,
    criteria.min,
    criteria.name,
    page,
    criteria.sortKey,
  );
  if (reply.meta === null) throw new RecordReadError('ProductMiniResponse', 'meta', 'object Meta, required');
  return { rows: reply.data, total: reply.meta.total };
}

/** The result list's pages, each asked of the request class that `request` makes for it. */
export function searchResultsSource(
  request: () => FilteredProductsRequest,
): OwnRowsSource<Product, SearchCriteria> {
  return { kind: 'own', fetchPage: ({ criteria, page }) => fetchSearchPage(request(), criteria, page) };
}
