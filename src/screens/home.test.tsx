/*
 * Checks the home page against fake repositories and a clock moved by hand, so single frames and
 * the carousel's play can be observed. A test sets what the load brings through `onLoad` or fills
 * the latest repository directly, and notifyListeners then redraws the sections. The fake's shared
 * `calls` list records repository calls and setLocale together, which makes their order testable.
 * Rendering alone gives the first frame; the load needs one frame more.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Category } from '../data_model/category_response';
import { Product } from '../data_model/product_mini_response';
import type { Slider } from '../data_model/slider_response';
import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { openLink } from '../platform/links';
import { LocaleProvider } from '../providers/locale_provider';
import { ProductRepository } from '../repositories/product_repository';
import { WishListRepository } from '../repositories/wish_list_repository';
import { Home } from './home';
import { FakeProductRepository } from './home/fake_repositories.testing';
import { renderScreen, topRoute } from './home/screen_harness.testing';

// The factory runs before this file's own imports are ready, so it requires the fake itself. Both
// ways reach the same module, so the static `calls` and `onLoad` used in the tests belong to the
// class the page uses.
jest.mock('../repositories/product_repository', () => ({
  ProductRepository: require('./home/fake_repositories.testing').FakeProductRepository,
}));
jest.mock('../repositories/wish_list_repository', () => ({
  WishListRepository: require('./home/fake_repositories.testing').FakeWishListRepository,
}));
jest.mock('../repositories/cart_repository', () => ({
  CartRepository: require('./home/fake_repositories.testing').FakeCartRepository,
}));

/**
 * Because of the mocks above, the two repositories named here are the fakes. LocaleProvider is the
 * real class with only setLocale replaced.
 */
const CLASSES = [LocaleProvider, ProductRepository, WishListRepository];

/**
 * `phone` carries the banner's link in one of three forms: "0" for none, a web address, or a
 * telephone number.
 */
const slider = (phone: string, photo = `https://shop.test/slider-${phone}.png`): Slider => ({
  sliderId: 0,
  photo,
  phone,
});

/**
 * Prices are display strings, and a stroked price of "0" marks a product without a discount.
 */
const product = (id: number, mainPrice: string, strokedPrice: string) =>
  Product.create({
    id,
    name: `Product ${id}`,
    thumbnailImage: `https://shop.test/${id}.png`,
    mainPrice,
    strokedPrice,
  });

/** What the home answer of the test shop brings, in small. */
function fillHome(repository: FakeProductRepository) {
  // One banner of each link form, so the carousel has three dots and a single pass meets every
  // case.
  repository.banners = [slider('0'), slider('https://shop.test/offers'), slider('+90 555 123 45 67')];
  repository.topCategories = [
    Category.create({ id: 1, name: 'Electronics', banner: 'https://shop.test/c1.png', numberOfChildren: 3 }),
    Category.create({
      id: 2,
      name: 'Home & Kitchen',
      banner: 'https://shop.test/c2.png',
      numberOfChildren: 3,
    }),
  ];
  repository.featured = [product(1005, '$49.00', '$59.00')];
  repository.fresh = [product(1003, '$12.50', '0')];
  repository.sale = [product(1001, '$1,099.00', '$1,249.00')];
  // Setting the fields redraws nothing by itself; the page follows the notification.
  repository.notifyListeners();
}

let setLocale: jest.SpyInstance;

beforeEach(() => {
  // Has to come before rendering, so that frames requested by the first render wait for the test
  // to advance the clock.
  jest.useFakeTimers();
  FakeProductRepository.reset();
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  // Logged into the repository's list instead of changing the language, so its place after the
  // load can be checked.
  setLocale = jest
    .spyOn(LocaleProvider.prototype, 'setLocale')
    .mockImplementation((code: string) => void FakeProductRepository.calls.push(`setLocale ${code}`));
  // The links test compares the whole list of calls, so calls left from an earlier test would
  // break it.
  (openLink as jest.Mock).mockClear();
});

afterEach(async () => {
  // What is still waiting runs while the clock is faked and inside act. Only pending timers are
  // run, because the carousel's play keeps setting new ones and running all would not come to an
  // end.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setLocale.mockRestore();
});

/**
 * At 60 frames a second one frame takes about 16.7 ms, so 20 ms passes one frame but not two.
 */
const nextFrame = () => act(async () => void jest.advanceTimersByTime(20));

async function renderHome(showCategoryShimmer = true) {
  await renderScreen(() => <Home showCategoryShimmer={showCategoryShimmer} />, CLASSES);
}

