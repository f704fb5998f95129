/*
 * Mounts the order list inside the test AppStack and steers it through a repository kept in
 * memory. `renderList` has to come first, because it builds the provider tree and pushes the list
 * over `Main`. After that `answerPage` supplies rows and settles the newest page request, the
 * scroll helpers produce scroll events, and the assertions read the recorded requests, the
 * rendered texts and the navigation state. The shared language values, the dialog mark and the
 * listener array outlive a single test, so they are reset before each one.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootProviders } from '../App';
import { DialogFlags } from '../custom/dialog_flags';
import { OverlayHost } from '../custom/overlay_host';
import { currentToast } from '../custom/toast_component';
import { UserOrder } from '../data_model/order_mini_response';
import { app_language, app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import { LocaleProvider } from '../providers/locale_provider';
import { OrderRepository } from '../repositories/order_repository';
import type { PageCount } from '../repositories/paged_list';
import { AppStack } from '../testing/app_stack.testing';

// The shared order repository, served from memory: each page and each
// deletion waits for the test to answer it.
jest.mock('../repositories/order_repository', () => {
  // Jest hoists this factory above the imports, so the base class is fetched here with
  // `requireActual`. The real notifier is kept because screens subscribe to it and `answerPage`
  // calls its `notifyListeners`.
  const { ChangeNotifier } = jest.requireActual('../repositories/change_notifier');
  class OrderRepository extends ChangeNotifier {
    /**
     * The constructor overwrites this field, so it holds the most recently built repository.
     */
    static last: OrderRepository | null = null;
    userOrders: unknown[] = [];
    pages: { page: number; isCurrent: () => boolean; answer: (count: PageCount | Error) => void }[] = [];
    deletions: { id: number; answer: (reply: unknown) => void }[] = [];
    constructor() {
      super();
      OrderRepository.last = this;
    }
    /**
     * Returns a new array on each read, so a caller that changes it leaves the fake's own rows
     * alone.
     */
    get orderList1() {
      return [...this.userOrders];
    }
    loadOrderPage(page: number, isCurrent: () => boolean) {
      return new Promise((resolve, reject) => {
        // The request is recorded with its own `answer`, which lets a test settle pages late, in
        // another order, or not at all.
        this.pages.push({
          page,
          isCurrent,
          // An `Error` rejects the load, anything else resolves it: `new TypeError('fetch
          // failed')` is a failed page, `{ added: 2, total: null }` a finished one.
          answer: (count) => (count instanceof Error ? reject(count) : resolve(count)),
        });
      });
    }
    /**
     * Only `resolve` is kept, so a test can accept or refuse a deletion here but cannot make the
     * request itself fail.
     */
    deleteOrder(id: number) {
      return new Promise((resolve) => this.deletions.push({ id, answer: resolve }));
    }
  }
  return { OrderRepository };
});
/**
 * The `mock` prefix matters: Jest's hoisting lets a mock factory refer to outer variables only
 * when their names begin that way.
 */
const mockBackListeners: (() => boolean)[] = [];
jest.mock('../platform/back_handler', () => ({
  exitApp: jest.fn(),
  addBackPressListener: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    return () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1);
  },
}));

/**
 * TypeScript still sees the real repository class, so this type adds the recording fields that
 * exist only on the fake.
 */
type Fake = OrderRepository & {
  userOrders: UserOrder[];
  pages: { page: number; isCurrent: () => boolean; answer: (count: PageCount | Error) => void }[];
  deletions: { id: number; answer: (reply: unknown) => void }[];
};
/**
 * A function rather than a constant, because no instance exists until a test has rendered the
 * providers.
 */
const repository = () => (OrderRepository as unknown as { last: Fake }).last;

/**
 * Prints the route's parameters as JSON, so a test can read back what a navigation passed; a route
 * without parameters prints `null`.
 */
