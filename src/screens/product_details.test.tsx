/*
 * Runs the product page inside the test AppStack while fake repositories stand in for products,
 * wishlist, cart and reviews. The fakes share two objects with the tests: `answers`, where a test
 * replaces a reply before the page asks for it, and `requests`, a log in which the order of
 * entries counts. `openPage` mounts the page above `Main`, and `settle` then lets the replies
 * arrive; tests that look at the provisional state skip it or hold a reply back with `deferred`.
 * Timers are faked for each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '../custom/overlay_host';
import { currentToast } from '../custom/toast_component';
import { DetailedProduct, ProductDetailsResponse } from '../data_model/product_details_response';
import { Product } from '../data_model/product_mini_response';
import { app_language_rtl, app_mobile_language, is_logged_in, user_id } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import { openLink } from '../platform/links';
import { shareFile } from '../platform/share';
import { SharedObjectsProvider } from '../providers/shared_objects';
import { WishListRepository } from '../repositories/wish_list_repository';
import { AppStack } from '../testing/app_stack.testing';
import { deferred } from '../testing/waits';
import { answers, requests, resetFakes, wishAnswer } from './product_details/fakes.testing';

// Jest hoists these mocks above the imports, so the fake class is required inside the factory. It
// comes from the same module as `answers` and `requests`, which is how the tests reach the data it
// uses.
jest.mock('../repositories/product_repository', () => ({
  ProductRepository: require('./product_details/fakes.testing').FakeProductRepository,
}));
jest.mock('../repositories/wish_list_repository', () => ({
  WishListRepository: require('./product_details/fakes.testing').FakeWishListRepository,
}));
jest.mock('../repositories/cart_repository', () => ({
  CartRepository: require('./product_details/fakes.testing').FakeCartRepository,
}));
jest.mock('../repositories/review_repository', () => ({
  ReviewRepository: require('./product_details/fakes.testing').FakeReviewRepository,
}));
// The reply is built from the requested name, so the share test can tell from the uri which file
// name the page chose.
jest.mock('../platform/documents_directory', () => ({
  writeDocumentFile: jest.fn(async (name: string) => ({
    path: `/docs/${name}`,
    uri: `file:///docs/${name}`,
  })),
}));
// The hardware back key: the listeners the screens register, newest last.
const mockBackListeners: (() => boolean)[] = [];
jest.mock('../platform/back_handler', () => ({
  exitApp: jest.fn(),
  addBackPressListener: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    return () => {
      const index = mockBackListeners.indexOf(listener);
      // The check matters because `splice(-1, 1)` would remove the newest listener, which may
      // belong to another screen.
      if (index >= 0) mockBackListeners.splice(index, 1);
    };
  },
}));

/**
 * The routes that a probe replaces in `openPage`; the product page itself is not among them.
 */
