import type { ProfileCountersResponse } from '../../data_model/profile_counters_response';
import type { RootRouteName } from '../../navigation/routes';

/** One of the three round buttons' counts: the reply's number (null when it lacked the key) and its badge text. */
export interface Counter {
  readonly count: number | null;
  readonly text: string;
}

export interface ProfileCounters {
  readonly messages: Counter;
  readonly orders: Counter;
  readonly notifications: Counter;
}

const WAITING: Counter = { count: 0, text: '...' };

/** Before a reply, and right after a refresh starts: no badges. */
export const RESET_COUNTERS: ProfileCounters = {
  messages: WAITING,
  orders: WAITING,
  notifications: WAITING,
};

/** A count's badge text: one character gets a leading "0"; "" and "null" become "00". */
export function counterText(text: string): string {
  if (text.length === 1) return `0${text}`;
  if (text === '' || text === 'null') return '00';
  return text;
}

function counter(count: number | null): Counter {
  return { count, text: counterText(String(count)) };
}

/** A badge shows while its count is not 0; a count the reply lacked shows "00". */
export function showsBadge(value: Counter): boolean {
  return value.count !== 0;
}

/**
 * The counts of a reply, by the server's own key names: "Messages" shows the
 * cart count and "Notification" the wishlist count. A reply with none of the
 * three keys is a refusal (a token the shop no longer knows), not a count:
 * it gives null and the badges stay as they are.
 */
export function countersFromReply(reply: ProfileCountersResponse): ProfileCounters | null {
  if (reply.Cartcount === null && reply.WishlistProductsCount === null && reply.ordersCount === null) {
    return null;
  }
  return {
    messages: counter(reply.Cartcount),
    orders: counter(reply.ordersCount),
    notifications: counter(reply.WishlistProductsCount),
  };
}

/** Closing these screens fetches the counts again; closing the chat or the notifications does not. */
export function refetchesOnReturn(route: RootRouteName): boolean {
  return route === 'ProfileEdit' || route === 'OrderList';
}