function RouteProbe({ route }: NativeStackScreenProps<RootStackParamList, 'Main' | 'OrderDetails'>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The code is derived from the id, so `order(512)` carries the code `TV-512`.
 */
const order = (id: number, status = 'Pending') =>
  UserOrder.fromJson({
    id,
    code: `TV-${id}`,
    date: '02-03-2025',
    grand_total: '$10.00',
    delivery_status_string: status,
  });

async function renderList(fromCheckout = false) {
  await render(
    <RootProviders classes={[LocaleProvider, OrderRepository]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack first="Main" standIns={{ Main: RouteProbe, OrderDetails: RouteProbe }} />
      </NavigationContainer>
      <OverlayHost />
    </RootProviders>,
  );
  // The push waits until the container is mounted, since `navigationRef` cannot dispatch before
  // that. `Main` stays underneath, which gives the back key a screen to return to.
  await act(async () =>
    navigationRef.dispatch(StackActions.push('OrderList', { from_checkout: fromCheckout })),
  );
}

/** The repository holds `rows` and the last page asked for answers with what it added. */
async function answerPage(rows: UserOrder[], added: number) {
  // `rows` is the whole list the repository holds, while `added` counts only what this page
  // brought. Five rows with `added` 0 therefore means an empty page behind a list that is still
  // full.
  const fake = repository();
  await act(async () => {
    // The rows are replaced before the notification, so listeners that read `orderList1` get the
    // new ones.
    fake.userOrders = rows;
    fake.notifyListeners();
    fake.pages.at(-1)!.answer({ added, total: null });
  });
}

/**
 * 1000 scrolled plus 800 visible equals the content height of 1800, so the view stands exactly at
 * its end.
 */
async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('order-list-scroll'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 1800 },
    },
  });
}

/**
 * Offset 0 leaves 1000 of content below the viewport, so a following `scrollToEnd` is a new
 * arrival at the end.
 */
async function scrollUp() {
  await fireEvent.scroll(screen.getByTestId('order-list-scroll'), {
    nativeEvent: {
      contentOffset: { y: 0 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 1800 },
    },
  });
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  app_mobile_language.set('en');
  app_language.set('en');
  app_language_rtl.set(false);
  DialogFlags.deleteDialogOpen = false;
  // Emptied in place, because the mock's functions keep pushing to this same array.
  mockBackListeners.length = 0;
});

test('placeholder rows, then the cards; an empty list says so, a failed one says "Error in connection"', async () => {
  await renderList();
  expect(screen.getByTestId('order-list-shimmer')).toBeTruthy();
  await answerPage([order(512), order(511)], 2);
  expect(screen.getByTestId('order-card-512')).toBeTruthy();
  expect(screen.getByTestId('order-status-511').props.children).toBe('Delivery Status -Pending');

  // A pull starts again at page 1; the server's page 1 is empty now.
  await act(async () => screen.getByTestId('order-list-scroll').props.refreshControl.props.onRefresh());
  expect(repository().pages.map((entry) => entry.page)).toEqual([1, 1]);
  // The refresh has made the first request outdated, although it was already answered.
  expect(repository().pages[0]!.isCurrent()).toBe(false);
  await answerPage([], 0);
  expect(screen.getByText('No data is available')).toBeTruthy();

  await act(async () => screen.getByTestId('order-list-scroll').props.refreshControl.props.onRefresh());
  await act(async () => repository().pages.at(-1)!.answer(new TypeError('fetch failed')));
  expect(screen.getByText('Error in connection')).toBeTruthy();
});

test('the end of the list asks for one next page; after an empty one the footer reads "No More Orders"', async () => {
  await renderList();
  const five = [512, 511, 510, 509, 508].map((id) => order(id));
  await answerPage(five, 5);

  // The second scroll arrives while page 2 is still waiting and must not send another request.
  await scrollToEnd();
  await scrollToEnd();
  expect(repository().pages.map((entry) => entry.page)).toEqual([1, 2]);
  expect(screen.getByText('Loading More order ...')).toBeTruthy();
  await answerPage(five, 0);
  expect(screen.queryByTestId('list-footer')).toBeNull();

  await scrollUp();
  await scrollToEnd();
  // The empty page 2 does not stop the requests: a new arrival at the end asks for page 3, and the
  // footer shows the end text while that one waits.
  expect(repository().pages.map((entry) => entry.page)).toEqual([1, 2, 3]);
  expect(screen.getByText('No More Orders')).toBeTruthy();
});

