/*
 * Tests the product tile through its two uses: in a category grid fed by a shared repository, and
 * as a compact home tile. The three repositories are replaced by fakes that log their calls, so a
 * test taps something and then compares the log, the toast, the top route or the heart's state.
 * Signed in as user 17, in English and left to right, is the starting state; tests that need
 * another one change it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentToast } from '../custom/toast_component';
import { Product } from '../data_model/product_mini_response';
import type { WishListChekResponse } from '../data_model/wishlist_check_response';
import { app_language_rtl, app_mobile_language, is_logged_in, user_id } from '../helpers/shared_value_helper';
import { ProductRepository } from '../repositories/product_repository';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { WishListRepository } from '../repositories/wish_list_repository';
import { useShared } from '../providers/shared_objects';
import {
  FakeCartRepository,
  FakeProductRepository,
  FakeWishListRepository,
} from '../screens/home/fake_repositories.testing';
import { renderScreen, topRoute } from '../screens/home/screen_harness.testing';
import { ProductCard } from './product_card';

// Jest lifts these calls above the imports, so each factory has to `require` its fake itself
// instead of using the imported name. The repository classes imported above are therefore the
// fakes too.
jest.mock('../repositories/product_repository', () => ({
  ProductRepository: require('../screens/home/fake_repositories.testing').FakeProductRepository,
}));
jest.mock('../repositories/wish_list_repository', () => ({
  WishListRepository: require('../screens/home/fake_repositories.testing').FakeWishListRepository,
}));
jest.mock('../repositories/cart_repository', () => ({
  CartRepository: require('../screens/home/fake_repositories.testing').FakeCartRepository,
}));

/**
 * `CartRepository` is not listed: the card creates its own instance on a tap instead of taking a
 * shared one.
 */
const CLASSES = [ProductRepository, WishListRepository];

// Runs before the `beforeEach` of a `describe` block, which can therefore override these values.
// The wishlist answer and the cart message are not set here; a test that depends on one sets it
// before the tap.
beforeEach(() => {
  jest.useFakeTimers();
  FakeProductRepository.reset();
  FakeWishListRepository.calls.length = 0;
  FakeCartRepository.calls.length = 0;
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  is_logged_in.set(true);
  user_id.set(17);
});

afterEach(async () => {
  // Let the toasts of the test run out, so none leaks into the next.
  await act(async () => jest.runOnlyPendingTimers());
  // Has to come after the pending timers have run: once real timers are back, the faked ones would
  // no longer fire.
  jest.useRealTimers();
});

afterAll(() => {
  is_logged_in.set(false);
  user_id.set(0);
});

function answer(isInWishlist: boolean | null): WishListChekResponse {
  return { message: null, is_in_wishlist: isInWishlist, product_id: null, wishlist_id: null };
}

/** The focus of the grid's search field: "Add to Cart" takes it away. */
const searchField = { current: { blur: jest.fn() } };

/** A category-products grid, rebuilt whenever the shared repository notifies. */
function CategoryGrid() {
  const repository = useChangeNotifier(useShared(ProductRepository));
  return (
    <>
      {repository.categoryProducts.map((product, index) => (
        <ProductCard
          key={product.id}
          id={product.id}
          image={product.thumbnailImage}
          isHomeCard={false}
          mainPrice={product.mainPrice}
          name={product.name}
          strokedPrice={product.strokedPrice}
          index={index}
          isWishList={product.isWishList ?? false}
          serachFocus={searchField}
        />
      ))}
    </>
  );
}

/**
 * Leaves out the wishlist flag and the index, as a home tile draws no heart.
 */
function HomeTile({ strokedPrice }: { strokedPrice: string }) {
  return (
    <ProductCard
      id={1001}
      image="https://shop.test/1001.png"
      isHomeCard
      mainPrice="$1,099.00"
      name="Smartphone X1"
      strokedPrice={strokedPrice}
    />
  );
}

/**
 * Renders first and fills the list afterwards. `notifyListeners` is what makes `CategoryGrid`
 * rebuild with the products; setting `listProducts` alone would not redraw it.
 */
async function renderGrid(products: Product[]) {
  FakeProductRepository.onLoad = () => {};
  await renderScreen(CategoryGrid, CLASSES);
  await act(async () => {
    const repository = FakeProductRepository.latest();
    repository.listProducts = products;
    repository.notifyListeners();
  });
}

const heartOf = (id: number) => screen.getByTestId(`wish-heart-${id}`);
/**
 * Reads the state the heart announces to accessibility services, which the card sets from the same
 * `wished` value that fills the icon.
 */
const wished = (id: number) => heartOf(id).props.accessibilityState.selected;

describe('signed out', () => {
  // Undoes the sign-in of the file-level `beforeEach`, which has already run.
  beforeEach(() => is_logged_in.set(false));

  test('the heart shows "You need to log in" and asks nothing', async () => {
    await renderGrid([Product.create({ id: 1005, name: 'Earbuds', isWishList: false })]);
    await fireEvent.press(heartOf(1005));
    expect(currentToast()?.text).toBe('You need to log in');
    expect(FakeWishListRepository.calls).toEqual([]);
    expect(wished(1005)).toBe(false);
  });

  test('"Add to Cart" opens the login screen and sends nothing', async () => {
    await renderGrid([Product.create({ id: 1005, name: 'Earbuds' })]);
    await fireEvent.press(screen.getByText('Add to Cart'));
    expect(topRoute()).toBe('Login');
    expect(FakeCartRepository.calls).toEqual([]);
  });
});

