import type { RequestContext } from '../context.ts';

// The page information of the shop's paged answers (`meta`, and `links`
// where an answer carries them), Laravel style.

export interface PageSlice<T> {
  rows: T[];
  meta: Record<string, unknown>;
  links: Record<string, unknown>;
}

/** A page number as sent; a missing, malformed or non-positive one is page 1, as the shop treats it. */
export function pageNumber(text: string | null): number {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return 1;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) && value >= 1 ? value : 1;
}

export function pageOf<T>(
  context: RequestContext,
  all: readonly T[],
  page: number,
  perPage: number,
): PageSlice<T> {
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const start = (page - 1) * perPage;
  const rows = all.slice(start, start + perPage);
  const path = context.baseUrl + context.path;
  const pageUrl = (n: number) => `${path}?page=${n}`;
  return {
    rows,
    meta: {
      current_page: page,
      from: rows.length > 0 ? start + 1 : null,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: rows.length > 0 ? start + rows.length : null,
      total: all.length,
    },
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      prev: page > 1 ? pageUrl(page - 1) : null,
      next: page < lastPage ? pageUrl(page + 1) : null,
    },
  };
}
