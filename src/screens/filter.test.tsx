/*
 * Runs the product search screen inside a real navigator, with repositories and the back key
 * replaced by fakes, and checks which requests go out and what is drawn. The fakes log each
 * product search in a shared list in the order sent, and a test answers or fails one by its index
 * there, so replies can be held back or delivered out of order. The category, brand and shop
 * requests are logged apart, in another list. Both lists, the recognizer and the language values
 * are module state, so they are set up again before each test, and dialogs and timers are drained
 * after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DialogFlags } from '../custom/dialog_flags';
import { closeTopDialog } from '../custom/dialog_service';
import { OverlayHost } from '../custom/overlay_host';
import { currentToast } from '../custom/toast_component';
import { app_language, app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import type { FakeSpeechRecognizer } from '../platform/fake_speech_recognizer.testing';
import { speechRecognizer } from '../platform/speech_recognition';
import { SharedObjectsProvider } from '../providers/shared_objects';
import { ProductRepository } from '../repositories/product_repository';
import { WishListRepository } from '../repositories/wish_list_repository';
import { pressBackKey } from '../testing/back_key.testing';
import { AppStack } from '../testing/app_stack.testing';
import { otherRequests, resetFakes, resultPage, searches } from './filter/fakes.testing';

// Jest hoists these mock calls above the imports, so each factory has to require its fake itself;
// an imported name would not be ready yet.
jest.mock('../repositories/product_repository', () => ({
  ProductRepository: require('./filter/fakes.testing').FakeProductRepository,
}));
jest.mock('../repositories/category_repository', () => ({
  CategoryRepository: require('./filter/fakes.testing').FakeCategoryRepository,
}));
jest.mock('../repositories/brand_repository', () => ({
  BrandRepository: require('./filter/fakes.testing').FakeBrandRepository,
}));
jest.mock('../repositories/shop_repository', () => ({
  ShopRepository: require('./filter/fakes.testing').FakeShopRepository,
}));
// Taken from the same module as pressBackKey, so a press in a test reaches the listener the screen
// registered.
jest.mock('../platform/back_handler', () => require('../testing/back_key.testing').fakeBackHandler);

/**
 * The cast is a promise to the compiler: no mock is declared here for this module, so it must
 * already resolve to the fake when run under Jest.
 */
const recognizer = speechRecognizer as FakeSpeechRecognizer;
/**
 * Gives the filter a screen to go back to without mounting the real Main.
 */
function MainProbe(_props: NativeStackScreenProps<RootStackParamList, 'Main'>) {
  return <Text testID="route-Main">Main</Text>;
}

/**
 * Starts with Main below and Filter on top (index 1), so that leaving the filter has a visible
 * result. The parameter becomes the route's selectedFilter, which fixes the screen's mode:
 * 'sellers' opens it without a product search. Screen animation is off, and OverlayHost is mounted
 * beside the navigator to draw what opens above the screens.
 */
async function openFilter(selectedFilter = 'product') {
  // The gesture root is the app's own, around its navigator: the drawer's pull needs it.
  await render(
    <SharedObjectsProvider classes={[ProductRepository, WishListRepository]}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: 1,
            routes: [{ name: 'Main' }, { name: 'Filter', params: { selectedFilter } }],
          }}
        >
          <AppStack first="Main" screenOptions={{ animation: 'none' }} standIns={{ Main: MainProbe }} />
        </NavigationContainer>
        <OverlayHost />
      </GestureHandlerRootView>
    </SharedObjectsProvider>,
  );
  // Lets the promises started on mount settle, so a test begins with the opening requests already
  // logged.
  await settle();
}

/**
 * An empty async act is enough to flush resolved promises and the renders they cause.
 */
const settle = () => act(async () => {});
/**
 * Asks the navigator's state rather than the drawn text, because a screen lower in the stack may
 * still be mounted.
 */
const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
};
const pressBack = () => act(() => pressBackKey());
/** A closing drawer is drawn until it has slid out. */
const drawerGone = () => waitFor(() => expect(screen.queryByTestId('side-drawer')).toBeNull());
/**
 * The criteria and page of each product search, oldest first; its length tells whether an action
 * caused a request.
 */
const sent = () => searches.map((search) => search.sent);
/**
 * The prefix 'product-card-' is 13 characters long, so 'product-card-104' becomes 104. The pattern
 * is anchored at both ends to leave out test ids that only begin like a tile's.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^product-card-\d+$/).map((tile) => Number(String(tile.props.testID).slice(13)));
/**
 * The index counts searches since the test began, failed and superseded ones included. The default
 * reply holds ids 1 to 10 out of a total of 25, which leaves more pages to ask for.
 */
