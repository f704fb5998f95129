import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootProviders } from '../App';
import { DetailedOrder } from '../data_model/order_detail_response';
import type { OrderDetailResponse } from '../data_model/order_detail_response';
import { OrderItem } from '../data_model/order_item_response';
import type { OrderItemResponse } from '../data_model/order_item_response';
import { UserOrder } from '../data_model/order_mini_response';
import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { LocaleProvider } from '../providers/locale_provider';
import { AppStack } from '../testing/app_stack.testing';

// Fresh order repositories: each request waits for the test to answer it.
type MockQueue = ((reply: unknown) => void)[];
const mockAsked: { details: MockQueue; items: MockQueue } = { details: [], items: [] };
/**
 * The returned promise stays pending until the queued function is called: an Error rejects it,
 * anything else resolves it as the reply.
 */
function mockSettle(queue: MockQueue) {
  return new Promise((resolve, reject) =>
    queue.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
  );
}
// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names begin with "mock". mockAsked is read inside the methods, when a request is made, so it is
// initialised by then and a replaced queue is picked up.
jest.mock('../repositories/order_repository', () => ({
  OrderRepository: class {
    getOrderDetails() {
      return mockSettle(mockAsked.details);
    }
    getOrderItems() {
      return mockSettle(mockAsked.items);
    }
  },
}));
const mockBackListeners: (() => boolean)[] = [];
jest.mock('../platform/back_handler', () => ({
  exitApp: jest.fn(),
  addBackPressListener: (listener: () => boolean) => {
    // Returning the remover matters: the screen hands it to its focus effect as the cleanup.
    mockBackListeners.push(listener);
    return () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1);
  },
}));

function MainProbe() {
  return <Text testID="route-Main">Main</Text>;
}

const ORDER = DetailedOrder.fromJson({
  id: 509,
  code: 'TV-509',
  date: '14-02-2025',
  delivery_status: 'on_delivery',
  grand_total: '$93.00',
  links: 'Leave at the door',
  shipping_address: { name: 'Test Shopper', address: 'Moda Cad. 12/3', city: 'Kadıköy', phone: '' },
});
const ITEMS = [
  OrderItem.fromJson({ id: 1, product_name: 'Denim Jacket', quantity: 1, variation: 'M', price: '$48.00' }),
  OrderItem.fromJson({ id: 2, product_name: 'Tea', quantity: 2, variation: '', price: '$3.00' }),
];

async function renderDetails(goBack = true) {
  await render(
    <RootProviders classes={[LocaleProvider]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack first="Main" standIns={{ Main: MainProbe }} />
      </NavigationContainer>
    </RootProviders>,
  );
  // The status text shown in the card comes from this list row, while the timeline reads the key
  // "on_delivery" from ORDER.
  const listOrder = UserOrder.fromJson({ id: 509, delivery_status_string: 'On delivery' });
  // Pushed over Main, so there is a route to go back to; the async act lets the screen's effects
  // run, which queues both requests.
  await act(async () =>
    navigationRef.dispatch(StackActions.push('OrderDetails', { id: 509, go_back: goBack, listOrder })),
  );
}

/**
 * Takes the oldest unanswered request first. With an empty queue the call throws, so a request
 * that was not made fails the test.
 */
const answer = async (queue: 'details' | 'items', reply: OrderDetailResponse | OrderItemResponse | Error) =>
  act(async () => mockAsked[queue].shift()!(reply));
/**
 * Calls the refresh handler straight from the scroll view's prop, as no pull gesture exists in the
 * test renderer.
 */
const pull = () =>
  act(async () => screen.getByTestId('order-details-scroll').props.refreshControl.props.onRefresh());

beforeEach(() => {
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  mockAsked.details = [];
  mockAsked.items = [];
  // Emptied in place because the mocked module holds this very array.
  mockBackListeners.length = 0;
});

test('both requests go out at once; each section fills in with its own answer', async () => {
  await renderDetails();
  expect(mockAsked.details).toHaveLength(1);
  expect(mockAsked.items).toHaveLength(1);
  expect(screen.getByTestId('order-timeline-placeholder')).toBeTruthy();

  await answer('items', { data: ITEMS, success: true, status: 200 });
  expect(screen.getByText('1 x M')).toBeTruthy();
  expect(screen.getByText('2 x item')).toBeTruthy();
  expect(screen.getByTestId('order-timeline-placeholder')).toBeTruthy();

  await answer('details', { data: [ORDER], success: true, status: 200 });
  // "on_delivery" is step 2, so tiles 0, 1 and 2 are reached, which makes three.
  expect(screen.getAllByTestId('timeline-reached')).toHaveLength(3);
  expect(screen.getByTestId('order-info-delivery-status').props.children).toBe('On delivery');
  // The phone is an empty string and gets the "none" text; the e-mail is absent from the order,
  // and its line is left out altogether.
  expect(screen.getByTestId('order-info-phone').props.children).toBe('Phone: لا يوجد');
  expect(screen.queryByTestId('order-info-email')).toBeNull();
});

test('no order in the answer, a failed request, no products: each section says so', async () => {
  await renderDetails();
  await answer('details', { data: [], success: true, status: 200 });
  await answer('items', new TypeError('fetch failed'));
  // The testID sits on the box, whose child is the Text, whose child is the string; hence the two
  // steps through children.
  expect(screen.getByTestId('order-details-message').props.children.props.children).toBe(
    'No data is available',
  );
  expect(screen.getByTestId('order-items-message').props.children.props.children).toBe('Error in connection');

  await pull();
  await answer('details', new SyntaxError('bad body'));
  await answer('items', { data: [], success: true, status: 200 });
  expect(screen.getByTestId('order-details-message').props.children.props.children).toBe(
    'Error in connection',
  );
  // The heading over the products has the same words, so the testID is needed to tell the message
  // from it.
  expect(screen.getByTestId('order-items-message').props.children.props.children).toBe('Demand Products');
});

test('a pull shows the placeholders again; answers from before it change nothing', async () => {
  await renderDetails();
  await pull();
  expect(mockAsked.details).toHaveLength(2);
  // This answers the request from opening the screen, which belongs to load 1 while the pull has
  // started load 2. The order it carries must be dropped, so the placeholder stays until the
  // second reply.
  await answer('details', { data: [ORDER], success: true, status: 200 });
  expect(screen.getByTestId('order-timeline-placeholder')).toBeTruthy();
  await answer('details', { data: [], success: true, status: 200 });
  expect(screen.getByText('No data is available')).toBeTruthy();
});

// With go_back true the screen is popped; with false a second Main goes on top and OrderDetails
// stays beneath it.
test.each([
  [true, ['Main']],
  [false, ['Main', 'OrderDetails', 'Main']],
])('go_back %p: the back key leaves %p', async (goBack, routes) => {
  await renderDetails(goBack);
  // The listener added last is called, as React Native's BackHandler asks its newest listener
  // first.
  await act(async () => mockBackListeners.at(-1)!());
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(routes);
});
