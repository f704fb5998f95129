/*
 * Turns users, wallet entries and club points into the records of the account answers, and cuts
 * lists into pages. The record builders change nothing they are given. A list is mapped to records
 * first and handed whole to the paging function, which takes the total from its length.
 */
import type { RequestContext } from '../context.ts';
import type { ShopUser, StoredRecord } from '../state.ts';
import { formatPrice } from './catalogue.ts';

// The JSON records of the account answers.

export function userJson(user: ShopUser): Record<string, unknown> {
  // Fields are named one by one, so whatever else a user record holds stays out of the answer.
  return {
    id: user.id,
    type: 'customer',
    name: user.name,
    email: user.email,
    avatar: user.avatarOriginal,
    avatar_original: user.avatarOriginal,
    phone: user.phone,
  };
}

export function loginJson(user: ShopUser, token: string): Record<string, unknown> {
  // The token is passed in, not issued here; the caller must have issued it for the same user.
  return {
    result: true,
    message: 'Successfully logged in',
    access_token: token,
    token_type: 'Bearer',
    expires_at: null,
    user: userJson(user),
  };
}

export function loginRefusedJson(message: string): Record<string, unknown> {
  return { result: false, message, user: null };
}

/** One row of the wallet: a recharge (approved or waiting) or a payment made from it. */
export interface WalletEntry extends StoredRecord {
  kind: 'recharge' | 'payment';
  /**
   * Whole cents: 124900 goes out as "$1,249.00".
   */
  amountCents: number;
  paymentMethod: string;
  approved: boolean;
  date: string;
}

/**
 * `kind` is neither checked nor sent, so a payment would come out in the same form as a recharge.
 */
export function rechargeJson(entry: WalletEntry): Record<string, unknown> {
  return {
    amount: formatPrice(entry.amountCents),
    payment_method: entry.paymentMethod,
    approval_string: entry.approved ? 'Approved' : 'Pending',
    date: entry.date,
  };
}

export interface StoredClubPoint extends StoredRecord {
  id: number;
  userId: number;
  points: number;
  /**
   * Sent as 1 or 0, not as a JSON boolean.
   */
  converted: boolean;
  date: string;
}

export function clubPointJson(entry: StoredClubPoint): Record<string, unknown> {
  return {
    id: entry.id,
    user_id: entry.userId,
    points: entry.points,
    convert_status: entry.converted ? 1 : 0,
    date: entry.date,
  };
}

/** A paged answer with `links` and `meta`, as the wallet history and the club points send it. */
export function pagedJson(
  context: RequestContext,
  rows: readonly Record<string, unknown>[],
  page: number,
  perPage: number,
): Record<string, unknown> {
  // 25 rows at 10 per page give 3 pages, and page 3 shows rows 21 to 25 with no `next`. An empty
  // list still counts one page.
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  // Pages count from 1. A page past the end gives empty `data` with `from` and `to` null.
  const start = (page - 1) * perPage;
  const slice = rows.slice(start, start + perPage);
  const pageUrl = (n: number) => `${context.baseUrl}${context.path}?page=${n}`;
  return {
    data: slice,
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      prev: page > 1 ? pageUrl(page - 1) : null,
      next: page < lastPage ? pageUrl(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: slice.length > 0 ? start + 1 : null,
      last_page: lastPage,
      path: context.baseUrl + context.path,
      per_page: perPage,
      to: slice.length > 0 ? start + slice.length : null,
      total: rows.length,
    },
    success: true,
    status: 200,
  };
}