async function answer(index: number, reply = resultPage(1, 10, 25)) {
  await act(async () => searches[index]!.answer(reply));
}
/**
 * Offset 1200 plus a viewport of 600 equals the content height of 1800, so nothing remains below
 * the visible part.
 */
async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('filter-results'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: 1800 },
    },
  });
}
/**
 * Leaves 1200 of content below the viewport. Tests call it between two visits to the end, so that
 * the second counts as a new arrival.
 */
async function scrollUp() {
  await fireEvent.scroll(screen.getByTestId('filter-results'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: 1800 },
    },
  });
}
/**
 * The criteria as they are sent, with lists already turned into strings. Tests spread it and
 * override what they expect, so toEqual also catches a criterion that slipped in unasked.
 */
const NOTHING_SET = { brands: '', categories: '', max: '', min: '', name: '', sortKey: '' };

beforeEach(() => {
  // Installed before the screen is rendered, so timers it starts land on the fake clock.
  jest.useFakeTimers();
  // Empties the request logs, which makes index 0 the first search of the test at hand.
  resetFakes();
  recognizer.reset();
  // The expected texts are English and the layout left to right, so the language values are set
  // before rendering.
  app_mobile_language.set('en');
  app_language.set('en');
  app_language_rtl.set(false);
});
afterEach(async () => {
  // closeTopDialog reports whether it closed one, so the loop ends once the stack is empty.
  while (closeTopDialog()) {
    // every dialog a test left open
  }
  // Must come before the real clock returns: a timer still queued on the fake clock would not fire
  // afterwards. It runs in act because such a timer may update state.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
// Leaves the shared values at Arabic and right to left once the tests here are done.
afterAll(() => {
  app_mobile_language.set('ar');
  app_language.set('ar');
  app_language_rtl.set(true);
});

describe('the result list', () => {
  test('opens on page 1 of every product: placeholder, then tiles; an empty page says so', async () => {
    await openFilter();
    // The order matters: the drawer's categories and brands are requested ahead of page 1 of the
    // products.
    expect(otherRequests).toEqual(['filter categories', 'filter brands', 'products 1']);
    expect(sent()).toEqual([{ ...NOTHING_SET, page: 1 }]);
    expect(screen.getByTestId('product-grid-shimmer')).toBeOnTheScreen();

    await answer(0);
    expect(tileIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    // Submitting the untouched field still starts a new search, logged at index 1, and its reply
    // has zero rows and a total of 0.
    await fireEvent(screen.getByTestId('filter-search-field'), 'submitEditing');
    await answer(1, resultPage(1, 0, 0));
    expect(screen.getByText('No product is available')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  test('a failed first page says "Error in connection"; a failed next page hides the footer and is asked again', async () => {
    await openFilter();
    await answer(0);
    await scrollToEnd();
    expect(screen.getByTestId('list-footer')).toHaveTextContent('Loading More Products ...');
    // Fails page 2 while the ten tiles of page 1 are shown; the grid must survive, as the next
    // scrolls need it.
    await act(async () => searches[1]!.fail());
    expect(screen.queryByTestId('list-footer')).toBeNull();
    await scrollUp();
    await scrollToEnd();
    // The failed page does not advance the count: page 2 is requested a second time, not page 3.
    expect(sent().map((search) => search.page)).toEqual([1, 2, 2]);

    await fireEvent(screen.getByTestId('filter-search-field'), 'submitEditing');
    // Index 3 is the submitted search, after page 1 and the two attempts at page 2. A failed first
    // page has no tiles to fall back on, so the error text takes their place.
    await act(async () => searches[3]!.fail());
    expect(screen.getByText('Error in connection')).toBeOnTheScreen();
  });

  test('one next page at a time; a reset drops the reply of the list before it', async () => {
    await openFilter();
    await answer(0);
    await scrollToEnd();
    await scrollUp();
    await scrollToEnd();
    // The second arrival at the end sends nothing, because page 2 is still unanswered.
    expect(sent().map((search) => search.page)).toEqual([1, 2]);

    await fireEvent.changeText(screen.getByTestId('filter-search-field'), 'phone');
    await fireEvent(screen.getByTestId('filter-search-field'), 'submitEditing');
    expect(sent()[2]).toEqual({ ...NOTHING_SET, name: 'phone', page: 1 });
    await answer(2, resultPage(100, 5, 5));
    // Page 2 of the old list, ids 11 to 20, arrives after the new list is in place. Were it
    // accepted, its rows would follow 104 under the search for 'phone'.
    await answer(1, resultPage(11, 10, 25));
    expect(tileIds()).toEqual([100, 101, 102, 103, 104]);

    // The list holds the total: the next page is still asked for, under "No More Products".
    await scrollUp();
    await scrollToEnd();
    expect(sent()[3]).toEqual({ ...NOTHING_SET, name: 'phone', page: 2 });
    expect(screen.getByTestId('list-footer')).toHaveTextContent('No More Products');
  });

  test("the drawer's unapplied values do not change the next page of the list shown", async () => {
    await openFilter();
    await answer(0);
    await fireEvent.press(screen.getByTestId('filter-button'));
    await fireEvent.changeText(screen.getByTestId('filter-min-price'), '10');
    await fireEvent.press(screen.getByTestId('category-row-1'));
    // Closed by its back arrow, not by APPLY.
    await fireEvent.press(screen.getByTestId('filter-drawer-back'));
    await drawerGone();
    await scrollToEnd();
    // Minimum 10 and category 1 are held by the drawer by now, but a next page repeats the
    // criteria its list was started with.
    expect(sent()[1]).toEqual({ ...NOTHING_SET, page: 2 });
  });
});

describe('the filter drawer', () => {
  test('APPLY with the minimum above the maximum: the toast, no request, the drawer closed', async () => {
    await openFilter();
    await answer(0);
    await fireEvent.press(screen.getByTestId('filter-button'));
    await fireEvent.changeText(screen.getByTestId('filter-product-name'), 'lamp');
    await fireEvent.changeText(screen.getByTestId('filter-min-price'), '100');
    await fireEvent.changeText(screen.getByTestId('filter-max-price'), '50');
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect(currentToast()?.text).toBe('Min price cannot be larger than max price');
    // The single entry is the opening page 1; the rejected range of 100 to 50 added none.
    expect(sent()).toHaveLength(1);
    await drawerGone();

    // The drawer's name is the search key from the next reset on.
    await fireEvent(screen.getByTestId('filter-results'), 'refresh');
    expect(sent()[1]).toMatchObject({ name: 'lamp', min: '100', max: '50', page: 1 });
  });

  test("APPLY searches by the drawer's name, range and categories and empties the search field", async () => {
    await openFilter();
    await answer(0);
    await fireEvent.changeText(screen.getByTestId('filter-search-field'), 'phone');
    await fireEvent(screen.getByTestId('filter-search-field'), 'submitEditing');
    await answer(1);
    await fireEvent.press(screen.getByTestId('filter-button'));
    await fireEvent.changeText(screen.getByTestId('filter-min-price'), '10');
    // A price field keeps only decimal amounts.
    await fireEvent.changeText(screen.getByTestId('filter-max-price'), '5x');
    await fireEvent.press(screen.getByTestId('category-row-1'));
    await fireEvent.press(screen.getByTestId('filter-apply'));
    // The maximum is empty because '5x' was refused as a whole, not cut to '5'. The name is empty
    // too: APPLY takes it from the drawer's untouched name field, which replaces the earlier
    // 'phone'.
    expect(sent()[2]).toEqual({ ...NOTHING_SET, min: '10', categories: '1', page: 1 });
    expect(screen.getByTestId('filter-search-field').props.value).toBe('');
    expect(screen.getByTestId('product-grid-shimmer')).toBeOnTheScreen();
  });

  test('"Select all" ticks every row; unticking one drops it and "Select all"; CLEAR loads nothing', async () => {
    await openFilter();
    await answer(0);
    await fireEvent.press(screen.getByTestId('filter-button'));
    // Reads the three rows from their accessibility state; row 0 is "Select all", rows 1 and 2 are
    // the categories.
    const ticked = () =>
      ['0', '1', '2'].filter(
        (id) => screen.getByTestId(`category-row-${id}`).props.accessibilityState.checked === true,
      );
    expect(screen.getByTestId('category-row-0')).toHaveTextContent('Select all');
    await fireEvent.press(screen.getByTestId('category-row-0'));
    expect(ticked()).toEqual(['0', '1', '2']);
    await fireEvent.press(screen.getByTestId('category-row-2'));
    // Unticking 2 also drops 0, since not every category is ticked any more; 1 keeps its tick.
    expect(ticked()).toEqual(['1']);

    await fireEvent.changeText(screen.getByTestId('filter-product-name'), 'lamp');
    await fireEvent.changeText(screen.getByTestId('filter-min-price'), '3');
    await fireEvent.press(screen.getByTestId('filter-clear'));
    expect(ticked()).toEqual([]);
    expect(screen.getByTestId('filter-min-price').props.value).toBe('');
    // CLEAR covers the prices and ticks but leaves the product name, and the drawer stays open.
    expect(screen.getByTestId('filter-product-name').props.value).toBe('lamp');
    expect(screen.getByTestId('side-drawer')).toBeOnTheScreen();
    expect(sent()).toHaveLength(1);
  });
});

describe('the sort dialog and the back key', () => {
  test('a new order reloads page 1; the chosen row does nothing; back closes dialog, drawer, screen', async () => {
    await openFilter();
    await answer(0);
    await fireEvent.press(screen.getByTestId('sort-button'));
    expect(DialogFlags.filterDialogOpen).toBe(true);
    // The order in force at the start is the default one, so this press picks the row already
    // chosen and the dialog stays.
    await fireEvent.press(screen.getByTestId('sort-row-default'));
    expect(screen.getByTestId('sort-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('sort-row-price_low_to_high'));
    expect(screen.queryByTestId('sort-dialog')).toBeNull();
    expect(DialogFlags.filterDialogOpen).toBe(false);
    expect(sent()[1]).toEqual({ ...NOTHING_SET, sortKey: 'price_low_to_high', page: 1 });

    await fireEvent.press(screen.getByTestId('filter-button'));
    // The open drawer hides the screen behind it; the press reaches past it to the button.
    await fireEvent.press(screen.getByTestId('sort-button', { includeHiddenElements: true }));
    // Drawer and dialog are both open here. Each press may take away one layer only: first the
    // dialog, then the drawer, then the screen.
    await pressBack();
    expect(screen.queryByTestId('sort-dialog')).toBeNull();
    expect(screen.getByTestId('side-drawer')).toBeOnTheScreen();
    await pressBack();
    await drawerGone();
    expect(topRoute()).toBe('Filter');
    await pressBack();
    expect(topRoute()).toBe('Main');
  });

  test('seller mode asks for sellers, not products; its buttons only hint; a typed search loads products', async () => {
    await openFilter('sellers');
    expect(otherRequests).toEqual(['filter categories', 'filter brands', 'shops "" 1']);
    expect(sent()).toEqual([]);
    // No product search is running in this mode, yet the shimmer is shown rather than the empty
    // text.
    expect(screen.getByTestId('product-grid-shimmer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('filter-button'));
    expect(currentToast()?.text).toBe('You can use filters while searching for products.');
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    await fireEvent.press(screen.getByTestId('sort-button'));
    expect(currentToast()?.text).toBe('You can use sorting while searching for products.');
    expect(screen.queryByTestId('sort-dialog')).toBeNull();

    await fireEvent(screen.getByTestId('filter-search-field'), 'submitEditing');
    // Index 0 is the typed search itself, as seller mode sent no opening product request.
    await answer(0);
    expect(tileIds()).toHaveLength(10);
    // Skips the three requests made on opening, leaving what the submit caused.
    expect(otherRequests.slice(3)).toEqual(['products 1']);
  });
});

describe('the spoken search', () => {
  // The microphone button exposes listening as its selected state.
  const microphoneListening = () =>
    screen.getByTestId('filter-microphone').props.accessibilityState.selected as boolean;

  test('words go into the field; the final result replaces the rows without a placeholder', async () => {
    await openFilter();
    await answer(0);
    await fireEvent.press(screen.getByTestId('filter-microphone'));
    // The app language 'en' reaches the recognizer as the full locale 'en-US'.
    expect(recognizer.locale).toBe('en-US');
    expect(microphoneListening()).toBe(true);

    // A partial result: the words are shown and the recognizer is told to stop, but the search
    // waits for the final one.
    await act(async () => recognizer.hear('pho'));
    expect(screen.getByTestId('filter-search-field').props.value).toBe('pho');
    expect(recognizer.calls).toContain('stop');
    expect(sent()).toHaveLength(1);

    await act(async () => recognizer.hear('phone', true));
    await act(async () => recognizer.end());
    expect(microphoneListening()).toBe(false);
    expect(sent()[1]).toEqual({ ...NOTHING_SET, name: 'phone', page: 1 });
    // The ten old tiles are still up while the spoken search is unanswered; a typed search would
    // show the shimmer here.
    expect(tileIds()).toHaveLength(10);
    await answer(1, resultPage(100, 5, 5));
    expect(tileIds()).toEqual([100, 101, 102, 103, 104]);
  });

  test('an empty result empties the field and searches nothing; closing the screen aborts', async () => {
    await openFilter();
    await answer(0);
    await fireEvent.changeText(screen.getByTestId('filter-search-field'), 'old');
    await fireEvent.press(screen.getByTestId('filter-microphone'));
    // A final result without words still overwrites 'old', but the count of searches stays at one.
    await act(async () => recognizer.hear('', true));
    expect(screen.getByTestId('filter-search-field').props.value).toBe('');
    expect(sent()).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('filter-back'));
    expect(topRoute()).toBe('Main');
    // Leaving the screen unmounts it, and its cleanup ends the voice session with an abort.
    expect(recognizer.calls).toContain('abort');
  });
});
