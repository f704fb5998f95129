/*
 * Renders the category screen over two in-memory repositories and checks what it shows and which
 * pages it asks for. Each test mounts the screen through open(), then moves it on by hand:
 * nextFrame() runs the callbacks waiting for an animation frame, and answer() settles the oldest
 * open page request. Answered requests leave the queue, so asked() lists only those still waiting.
 * Fake timers keep a frame from passing unless a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Category } from '../data_model/category_response';
import { Product } from '../data_model/product_mini_response';
import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { CategoryRepository } from '../repositories/category_repository';
import { ProductRepository } from '../repositories/product_repository';
import { WishListRepository } from '../repositories/wish_list_repository';
import { CategoryProducts } from './category_products';
import { FakeCategoryRepository, FakeProductRepository } from './category_products/fake_repositories.testing';
import { topRoute } from './home/screen_harness.testing';
import { renderPushed } from './pushed_screen_harness.testing';

// Jest lifts these mocks above the imports, so the factory has to require the fake itself instead
// of using an imported name. The ProductRepository imported above is therefore the fake class, and
// open() registers that one.
jest.mock('../repositories/product_repository', () => ({
  ProductRepository: require('./category_products/fake_repositories.testing').FakeProductRepository,
}));
jest.mock('../repositories/category_repository', () => ({
  CategoryRepository: require('./category_products/fake_repositories.testing').FakeCategoryRepository,
}));

/**
 * Ids and names count up from `first`: products(9, 4) gives 9 to 12, which continues the page made
 * by products(1, 8).
 */
const products = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    Product.create({
      id: first + index,
      name: `Product ${first + index}`,
      mainPrice: '$1',
      strokedPrice: '0',
    }),
  );
const chips = [
  Category.create({ id: 101, name: 'Phones', banner: '', numberOfChildren: 0, parentId: 1 }),
  Category.create({ id: 102, name: 'Audio', banner: '', numberOfChildren: 0, parentId: 1 }),
];

/**
 * 20 ms is a little more than one frame at 60 Hz, so a callback scheduled with
 * requestAnimationFrame has run when this resolves. The async act also lets pending promises and
 * state updates finish.
 */
const nextFrame = () => act(async () => void jest.advanceTimersByTime(20));
const repository = () => FakeProductRepository.get();
/**
 * Each open request as [categoryId, isMainSection, name, page], oldest first.
 */
const asked = () =>
  repository().asked.map(({ request: { categoryId, isMainSection, name, page } }) => [
    categoryId,
    isMainSection,
    name,
    page,
  ]);
const answer = (rows: Product[], total: number) => act(async () => repository().answer(rows, total));

/**
 * The frame at the end is needed because the screen asks for its chips in a requestAnimationFrame
 * callback, not while it mounts.
 */
async function open() {
  await renderPushed({
    name: 'CategoryProducts',
    screen: CategoryProducts,
    params: { categoryName: 'Electronics', id: 1 },
    from: 'Main',
    classes: [ProductRepository, CategoryRepository, WishListRepository],
  });
  await nextFrame();
}

beforeEach(() => {
  // Must come before the screen mounts, since mounting already schedules a frame.
  jest.useFakeTimers();
  app_mobile_language.set('en');
  app_language_rtl.set(true);
});
afterEach(() => jest.useRealTimers());

test('opens on emptied lists with the grid placeholder, then asks for the chips and page 1', async () => {
  await open();
  // Exactly 1: the clearing sits in a state initializer, which runs once per mount and not on
  // later renders.
  expect(repository().cleared).toBe(1);
  expect(FakeCategoryRepository.get().cleared).toBe(1);
  expect(FakeCategoryRepository.get().loads).toEqual([1]);
  expect(asked()).toEqual([[1, true, '', 1]]);
  expect(screen.getByText('Electronics')).toBeTruthy();
  expect(screen.getByTestId('product-grid-shimmer')).toBeTruthy();
  expect(screen.queryByTestId('category-products-count')).toBeNull();

  // Eight tiles but a total of 12: the count shows the server's total, not the number of tiles
  // loaded so far.
  await answer(products(1, 8), 12);
  const grid = screen.getByTestId('category-products-grid');
  expect(within(grid).getAllByTestId(/^product-card-\d+$/)).toHaveLength(8);
  expect(screen.getByTestId('category-products-count')).toHaveTextContent('(12)');
});

// The two cases leave different totals, 0 after the empty answer and null after the failure, and
// the app bar hides the count for both.
test.each([
  ['an empty category', () => answer([], 0)],
  ['a failed first page', () => act(async () => repository().fail())],
])('%s ends the placeholder with "No data is available" and no count', async (_, end) => {
  await open();
  await end();
  expect(screen.queryByTestId('product-grid-shimmer')).toBeNull();
  expect(screen.getByText('No data is available')).toBeTruthy();
  expect(screen.queryByTestId('category-products-count')).toBeNull();
});