test('a failed next page hides the footer and is asked for again', async () => {
  await renderList();
  await answerPage(
    [512, 511, 510, 509, 508].map((id) => order(id)),
    5,
  );
  await scrollToEnd();
  await act(async () => repository().pages.at(-1)!.answer(new TypeError('fetch failed')));
  expect(screen.queryByTestId('list-footer')).toBeNull();
  await scrollUp();
  await scrollToEnd();
  // A failed page does not advance the counter, so the retry asks for page 2 again instead of 3.
  expect(repository().pages.map((entry) => entry.page)).toEqual([1, 2, 2]);
});

test('a confirmed deletion sends one request, shows the message and starts again at page 1', async () => {
  await renderList();
  await answerPage([order(512), order(508, 'Delivered')], 2);

  await fireEvent.press(screen.getByTestId('order-delete-512'));
  expect(DialogFlags.deleteDialogOpen).toBe(true);
  await fireEvent.press(screen.getByText('Confirm'));
  expect(DialogFlags.deleteDialogOpen).toBe(false);
  expect(repository().deletions.map((entry) => entry.id)).toEqual([512]);
  await act(async () =>
    repository().deletions[0]!.answer({ result: true, message: 'Order has been deleted successfully' }),
  );
  expect(currentToast()?.text).toBe('Order has been deleted successfully');
  expect(repository().pages.map((entry) => entry.page)).toEqual([1, 1]);

  await answerPage([order(508, 'Delivered')], 1);
  await fireEvent.press(screen.getByTestId('order-delete-508'));
  await fireEvent.press(screen.getByText('Confirm'));
  await act(async () =>
    repository().deletions[1]!.answer({ result: false, message: 'This order can no longer be deleted' }),
  );
  expect(currentToast()?.text).toBe('This order can no longer be deleted');
  // A refusal shows its message but does not refresh, so the two page 1 requests from before
  // remain the only ones.
  expect(repository().pages).toHaveLength(2);
  expect(screen.getByTestId('order-card-508')).toBeTruthy();
});

test('"Cancel" asks nothing and clears the dialog mark', async () => {
  await renderList();
  await answerPage([order(512)], 1);
  await fireEvent.press(screen.getByTestId('order-delete-512'));
  await fireEvent.press(screen.getByText('Cancel'));
  expect(DialogFlags.deleteDialogOpen).toBe(false);
  expect(repository().deletions).toEqual([]);
});

test('a card opens its details with the row; the back key follows from_checkout', async () => {
  await renderList(true);
  await answerPage([order(512)], 1);
  await fireEvent.press(screen.getByTestId('order-card-512'));
  expect(JSON.parse(screen.getByTestId('route-OrderDetails').props.children)).toMatchObject({
    id: 512,
    go_back: true,
    listOrder: { code: 'TV-512' },
  });
  // Going back gives the list focus again, which registers its back listener anew as the last
  // entry.
  await act(async () => navigationRef.goBack());

  await act(async () => mockBackListeners.at(-1)!());
  // `from_checkout` true pushes a second `Main` over the list instead of removing the list.
  expect(routeNames()).toEqual(['Main', 'OrderList', 'Main']);
});

test('opened from the profile, the back key closes the list; a page that lands later changes nothing', async () => {
  await renderList(false);
  await act(async () => mockBackListeners.at(-1)!());
  expect(routeNames()).toEqual(['Main']);
  // Page 1 was never answered; closing the list alone turns its `isCurrent` false.
  expect(repository().pages[0]!.isCurrent()).toBe(false);
});
