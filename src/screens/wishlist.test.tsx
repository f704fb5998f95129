/*
 * Tests the wishlist screen against a fake repository whose stored items, load and delete outcomes
 * and call log sit in one shared object. beforeEach resets that object, a test then changes what
 * it needs before opening the screen, and the log proves how many requests were made. Deferred
 * promises hold a load or a removal open so that the state in between can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentToast } from '../custom/toast_component';
import type { WishlistDeleteResponse } from '../data_model/wishlist_delete_response';
import type { WishlistItem } from '../data_model/wishlist_response';
import {
  app_language,
  app_language_rtl,
  app_mobile_language,
  is_logged_in,
} from '../helpers/shared_value_helper';
import { WishListRepository } from '../repositories/wish_list_repository';
import { deferred } from '../testing/waits';
import { renderPushedScreen, routeNames } from './pushed_screen.testing';
import { Wishlist } from './wishlist';
import { wishlistFake } from './wishlist/fake_wish_list_repository.testing';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name. The test and the screen then share one fake module and with it one state
// object.
jest.mock('../repositories/wish_list_repository', () => ({
  WishListRepository: require('./wishlist/fake_wish_list_repository.testing').FakeWishListRepository,
}));

/**
 * The entry's id differs from the product's id on purpose: entry(7, ...) has id 107. The cards,
 * buttons and delete requests all go by 7, so mixing the two ids up would fail the tests.
 */
const entry = (id: number, name: string): WishlistItem => ({
  id: id + 100,
  product: {
    wishlistProductId: 0,
    id,
    name,
    thumbnail_image: `https://shop.test/${id}.png`,
    base_price: '$12.50',
    rating: 4,
  },
});

const LAMP = entry(7, 'Brass lamp');
const VASE = entry(9, 'Blue vase');

/**
 * An empty async act lets settled promises run their callbacks and the renders that follow.
 */
const settle = () => act(async () => {});
const openWishlist = async () => {
  await renderPushedScreen('Wishlist', Wishlist, [WishListRepository]);
  await settle();
};
/**
 * Takes the product's id, not the entry's.
 */
const deleteButton = (id: number) => screen.getByTestId(`wishlist-delete-${id}`);

beforeEach(() => {
  // The toasts' timers run on the fake clock and are flushed after each test.
  jest.useFakeTimers();
  // Assigned anew before each test, so outcomes or items replaced by one test do not reach the
  // next.
  wishlistFake.items = [LAMP, VASE];
  wishlistFake.calls = [];
  wishlistFake.load = () => Promise.resolve();
  wishlistFake.delete = () => Promise.resolve({ result: true, message: 'removed' });
  app_mobile_language.set('en');
  app_language.set('en');
  app_language_rtl.set(false);
  is_logged_in.set(true);
});

