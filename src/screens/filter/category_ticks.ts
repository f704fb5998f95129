import { Category } from '../../data_model/category_response';

/** The id of the drawer's "Select all" row; it is sent with the ticked ids. */
export const SELECT_ALL_ID = 0;

/** The drawer's category rows: "Select all" first, then the shop's top-level categories in the server's order. */
export function filterCategoriesOf(selectAllName: string, categories: readonly Category[]): Category[] {
  const selectAll = Category.create({
    id: SELECT_ALL_ID,
    name: selectAllName,
    banner: '',
    numberOfChildren: 0,
  });
  return [selectAll, ...categories];
}

/**
 * The ticked ids after one row was ticked or unticked; each id at most once.
 * Ticking "Select all" adds every listed id not held yet, in list order;
 * unticking it empties the selection. Unticking a single category also drops
 * "Select all": with 0 still sent the shop would still show that category.
 */
export function tickCategory(
  selected: readonly number[],
  listed: readonly Category[],
  id: number,
  ticked: boolean,
): number[] {
  if (id === SELECT_ALL_ID) {
    if (!ticked) return [];
    const added = listed.map((category) => category.id).filter((listedId) => !selected.includes(listedId));
    return [...selected, ...new Set(added)];
  }
  if (ticked) return selected.includes(id) ? [...selected] : [...selected, id];
  return selected.filter((held) => held !== id && held !== SELECT_ALL_ID);
}