describe('first start with an empty device store', () => {
  test('the first frame shows placeholders; after it come clearAll, the load and setLocale, in that order', async () => {
    await renderHome();
    // An empty list proves that the load is not started during rendering but waits for the frame.
    expect(FakeProductRepository.calls).toEqual([]);
    expect(screen.getByTestId('carousel-shimmer')).toBeTruthy();
    expect(screen.getByTestId('featured-categories-shimmer')).toBeTruthy();
    expect(screen.getAllByTestId('basic-shimmer').length).toBeGreaterThanOrEqual(4);
    for (const row of ['featuredProducts', 'newProducts', 'saleProducts']) {
      expect(screen.getByTestId(`home-${row}-shimmer`)).toBeTruthy();
    }
    await nextFrame();
    expect(FakeProductRepository.calls).toEqual(['clearAll', 'getAllHomePage', 'setLocale en']);
    // Nothing came: the placeholders stay.
    expect(screen.getByTestId('carousel-shimmer')).toBeTruthy();
    // The fake's `onLoad` is not set in this group, so the load ends with empty lists.
    expect(screen.getByTestId('home-saleProducts-shimmer')).toBeTruthy();
  });

  test('after a tap on the home tab, an empty category row is an empty space', async () => {
    await renderHome(false);
    await nextFrame();
    expect(screen.getByTestId('featured-categories-empty')).toBeTruthy();
    expect(screen.queryByTestId('featured-categories-shimmer')).toBeNull();
  });
});

test('what the repository still holds is emptied after the first frame, before the load', async () => {
  await renderHome();
  // Filled before the first frame has passed, which stands for data left from an earlier visit.
  await act(async () => fillHome(FakeProductRepository.latest()));
  expect(screen.getByTestId('home-carousel')).toBeTruthy();
  await nextFrame();
  // clearAll does not notify: the sections redraw at the load's notification.
  await act(async () => FakeProductRepository.latest().notifyListeners());
  // `onLoad` is not set here, so the lists stay as clearAll left them and the notification draws
  // the placeholder again.
  expect(screen.getByTestId('carousel-shimmer')).toBeTruthy();
});

