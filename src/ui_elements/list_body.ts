import type { PagedListView } from '../repositories/paged_list';

/** What a paged list of the account screens shows in place of, or as, its rows. */
export type ListBody = 'rows' | 'placeholder' | 'nothing' | 'empty';

/**
 * The wallet history's and the club points' rule: the rows; the placeholder
 * while page 1 is on its way, and after it failed (until a pull asks again);
 * nothing for an empty page of a list whose server total is not 0; else the
 * screen's empty text.
 */
export function listBodyOf<Row>(list: PagedListView<Row>): ListBody {
  if (list.items.length > 0) return 'rows';
  if (list.loading || list.error !== null || list.page === 0) return 'placeholder';
  return list.ended ? 'empty' : 'nothing';
}