type Probed = 'Main' | 'Login' | 'Cart' | 'CommentsScreen' | 'VideoDescription';
function RouteProbe({ route }: NativeStackScreenProps<RootStackParamList, Probed>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Name and price differ from the default server answer (`Lamp` at $12.50 against `Brass lamp` at
 * $12.25), so an assertion can tell which of the two is on screen.
 */
const PREVIEW = Product.create({
  id: 7,
  name: 'Lamp',
  thumbnailImage: 'https://shop.test/lamp.png',
  mainPrice: '$12.50',
  strokedPrice: '0',
});

async function openPage(params: RootStackParamList['ProductDetails'] = { id: 7, product: PREVIEW }) {
  // The initial state already holds both routes with index 1 in focus, so the page opens on top of
  // `Main` and a back press has somewhere to land.
  await render(
    <SharedObjectsProvider classes={[WishListRepository]}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Main' }, { name: 'ProductDetails', params }] }}
      >
        <AppStack
          first="Main"
          screenOptions={{ animation: 'none' }}
          standIns={{
            Main: RouteProbe,
            Login: RouteProbe,
            Cart: RouteProbe,
            CommentsScreen: RouteProbe,
            VideoDescription: RouteProbe,
          }}
        />
      </NavigationContainer>
      <OverlayHost />
    </SharedObjectsProvider>,
  );
}

/**
 * Follows the state's `index` to the focused route; the result is undefined while there is no
 * navigation state.
 */
function topRoute(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
}

/**
 * Calls only the newest listener, as registered by the screen in front, and does nothing when none
 * is registered.
 */
const pressBack = () => act(() => void mockBackListeners[mockBackListeners.length - 1]?.());
/**
 * Reads the accessibility state rather than the drawing, so the tests do not depend on how the
 * heart looks.
 */
const heartFilled = () => screen.getByTestId('wish-heart').props.accessibilityState.checked as boolean;
/**
 * An empty asynchronous `act` gives resolved promises time to run their callbacks and React time
 * to render the result.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Installed before the page opens, so timers started by the page are faked from the beginning.
  jest.useFakeTimers();
  resetFakes();
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  is_logged_in.set(true);
  user_id.set(17);
  jest.mocked(openLink).mockClear();
});

afterEach(async () => {
  // Pending timers run inside `act` while they are still fake, so their state updates are
  // processed and none is left behind when the real timers return.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The login values live at module level, so they are put back to signed out after the last test.
afterAll(() => {
  is_logged_in.set(false);
  user_id.set(0);
});

describe('loading', () => {
  test('the list entry shows at once, then the answer; the four requests go out in order', async () => {
    // Holding the details back keeps the page on the list entry long enough to check it.
    const details = deferred<ProductDetailsResponse>();
    answers.details = () => details.promise;
    await openPage();

    expect(screen.getByTestId('product-name')).toHaveTextContent('Lamp');
    expect(screen.getByTestId('main-price-row')).toHaveTextContent('$ 12.50');
    // A struck price of `'0'` counts as none, so no element is rendered for it.
    expect(screen.queryByTestId('stroked-price')).toBeNull();
    expect(screen.getByTestId('total-price')).toHaveTextContent('$ 12.50');
    // Provisional details carry an empty description: heading and panel show.
    expect(screen.getByText('Description:')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-button')).toBeNull();
    expect(requests).toEqual(['details 7', 'wish check 7', 'related 7', 'top 7']);

    // The page has already taken the held promise, so `defaultDetails` may reset the fakes now
    // without touching the request in flight.
    await act(async () => details.resolve(await defaultDetails(7)));
    expect(screen.getByTestId('product-name')).toHaveTextContent('Brass lamp');
    expect(screen.getByTestId('stroked-price')).toHaveTextContent('$ 15.00');
    // The quantity is still 1, so the total equals the new unit price of 12.25.
    expect(screen.getByTestId('total-price')).toHaveTextContent('$ 12.25');
  });

  test('signed out: no wishlist check, and the heart asks to log in and stays outlined', async () => {
    is_logged_in.set(false);
    await openPage();
    await settle();
    // Only the wishlist check drops out; the other three requests keep their order.
    expect(requests).toEqual(['details 7', 'related 7', 'top 7']);
    await fireEvent.press(screen.getByTestId('wish-heart'));
    expect(currentToast()?.text).toBe('You need to log in');
    expect(heartFilled()).toBe(false);
  });

  test('details without a description hide the section; a video link shows the button', async () => {
    // The description given here is the literal text that the page treats as no description, so
    // the whole section goes away.
    answers.details = async (id) => ({
      ...ProductDetailsResponse.create([
        DetailedProduct.create({
          id,
          name: 'Plain',
          description: 'No Description is available',
          video_link: 'https://v.test/1',
          photos: [],
        }),
      ]),
      phoneMall: null,
    });
    // Opened without a list entry, so the page has only the id to start from.
    await openPage({ id: 7 });
    await settle();
    expect(screen.queryByText('Description:')).toBeNull();
    await fireEvent.press(screen.getByTestId('video-button'));
    expect(topRoute()).toBe('VideoDescription');
    expect(screen.getByTestId('route-VideoDescription')).toHaveTextContent('{"videoUrl":"https://v.test/1"}');
  });
});

async function defaultDetails(id: number) {
  // The reset brings back the default `answers.details`. With the test's own override still in
  // place, the next call would return the very promise that is waiting to be resolved.
  resetFakes();
  const answer = await answers.details(id);
  // Empties the shared log, so assertions after this call see later requests only.
  requests.length = 0;
  return answer;
}

describe('quantity and cart', () => {
  test('minus stops at 1, plus has no limit; the cart gets the quantity shown; the snack bar text changes after the first add', async () => {
    await openPage();
    await settle();
    // At quantity 1 the minus button changes nothing.
    await fireEvent.press(screen.getByTestId('quantity-down'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('quantity-up'));
    await fireEvent.press(screen.getByTestId('quantity-up'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('3');
    // Two presses on plus take the quantity from 1 to 3, and 3 times 12.25 is 36.75.
    expect(screen.getByTestId('total-price')).toHaveTextContent('$ 36.75');

    await fireEvent.press(screen.getByTestId('add-to-cart'));
    // The entry reads product 7, user 17, quantity 3.
    expect(requests).toContain('cart 7 17 3');
    expect(screen.getByTestId('cart-snack-bar')).toHaveTextContent(/^Added to cart/);
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(screen.getByTestId('cart-snack-bar')).toHaveTextContent(/^The quantity added to the cart updated/);

    // SHOW CART opens the cart as a pushed page; coming back loads the page again at quantity 1.
    await fireEvent.press(screen.getByTestId('cart-snack-bar-action'));
    expect(topRoute()).toBe('Cart');
    expect(screen.getByTestId('route-Cart')).toHaveTextContent('{"isMainTab":false}');
    // Cleared before going back, so the next comparison holds only what the return itself
    // requests.
    requests.length = 0;
    await act(async () => navigationRef.goBack());
    expect(requests).toEqual(['details 7', 'wish check 7', 'related 7', 'top 7']);
    await settle();
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    // Coming back resets the quantity but not the memory of the first add, so the snack bar keeps
    // the text for an update.
    expect(screen.getByTestId('cart-snack-bar')).toHaveTextContent(/^The quantity added to the cart updated/);
  });

  test('a refused add shows the server message and no snack bar', async () => {
    // The request itself succeeds here; `result: false` is what makes it a refusal.
    answers.cart = async () => ({ result: false, message: 'Out of stock' });
    await openPage();
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(currentToast()?.text).toBe('Out of stock');
    expect(screen.queryByTestId('cart-snack-bar')).toBeNull();
  });

  test('signed out, every press opens the login screen and nothing is sent', async () => {
    is_logged_in.set(false);
    await openPage();
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(topRoute()).toBe('Login');
    // Back on the page the shopper is still signed out, so the second press has to open the login
    // screen again.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(topRoute()).toBe('Login');
    // Filters the log by prefix, because the page's own loading requests are in it as well.
    expect(requests.filter((r) => r.startsWith('cart'))).toEqual([]);
  });
});

describe('wishlist heart', () => {
  // Both cases have to end the same way: the first rejects, the second resolves with a reply that
  // says the product is not on the wishlist.
  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that disagrees', () => Promise.resolve(wishAnswer(false))],
  ])('%s sets the heart back', async (_case, answer) => {
    // Keeps the reply waiting, so the heart can be seen filled before the server has said
    // anything.
    const pending = deferred<void>();
    answers.wishChange = async () => {
      await pending.promise;
      return answer();
    };
    await openPage();
    await settle();
    await fireEvent.press(screen.getByTestId('wish-heart'));
    expect(heartFilled()).toBe(true);
    expect(requests).toContain('wish add 7');
    await act(async () => pending.resolve());
    // The early filling is taken back once the reply fails to confirm it.
    expect(heartFilled()).toBe(false);
  });
});

describe('rating', () => {
  test('signed out asks to log in; before the server allows it, only buyers may rate', async () => {
    is_logged_in.set(false);
    // The details never arrive in this test, so the page has no permission to rate from the
    // server.
    const details = deferred<ProductDetailsResponse>();
    answers.details = () => details.promise;
    await openPage();
    await fireEvent.press(screen.getByTestId('rating-slice'));
    expect(currentToast()?.text).toBe('You need to log in');
    // Changed while the page is open; the next press already goes by the new value.
    is_logged_in.set(true);
    await fireEvent.press(screen.getByTestId('rating-slice'));
    expect(currentToast()?.text).toBe('You can only rate the product you have purchased');
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  test('the dialog sends 0 stars untouched, stays open on a refusal, closes on success and keeps the draft', async () => {
    answers.review = async () => ({ result: false, message: 'Already rated' });
    await openPage();
    await settle();
    await fireEvent.press(screen.getByTestId('rating-slice'));
    expect(screen.getByTestId('rating-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('rate-submit'));
    // The entry reads product, stars, comment: with nothing touched that is 0 stars and an empty
    // text.
    expect(requests).toContain('rate 7 0 ""');
    expect(currentToast()?.text).toBe('Already rated');
    expect(screen.getByTestId('rating-dialog')).toBeOnTheScreen();

    // The reply is swapped between two submissions of the same open dialog, which shows that a
    // refusal leaves it usable.
    answers.review = async () => ({ result: true, message: 'Thanks for rating' });
    await fireEvent.press(screen.getByTestId('rate-star-4'));
    await fireEvent.changeText(screen.getByTestId('rate-comment'), 'nice');
    await fireEvent.press(screen.getByTestId('rate-submit'));
    expect(requests).toContain('rate 7 4 "nice"');
    expect(screen.queryByTestId('rating-dialog')).toBeNull();

    // The draft stays for the next opening.
    await fireEvent.press(screen.getByTestId('rating-slice'));
    expect(screen.getByTestId('rate-comment').props.value).toBe('nice');
    await fireEvent.press(screen.getByTestId('dialog-barrier'));

    // Both closings cleared the mark: the next back key closes the page.
    await pressBack();
    expect(topRoute()).toBe('Main');
  });
});

describe('back key', () => {
  test('refreshes the wishlist, then closes the rating dialog, then the photo dialog, then the page', async () => {
    await openPage();
    await settle();
    // The photo dialog is opened first and the rating dialog second, so both are on screen when
    // the back key is pressed.
    await fireEvent.press(screen.getByTestId('product-image'));
    expect(screen.getByTestId('photo-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('rating-slice'));
    expect(screen.getByTestId('rating-dialog')).toBeOnTheScreen();
    requests.length = 0;

    await pressBack();
    expect(requests).toEqual(['wishlist']);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(screen.getByTestId('photo-dialog')).toBeOnTheScreen();
    await pressBack();
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
    expect(topRoute()).toBe('ProductDetails');
    await pressBack();
    expect(topRoute()).toBe('Main');
    // Each of the three presses refreshes the wishlist, including the two that only closed a
    // dialog.
    expect(requests).toEqual(['wishlist', 'wishlist', 'wishlist']);
  });

  test('a dialog closed by a tap outside clears its mark; the back icon sends no wishlist request', async () => {
    await openPage();
    await settle();
    await fireEvent.press(screen.getByTestId('product-image'));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
    requests.length = 0;
    // The icon on the page does not go through the hardware listener, so it leaves without the
    // wishlist refresh.
    await fireEvent.press(screen.getByTestId('back-icon'));
    expect(topRoute()).toBe('Main');
    expect(requests).toEqual([]);
  });
});

describe('share, WhatsApp and description links', () => {
  test('share writes the capture to photo_tarvella.png and shares it with the app text', async () => {
    await openPage();
    await settle();
    await fireEvent.press(screen.getByTestId('share-button'));
    // Sharing runs through several promises, from the capture to the written file, so the page
    // gets another round to finish before the check.
    await settle();
    expect(shareFile).toHaveBeenLastCalledWith(
      'file:///docs/photo_tarvella.png',
      'image/png',
      'Shared from the Tarvella app',
    );
  });

  test('WhatsApp opens a digits-only link once the server gave a phone', async () => {
    await openPage();
    await settle();
    await fireEvent.press(screen.getByTestId('whatsapp-button'));
    // Product name and image address are joined by a space and percent-encoded, so `Brass lamp`
    // becomes `Brass%20lamp` and the address cannot break the query.
    expect(openLink).toHaveBeenLastCalledWith(
      `whatsapp://send?phone=905551234&text=${encodeURIComponent('Brass lamp https://shop.test/lamp-big.png')}`,
    );
  });

  test('a javascript: link in the description opens nothing; an https link opens', async () => {
    answers.details = async (id) => ({
      ...ProductDetailsResponse.create([
        DetailedProduct.create({
          id,
          name: 'Lamp',
          photos: [],
          description:
            '<a href="javascript:alert(1)">bad</a> <a href="https://shop.test/care">care</a><script>x()</script>',
        }),
      ]),
      phoneMall: null,
    });
    await openPage();
    await settle();
    // The content of the script element must not turn up as readable text either.
    expect(screen.queryByText(/x\(\)/)).toBeNull();
    await fireEvent.press(screen.getByText('bad'));
    // Checked before the second press, because that one does open a link and would make this
    // assertion fail.
    expect(openLink).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('care'));
    expect(openLink).toHaveBeenCalledWith('https://shop.test/care');
  });
});
