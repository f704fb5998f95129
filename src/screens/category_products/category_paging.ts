import type { EndRule, PagedListOptions, SharedRowsSource } from '../../repositories/paged_list';
import type { Product } from '../../data_model/product_mini_response';
import type { ProductRepository } from '../../repositories/product_repository';

/** Which list of a category is on screen: the whole category (maybe searched) or one sub-category. */
export interface CategoryCriteria {
  /** The category's id, or the sub-category's when `isMainSection` is false. */
  categoryId: number;
  isMainSection: boolean;
  /** The searched name, sent as `name`; empty for the unsearched list. */
  name: string;
}

export const wholeCategory = (categoryId: number, name = ''): CategoryCriteria => ({
  categoryId,
  isMainSection: true,
  name,
});

export const subCategory = (categoryId: number): CategoryCriteria => ({
  categoryId,
  isMainSection: false,
  name: '',
});

/**
 * The request past the last page is the last one: a page asked for while
 * the list already held the server's total ends the paging. Only the
 * server's total counts, never the stored list's stand-in.
 */
export const categoryEndRule: EndRule = ({ rowCount, added, total }) =>
  total !== null && rowCount - added >= total;

/** The loading strip shows while a next page loads, unless the list already holds the server's total. */
export function loadingFooterShows(
  loadingMore: boolean,
  rowCount: number,
  countedTotal: number | null,
): boolean {
  return loadingMore && !(countedTotal !== null && rowCount >= countedTotal);
}

/** The products live in the shared repository (and the device store), which drops a page of a list left since. */
export function categoryPageSource(
  repository: ProductRepository,
): SharedRowsSource<Product, CategoryCriteria> {
  return {
    kind: 'shared',
    notifier: repository,
    rows: () => repository.categoryProducts,
    loadPage: ({ criteria, page, isCurrent }) => repository.loadPageOfList({ ...criteria, page, isCurrent }),
  };
}

/** The paged list of one category's products, opened on the whole category. */
export function categoryPaging(
  repository: ProductRepository,
  categoryId: number,
): PagedListOptions<Product, CategoryCriteria> {
  return {
    source: categoryPageSource(repository),
    endRule: categoryEndRule,
    criteria: wholeCategory(categoryId),
    stopAtEnd: true,
  };
}