afterEach(async () => {
  // Runs inside act because a toast timer may change state, and before the real clock returns,
  // since the fake clock's pending timers would not fire after that.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

afterAll(() => is_logged_in.set(false));

describe('what the list shows', () => {
  test('placeholder rows while the load runs, then one card per entry in order; loaded once', async () => {
    const load = deferred<void>();
    wishlistFake.load = () => load.promise;
    await openWishlist();
    expect(screen.getAllByTestId('list-shimmer-row')).toHaveLength(10);
    // The list arrives only now; until this point the screen had nothing but the open promise.
    await act(async () => load.resolve());
    expect(screen.queryByTestId('list-shimmer')).toBeNull();
    expect(screen.getAllByTestId(/^wishlist-card-/).map((card) => card.props.testID)).toEqual([
      'wishlist-card-7',
      'wishlist-card-9',
    ]);
    expect(screen.getByText('Brass lamp')).toBeTruthy();
    expect(screen.getAllByText('$12.50')).toHaveLength(2);
    // A single entry in the log shows that drawing the cards did not trigger a second load.
    expect(wishlistFake.calls).toEqual(['load']);
  });

  test.each([
    ['a failed load', true, [LAMP], 'fail', 'Error'],
    ['an empty list', true, [], 'ok', 'No item is available'],
    [
      'a signed-out shopper, whatever is stored',
      false,
      [LAMP],
      'ok',
      'Please log in to see the wishlist items',
    ],
  ] as const)('%s', async (_case, signedIn, items, outcome, text) => {
    // The signed-out case keeps an item stored and lets the load succeed, so only the login state
    // can explain the missing card.
    is_logged_in.set(signedIn);
    wishlistFake.items = [...items];
    // The rejection is created inside the function, when the load is called, so no rejected
    // promise lies around unhandled before that.
    wishlistFake.load = () => (outcome === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openWishlist();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId(/^wishlist-card-/)).toBeNull();
    warn.mockRestore();
  });

  test('a notification of the repository redraws the cards without a new load', async () => {
    await openWishlist();
    wishlistFake.items = [VASE];
    // The optional call does nothing if no repository was built, but then card 7 would stay and
    // the next check would fail.
    await act(async () => wishlistFake.repository?.notifyListeners());
    expect(screen.queryByTestId('wishlist-card-7')).toBeNull();
    expect(wishlistFake.calls).toEqual(['load']);
  });

  test('pull to refresh shows the placeholder rows again and loads again', async () => {
    await openWishlist();
    const load = deferred<void>();
    wishlistFake.load = () => load.promise;
    const scroll = screen.getByTestId('wishlist-scroll');
    // The handler is called directly through the refresh control's props, as there is no pull
    // gesture to fire here.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // False although the load is still open: the placeholder rows show the progress, not the
    // spinner.
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getAllByTestId('list-shimmer-row')).toHaveLength(10);
    await act(async () => load.resolve());
    expect(screen.getByTestId('wishlist-card-7')).toBeTruthy();
    expect(wishlistFake.calls).toEqual(['load', 'load']);
  });
});

// The language code decides the side, not the direction flag: "ar" puts the button left even with
// the flag off, and "en" keeps it right even with the flag on.
test.each([
  ['ar', true, 'left'],
  ['ar', false, 'left'],
  ['en', true, 'right'],
  ['tr', false, 'right'],
] as const)(
  'app_language %s (right to left %s): the delete button at the %s end',
  async (code, rtl, side) => {
    app_language.set(code);
    app_language_rtl.set(rtl);
    await openWishlist();
    const style = StyleSheet.flatten(deleteButton(7).props.style);
    expect(style[side]).toBe(0);
    // The opposite side must be unset, because a box with both left and right at 0 and no width
    // would stretch across.
    expect(style[side === 'left' ? 'right' : 'left']).toBeUndefined();
  },
);

test('a tap opens the product page with the entry as its provisional product', async () => {
  await openWishlist();
  await fireEvent.press(screen.getByTestId('wishlist-open-9'));
  expect(routeNames()).toEqual(['Main', 'Wishlist', 'ProductDetails']);
  // The pushed route prints its parameters as JSON, which is read back here. Name, picture and
  // price come from the entry, but its rating of 4 does not: the provisional product carries 0.
  expect(JSON.parse(String(screen.getByTestId('route-ProductDetails').props.children))).toMatchObject({
    id: 9,
    product: {
      id: 9,
      name: 'Blue vase',
      thumbnailImage: 'https://shop.test/9.png',
      mainPrice: '$12.50',
      strokedPrice: '0',
      rating: 0,
    },
  });
});

describe('removing an entry', () => {
  test('one request per removal: presses while it runs do nothing; the message is shown', async () => {
    const reply = deferred<WishlistDeleteResponse>();
    wishlistFake.delete = () => reply.promise;
    await openWishlist();
    await fireEvent.press(deleteButton(9));
    await fireEvent.press(deleteButton(9));
    await fireEvent.press(deleteButton(7));
    // Neither the repeated press on 9 nor the press on 7 got through, so the lock covers the whole
    // list and not just one card. The numbers logged are the row's position and the product's id:
    // the vase is at 1, the lamp at 0.
    expect(wishlistFake.calls).toEqual(['load', 'delete 1 9']);
    await act(async () => reply.resolve({ result: true, message: 'Removed from your wishlist' }));
    expect(currentToast()?.text).toBe('Removed from your wishlist');
    // An accepted removal does not read the list again, unlike a refused one.
    expect(wishlistFake.calls).toEqual(['load', 'delete 1 9']);
    // The lock opens with the answer, so the next removal goes out.
    await fireEvent.press(deleteButton(7));
    expect(wishlistFake.calls).toEqual(['load', 'delete 1 9', 'delete 0 7']);
  });

  test("refused: the server's message, and the list is read again", async () => {
    // A refusal is an ordinary answer with result false, not a rejected promise; the two take
    // different paths, as the next test shows.
    wishlistFake.delete = () =>
      Promise.resolve({ result: false, message: 'Product is not in your wishlist' });
    await openWishlist();
    await fireEvent.press(deleteButton(7));
    await settle();
    expect(currentToast()?.text).toBe('Product is not in your wishlist');
    expect(wishlistFake.calls).toEqual(['load', 'delete 0 7', 'load']);
  });

  test('a failed request says "Error in connection" and keeps the card', async () => {
    wishlistFake.delete = () => Promise.reject(new TypeError('Network request failed'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openWishlist();
    await fireEvent.press(deleteButton(7));
    await settle();
    expect(currentToast()?.text).toBe('Error in connection');
    // The request never got an answer, so the entry has to stay on the list.
    expect(screen.getByTestId('wishlist-card-7')).toBeTruthy();
    warn.mockRestore();
  });

  test('an answer after the screen closed shows nothing and loads nothing', async () => {
    const reply = deferred<WishlistDeleteResponse>();
    wishlistFake.delete = () => reply.promise;
    await openWishlist();
    await fireEvent.press(deleteButton(7));
    await fireEvent.press(screen.getByTestId('wishlist-back'));
    expect(routeNames()).toEqual(['Main']);
    // Compared by identity below, so even a new toast with the same text would be noticed.
    const before = currentToast();
    // A refusal is the strictest late answer to try, since on an open screen it would both show
    // its message and load the list again.
    await act(async () => reply.resolve({ result: false, message: 'late' }));
    expect(currentToast()).toBe(before);
    expect(wishlistFake.calls).toEqual(['load', 'delete 0 7']);
  });
});
