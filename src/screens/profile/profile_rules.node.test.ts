/*
 * Checks the profile's rules as plain functions, without drawing a screen: badge texts, the counts
 * taken from a reply, which screens cause a new fetch, the menu rows and the shared text. Small
 * helpers turn results into short values, null for a hidden badge and marked strings for menu
 * rows, so that a whole outcome is compared at once.
 */
import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import type { ProfileCountersResponse } from '../../data_model/profile_counters_response';
import type { RootRouteName } from '../../navigation/routes';
import { counterText, countersFromReply, refetchesOnReturn, showsBadge } from './profile_counters';
import { profileMenuRows } from './profile_menu';
import type { ProfileMenuFlags } from './profile_menu';
import { shareAppText } from './share_app';

describe('counterText', () => {
  test.each([
    ['5', '05'],
    ['0', '00'],
    ['', '00'],
    ['null', '00'],
    ['12', '12'],
    ['123', '123'],
  ])('%j shows %j', (text, shown) => {
    // 'null' is the case that matters in use: a missing count goes through String(null) before it
    // gets here. The length is tested first, so '0' becomes '00' by the same padding as '5'.
    expect(counterText(text)).toBe(shown);
  });
});

describe('the counts of a reply', () => {
  // Starts with all three counts missing, so a test names only the keys its reply has.
  const reply = (counts: Partial<ProfileCountersResponse>): ProfileCountersResponse => ({
    Cartcount: null,
    WishlistProductsCount: null,
    ordersCount: null,
    ...counts,
  });
  // Gives the badges from left to right as the page shows them, null for a hidden one. A reply
  // that is no count gives null in place of the list.
  const badges = (counts: Partial<ProfileCountersResponse>) => {
    const counters = countersFromReply(reply(counts));
    if (counters === null) return null;
    return [counters.messages, counters.orders, counters.notifications].map((counter) =>
      showsBadge(counter) ? counter.text : null,
    );
  };

  test('"Messages" shows the cart count, "orders list" the orders, "Notification" the wishlist', () => {
    // Three different numbers in one reply reveal swapped keys: 7 must land first, 12 second, and
    // the wishlist's 0 must hide the third.
    expect(badges({ Cartcount: 7, ordersCount: 12, WishlistProductsCount: 0 })).toEqual(['07', '12', null]);
    expect(badges({ Cartcount: 0, ordersCount: 100, WishlistProductsCount: 3 })).toEqual([null, '100', '03']);
  });

  test('a key the reply lacks shows "00": the missing count is not 0', () => {
    expect(badges({ Cartcount: 1, ordersCount: 2 })).toEqual(['01', '02', '00']);
  });

  test('a reply with none of the three counts (a refused token) is no count at all', () => {
    // Only when all three are missing is the result null; the test above, with one missing, still
    // gets its counts.
    expect(countersFromReply(reply({}))).toBeNull();
  });
});

test.each<[RootRouteName, boolean]>([
  ['ProfileEdit', true],
  ['OrderList', true],
  ['Chat', false],
  ['NotificatonScreen', false],
  ['Wishlist', false],
  ['ChangeLanguage', false],
])('closing %s fetches the counts again: %s', (route, refetch) => {
  expect(refetchesOnReturn(route)).toBe(refetch);
});

describe('the menu rows', () => {
  // Writes a row as its action, then ">" for an end arrow and "|" for a divider, so 'Clubpoint|'
  // is a row with a divider and no arrow.
  const shape = (flags: ProfileMenuFlags) =>
    profileMenuRows(flags).map(
      (row) => `${row.action}${row.endArrow ? '>' : ''}${row.dividerAfter ? '|' : ''}`,
    );

  // Follows the divider that moves: with both flags off the language row is last before logout
  // (index 4 of 5) and gets it; with both on it passes to the refund row (index 6 of 7), and the
  // club-point row has none.
  test.each<[ProfileMenuFlags, string[]]>([
    [
      { clubPoints: false, refunds: false },
      ['Wishlist>|', 'ContactInfoScreen>|', 'share>|', 'CompanyPage>|', 'ChangeLanguage>|', 'logout>|'],
    ],
    [
      { clubPoints: true, refunds: false },
      [
        'Wishlist>|',
        'ContactInfoScreen>|',
        'share>|',
        'CompanyPage>|',
        'ChangeLanguage>',
        'Clubpoint|',
        'logout>|',
      ],
    ],
    [
      { clubPoints: false, refunds: true },
      [
        'Wishlist>|',
        'ContactInfoScreen>|',
        'share>|',
        'CompanyPage>|',
        'ChangeLanguage>',
        'RefundRequest|',
        'logout>|',
      ],
    ],
    [
      { clubPoints: true, refunds: true },
      [
        'Wishlist>|',
        'ContactInfoScreen>|',
        'share>|',
        'CompanyPage>|',
        'ChangeLanguage>',
        'Clubpoint',
        'RefundRequest|',
        'logout>|',
      ],
    ],
  ])('with %j', (flags, rows) => {
    expect(shape(flags)).toEqual(rows);
  });
});

test('the shared text: each store link over its caption, 13 hyphens between', () => {
  const text = shareAppText(lookupAppLocalizations('en'), {
    googlePlay: 'https://play.example/app',
    appStore: 'https://apps.example/app',
  });
  // Also pins the spacing: a single line break before the hyphens, a blank line after them, and no
  // line break at the end.
  expect(text).toBe(
    'https://play.example/app\nApplication link on Google Play\n-------------\n\nhttps://apps.example/app\nApp link on the Apple Store',
  );
});