test('"Add to Cart" takes the focus from the search field and shows the answer', async () => {
  FakeCartRepository.message = 'Earbuds added to your cart';
  await renderGrid([Product.create({ id: 1005, name: 'Earbuds' })]);
  // The mock is shared by the whole file, and the card blurs the field before it checks the login,
  // so the signed-out test has already left a call on it.
  searchField.current.blur.mockClear();
  await fireEvent.press(screen.getByText('Add to Cart'));
  // An empty `act` gives the reply's promise time to resolve and its toast to appear.
  await act(async () => {});
  expect(searchField.current.blur).toHaveBeenCalled();
  // The product's id, the `user_id` from the setup, and the fixed 1 that the card passes.
  expect(FakeCartRepository.calls).toEqual([[1005, 17, 1]]);
  expect(currentToast()?.text).toBe('Earbuds added to your cart');
});

test('a tap on the tile opens the product page with what the tile knows', async () => {
  // The rating is given here but missing from the expected route parameters: the tile has no such
  // prop, so the preview it builds cannot carry it.
  await renderGrid([
    Product.create({
      id: 1005,
      name: 'Earbuds',
      thumbnailImage: 'https://shop.test/1005.png',
      mainPrice: '$49.00',
      strokedPrice: '$59.00',
      rating: 5,
    }),
  ]);
  await fireEvent.press(screen.getByTestId('product-card-1005'));
  expect(topRoute()).toBe('ProductDetails');
  // The parameters are read back from JSON text as a plain object. `toEqual` accepts that against
  // a `Product`, since it compares fields and not classes.
  expect(JSON.parse(screen.getByTestId('route-ProductDetails').props.children)).toEqual({
    id: 1005,
    product: Product.create({
      id: 1005,
      name: 'Earbuds',
      thumbnailImage: 'https://shop.test/1005.png',
      mainPrice: '$49.00',
      strokedPrice: '$59.00',
    }),
  });
});

describe('the heart of a category tile', () => {
  // The replies are functions so that the rejected promise comes into being when the request is
  // made, not while the table is built, where nothing would handle it.
  test.each([
    ['agrees', async () => answer(true), true],
    ['disagrees', async () => answer(false), false],
    ['fails', async (): Promise<WishListChekResponse> => Promise.reject(new Error('offline')), false],
  ])('turns at once and ends as the server says when it %s', async (_case, reply, end) => {
    // Holds the reply back until `release` is called, which leaves time to see the heart already
    // turned while the request is out.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    FakeWishListRepository.answer = async () => {
      await held;
      return reply();
    };
    await renderGrid([
      Product.create({ id: 1005, isWishList: false }),
      Product.create({ id: 1006, isWishList: false }),
    ]);
    await fireEvent.press(heartOf(1006));
    expect(wished(1006)).toBe(true);
    expect(FakeWishListRepository.calls).toEqual(['add 1006']);
    await act(async () => release());
    expect(wished(1006)).toBe(end);
    // The untapped neighbour must stay as it was: the flag is written to the product with the
    // tapped id.
    expect(wished(1005)).toBe(false);
  });

  test('a wished product is taken off the wishlist', async () => {
    FakeWishListRepository.answer = async () => answer(false);
    await renderGrid([Product.create({ id: 1005, isWishList: true })]);
    expect(wished(1005)).toBe(true);
    await fireEvent.press(heartOf(1005));
    await act(async () => {});
    // The card removes through a fresh repository instance, yet the call shows up here because the
    // fake keeps its log on the class.
    expect(FakeWishListRepository.calls).toEqual(['remove 1005']);
    expect(wished(1005)).toBe(false);
  });
});

// The card adds the side as a second entry of a style array, so the style is flattened before it
// is compared.
test.each([
  [true, { right: 4 }],
  [false, { left: 4 }],
])('with app_language_rtl %p the heart sits in the top corner at %p', async (rtl, corner) => {
  app_language_rtl.set(rtl);
  await renderGrid([Product.create({ id: 1005 })]);
  expect(StyleSheet.flatten(heartOf(1005).props.style)).toMatchObject({ top: 4, ...corner });
});

describe('home tiles', () => {
  test('a discounted one shows the struck price and the badge, but no heart and no button', async () => {
    await renderScreen(() => <HomeTile strokedPrice="$1,249.00" />, CLASSES);
    expect(screen.getByTestId('stroked-price').props.children).toBe('$1,249.00');
    // 1,249 − 1,099 = 150, and 150 / 1,249 is about 12.01 %, shown as 12%.
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('12%');
    expect(screen.queryByText('Add to Cart')).toBeNull();
    expect(screen.queryByTestId('wish-heart-1001')).toBeNull();
  });

  test('one without a discount shows the main price alone', async () => {
    // "0" stands for no earlier price, so the card gets no discount and leaves out both the struck
    // price and the badge.
    await renderScreen(() => <HomeTile strokedPrice="0" />, CLASSES);
    expect(screen.getByText('$1,099.00')).toBeTruthy();
    expect(screen.queryByTestId('stroked-price')).toBeNull();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });
});