describe('with the home answer', () => {
  // Runs after the outer beforeEach, so the reset there cannot undo this setting.
  beforeEach(() => {
    FakeProductRepository.onLoad = fillHome;
  });

  test('every section shows its list; home tiles have neither heart nor button', async () => {
    await renderHome();
    await nextFrame();
    expect(screen.getByTestId('home-carousel')).toBeTruthy();
    expect(screen.getByText('Electronics')).toBeTruthy();
    expect(screen.getByTestId('product-card-1005')).toBeTruthy();
    expect(screen.getByTestId('product-card-1003')).toBeTruthy();
    expect(screen.getByTestId('product-card-1001')).toBeTruthy();
    // The badge's only child is the text element, whose child is the string. Product 1005 gives 10
    // / 59 = 16.9%, shown as 17%, and 1001 gives 150 / 1249 = 12.0%. Product 1003 has the stroked
    // price "0" and no badge, so two remain.
    expect(
      screen.getAllByTestId('discount-badge').map((badge) => badge.props.children.props.children),
    ).toEqual(['17%', '12%']);
    expect(screen.queryByText('Add to Cart')).toBeNull();
    expect(screen.getAllByTestId(/carousel-dot/)).toHaveLength(3);
  });

  test('banners: "0" has no button, a web address opens as itself, a number opens WhatsApp with its digits', async () => {
    await renderHome();
    await nextFrame();
    // The pager also draws the neighbours of the middle banner (hidden from accessibility),
    // so each banner is there more than once; the one without a link has no button.
    const all = { includeHiddenElements: true };
    const web = screen.getAllByTestId('banner-web-link', all);
    const whatsapp = screen.getAllByTestId('banner-whatsapp-link', all);
    const slides = 5;
    // The linkless banner cannot be found by a button, so it is counted as the rest: with two web
    // and two WhatsApp slides, 5 - 2 - 2 leaves one.
    const withoutLink = slides - web.length - whatsapp.length;
    expect(withoutLink).toBeGreaterThan(0);
    await fireEvent.press(web[0]!);
    await fireEvent.press(whatsapp[0]!);
    // The number "+90 555 123 45 67" loses its plus sign and spaces. The web address is passed on
    // unchanged.
    expect((openLink as jest.Mock).mock.calls).toEqual([
      ['https://shop.test/offers'],
      ['whatsapp://send?phone=905551234567'],
    ]);
  });

  test('the carousel plays by itself, one banner every 5 seconds', async () => {
    await renderHome();
    await nextFrame();
    // The pattern matches the current dot along with the others, so its position in the list is
    // the index of the banner shown.
    const current = () =>
      screen.getAllByTestId(/carousel-dot/).findIndex((dot) => dot.props.testID === 'carousel-dot-current');
    expect(current()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(5000 + 1000 + 50));
    expect(current()).toBe(1);
    // Two more rounds lead from banner 1 to 2 and then back round to 0, which checks the wrap at
    // the end.
    await act(async () => void jest.advanceTimersByTime(2 * (5000 + 1000 + 50)));
    expect(current()).toBe(0);
  });

  test.each([
    ['left to right', false, (content: number, viewport: number) => content - viewport],
    // On the device a right-to-left row counts its offset from the left, where it ends.
    ['right to left', true, () => 0],
  ])(
    'a long row (%s) draws the tiles in sight and a screenful more, the rest when scrolled to',
    async (_case, rtl, endOffset) => {
      app_language_rtl.set(rtl);
      // fillHome comes first because it sets `featured` too; the long list then replaces its
      // single product and needs a notification of its own.
      FakeProductRepository.onLoad = (repository) => {
        fillHome(repository);
        repository.featured = Array.from({ length: 40 }, (_, i) => product(2000 + i, '$1.00', '0'));
        repository.notifyListeners();
      };
      await renderHome();
      await nextFrame();
      const row = screen.getByTestId('home-featuredProducts');
      // Limited to this row, since the other rows hold product cards as well. It is a function
      // because the tiles must be read again after scrolling.
      const tiles = () =>
        within(row)
          .getAllByTestId(/^product-card-\d+$/)
          .map((tile) => tile.props.testID);
      const first = tiles();
      expect(first.length).toBeGreaterThan(2);
      expect(first.length).toBeLessThan(40);
      // The drawn tiles must be an unbroken run from the start of the list, beginning with 2000,
      // not just some number of them.
      expect(first).toEqual(Array.from({ length: first.length }, (_, i) => `product-card-${2000 + i}`));
      expect(screen.getByTestId('home-featuredProducts-not-drawn')).toBeTruthy();

      const viewport = 390;
      // Wider than the row can be: the end lies beyond the last tile.
      const content = 40 * 1000;
      // One event jumps straight to the end: 40000 - 390 = 39610 from left to right, 0 from right
      // to left. All 40 tiles must be there afterwards, including those the jump passed over.
      await fireEvent.scroll(row, {
        nativeEvent: {
          contentOffset: { x: endOffset(content, viewport), y: 0 },
          contentSize: { width: content, height: 180 },
          layoutMeasurement: { width: viewport, height: 180 },
        },
      });
      expect(tiles()).toEqual(Array.from({ length: 40 }, (_, i) => `product-card-${2000 + i}`));
      expect(screen.queryByTestId('home-featuredProducts-not-drawn')).toBeNull();
    },
  );

  test('the first frame with the answer draws only what is in sight: the screenful ahead and the sale row follow a frame later', async () => {
    const many = (from: number) => Array.from({ length: 40 }, (_, i) => product(from + i, '$1.00', '0'));
    FakeProductRepository.onLoad = (repository) => {
      fillHome(repository);
      repository.featured = many(2000);
      repository.sale = many(3000);
      repository.notifyListeners();
    };
    await renderHome();
    // A row without its own element is still a placeholder; otherwise the number of its tiles is
    // given.
    const drawn = (row: string) =>
      screen.queryByTestId(`home-${row}`) === null
        ? 'placeholder'
        : within(screen.getByTestId(`home-${row}`)).getAllByTestId(/^product-card-\d+$/).length;
    // What the two rows show, frame by frame, until nothing changes any more.
    const seen: string[] = [];
    // The state is read before the clock moves, so the placeholders of the first render are the
    // first entry. Twelve steps leave room beyond the four states expected, and a further change
    // within them would show up as an extra entry.
    for (let step = 0; step < 12; step += 1) {
      const now = `${drawn('featuredProducts')} / ${drawn('saleProducts')}`;
      // Timers that change neither row add nothing, so `seen` holds the order of changes and not
      // the number of steps.
      if (seen.at(-1) !== now) seen.push(now);
      // One timer or frame at a time.
      await act(async () => void jest.advanceTimersToNextTimer());
    }
    const [inSight, ahead] = [5, 9];
    // In the third state the featured row grows from 5 to 9 while the sale row draws its first 5,
    // so the sale row lags one state behind throughout.
    expect(seen).toEqual([
      'placeholder / placeholder',
      `${inSight} / placeholder`,
      `${ahead} / ${inSight}`,
      `${ahead} / ${ahead}`,
    ]);
  });

  test('a category opens its products', async () => {
    await renderHome();
    await nextFrame();
    await fireEvent.press(screen.getByTestId('featured-category-2'));
    expect(topRoute()).toBe('CategoryProducts');
    // The route's element holds its arguments as JSON text, so parsing them compares values
    // without regard to key order.
    expect(JSON.parse(screen.getByTestId('route-CategoryProducts').props.children)).toEqual({
      categoryName: 'Home & Kitchen',
      id: 2,
    });
  });

  test('a pull to refresh loads the home page again and closes its indicator at once', async () => {
    await renderHome();
    await nextFrame();
    // Looked up again at every use, because the control is a prop of the latest render and a kept
    // one would go on showing its old `refreshing`.
    const refresh = () => screen.getByTestId('home-scroll').props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    await nextFrame();
    // One load from opening the page and one from the pull.
    expect(FakeProductRepository.calls.filter((call) => call === 'getAllHomePage')).toHaveLength(2);
    expect(refresh().props.refreshing).toBe(false);
  });
});

test.each([
  [true, 'rtl' as const],
  [false, 'ltr' as const],
])('with app_language_rtl %p the page is laid out %s', async (rtl, direction) => {
  // The language stays English in both cases, so "rtl" can only come from the saved setting.
  app_language_rtl.set(rtl);
  await renderHome();
  expect(screen.getByTestId('home')).toHaveStyle({ direction });
});