test('a chip empties the search, highlights itself and asks for its page 1; the old tiles stay until it comes', async () => {
  await open();
  await answer(products(1, 8), 12);
  await act(async () => {
    // subCategories is a plain field, so the chips only appear once the listeners are notified.
    FakeCategoryRepository.get().subCategories = chips;
    FakeCategoryRepository.get().notifyListeners();
  });
  // Typed but not submitted, so 'pho' must not turn up in any request.
  await fireEvent.changeText(screen.getByTestId('category-products-search'), 'pho');
  await fireEvent.press(screen.getByTestId('chip-102'));
  expect(screen.getByTestId('category-products-search').props.value).toBe('');
  expect(screen.getByTestId('chip-102').props.accessibilityState).toMatchObject({ selected: true });
  expect(FakeCategoryRepository.get().selectedSubsectionIndex).toBe(1);
  // The chip's list is requested one frame after the press.
  await nextFrame();
  expect(asked()).toEqual([[102, false, '', 1]]);
  expect(screen.getAllByTestId(/^product-card-\d+$/)).toHaveLength(8);

  await answer(products(50, 4), 4);
  expect(screen.getAllByTestId(/^product-card-\d+$/)).toHaveLength(4);
  expect(screen.getByTestId('category-products-count')).toHaveTextContent('(4)');
});

test('submitting the search (also empty) searches the whole category with no chip highlighted', async () => {
  await open();
  await answer(products(1, 8), 12);
  await act(async () => {
    FakeCategoryRepository.get().subCategories = chips;
    FakeCategoryRepository.get().notifyListeners();
  });
  await fireEvent.press(screen.getByTestId('chip-101'));
  await nextFrame();
  // Takes the chip's request off the queue, so that the check below sees only the two searches.
  await answer(products(1, 4), 4);

  const field = screen.getByTestId('category-products-search');
  await fireEvent.changeText(field, 'phone');
  await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'phone' } });
  await nextFrame();
  // Submits an empty text without changing the field. The search uses the text of the event, so it
  // asks for '' while the field still shows 'phone'.
  await fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
  await nextFrame();
  // The search before the empty one has been left: its answer no longer counts.
  expect(asked()).toEqual([
    [1, true, 'phone', 1],
    [1, true, '', 1],
  ]);
  expect(repository().asked.map(({ request }) => request.isCurrent())).toEqual([false, true]);
  expect(FakeCategoryRepository.get().selectedSubsectionIndex).toBe(-1);
  expect(screen.getByTestId('chip-101').props.accessibilityState).toMatchObject({ selected: false });
  expect(field.props.value).toBe('phone');
});

test('the next page near the end, with the loading strip; pull to refresh asks for page 1 again', async () => {
  await open();
  await answer(products(1, 8), 12);
  const scroll = screen.getByTestId('category-products-scroll');
  // The content is 1400 high and the window 600, so y = 500 leaves 300 below, which is not under
  // the limit of 200, and nothing is asked. y = 650 leaves 150 and asks for page 2.
  const scrollTo = (y: number) =>
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { y },
        layoutMeasurement: { height: 600 },
        contentSize: { height: 1400 },
      },
    });
  await scrollTo(500);
  expect(asked()).toEqual([]);
  await scrollTo(650);
  expect(asked()).toEqual([[1, true, '', 2]]);
  // The strip shows because 8 products are held and the total is 12.
  expect(screen.getByTestId('list-footer')).toHaveTextContent('Loading More Products ...');
  await answer(products(9, 4), 12);
  expect(screen.queryByTestId('list-footer')).toBeNull();

  // Calls the refresh handler directly, as the test has no pull gesture.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('category-products-scroll').props.refreshControl.props.refreshing).toBe(true);
  expect(asked()).toEqual([[1, true, '', 1]]);
  await answer(products(1, 8), 12);
  expect(screen.getByTestId('category-products-scroll').props.refreshControl.props.refreshing).toBe(false);
});

test('the back button closes the screen', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('category-products-back'));
  expect(topRoute()).toBe('Main');
});

test.each([
  ['ar', 'rtl' as const],
  ['en', 'ltr' as const],
])('in %s the screen follows the locale: %s', async (code, direction) => {
  app_mobile_language.set(code);
  // The saved layout flag says the other way: the locale decides here.
  app_language_rtl.set(direction === 'ltr');
  await open();
  expect(screen.getByTestId('category-products')).toHaveStyle({ direction });
});
