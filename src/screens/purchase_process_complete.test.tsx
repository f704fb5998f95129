/*
 * Drives the order confirmation screen inside the real providers and navigation, with storage,
 * cart and payment replaced by in-memory versions. A test renders the screen over a plain Main
 * route, presses the button, and then settles the waiting request through answer, which lets it
 * look at the state both before and after the reply. The requests and their pending answers sit in
 * mockOrders, which is emptied before each test.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootProviders } from '../App';
import { OverlayHost } from '../custom/overlay_host';
import { currentToast } from '../custom/toast_component';
import type { OrderCreateResponse } from '../data_model/order_create_response';
import { app_language_rtl, app_mobile_language, is_logged_in } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { AppStack } from '../testing/app_stack.testing';
import { LocaleProvider } from '../providers/locale_provider';
import { CartRepository } from '../repositories/cart_repository';

// Reads find nothing and writes are dropped, so no saved value reaches a test.
jest.mock('../platform/secure_storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));
// One cart line, served from memory.
jest.mock('../repositories/cart_repository', () => {
  // Loaded inside the factory because Jest moves mock calls above the imports. The real
  // ChangeNotifier is kept so the screen can subscribe to this cart as usual.
  const { ChangeNotifier } = jest.requireActual('../repositories/change_notifier');
  class CartRepository extends ChangeNotifier {
    cartList = [
      {
        name: 'cart',
        owner_id: 1,
        cart_items: [
          { id: 5, product_name: 'Tea', product_thumbnail_image: null, price: 2.5, tax: 0, quantity: 3 },
        ],
      },
    ];
    cartCurrencySymbol = '$';
    async getCartResponseList() {
      return this.cartList;
    }
  }
  return { CartRepository };
});
// Each order request waits for the test to answer it.
const mockOrders: {
  sent: [number | '', string][];
  answers: ((reply: OrderCreateResponse | Error) => void)[];
} = {
  sent: [],
  answers: [],
};
jest.mock('../repositories/payment_repository', () => ({
  PaymentRepository: class {
    /**
     * The factory may refer to mockOrders because the name starts with "mock", and it is touched
     * only when an order is sent, after the constant has been set up.
     */
    getOrderCreateResponseFromManualPayment(shippingId: number | '', notes: string) {
      mockOrders.sent.push([shippingId, notes]);
      return new Promise((resolve, reject) => {
        // Lets one function settle the promise either way: an Error rejects it, anything else
        // resolves it.
        mockOrders.answers.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
      });
    }
  },
}));

function MainProbe() {
  return <Text testID="route-Main">Main</Text>;
}

/**
 * Pushes the screen on top of Main, so the stack holds two routes and a reset to one can be told
 * apart.
 */
async function renderConfirmation() {
  await render(
    <RootProviders classes={[LocaleProvider, CartRepository]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack first="Main" standIns={{ Main: MainProbe }} />
      </NavigationContainer>
      <OverlayHost />
    </RootProviders>,
  );
  await act(async () =>
    navigationRef.dispatch(
      StackActions.push('PurchaseProcessComplete', {
        cityName: 'Kadıköy',
        addressText: 'Moda 1',
        deliveryFee: 5,
        totalText: '7.50',
        orderAddressId: 36,
      }),
    ),
  );
}

/**
 * Settles the oldest waiting request, and does nothing if none waits. The act call lets the screen
 * finish its updates before the test goes on.
 */
async function answer(reply: OrderCreateResponse | Error) {
  await act(async () => mockOrders.answers.shift()?.(reply));
}

// Shared values live at module level and outlast a test, so they are set again each time.
beforeEach(() => {
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  is_logged_in.set(true);
  mockOrders.sent = [];
  mockOrders.answers = [];
});

test('shows the line, the address and the invoice with the fee in its shortest form', async () => {
  await renderConfirmation();
  // Waits for the cart to load. The text has no space after the sign, unlike the invoice's "$
  // 7.50", so it is the cart line: 3 × 2.5.
  expect(await screen.findByText('$7.50')).toBeTruthy();
  expect(screen.getByText('Kadıköy')).toBeTruthy();
  expect(screen.getByTestId('invoice-delivery-fee').props.children).toBe('$ 5.0');
  // The total is the cart's, without the fee.
  expect(screen.getByTestId('invoice-total').props.children).toBe('$ 7.50');
});

test('two quick presses send one order; a placed order leaves only the shell', async () => {
  await renderConfirmation();
  await fireEvent.changeText(screen.getByTestId('order-notes'), 'ring twice');
  await fireEvent.press(screen.getByTestId('place-order'));
  await fireEvent.press(screen.getByTestId('place-order'));
  expect(mockOrders.sent).toEqual([[36, 'ring twice']]);

  await answer({ result: true, message: 'Order placed', combined_order_id: 9 });
  expect(currentToast()?.text).toBe('Order placed');
  // Only Main is left, so going back can't reopen the confirmation.
  const state = navigationRef.getRootState();
  expect(state?.routes.map((route) => route.name)).toEqual(['Main']);
});

test('a refused order frees the button and keeps the notes; empty notes go as ""', async () => {
  await renderConfirmation();
  await fireEvent.press(screen.getByTestId('place-order'));
  await answer({ result: false, message: 'Cart is empty', combined_order_id: null });
  expect(currentToast()?.text).toBe('Cart is empty');
  // Goes out only if the refusal released the guard; otherwise one request would be recorded.
  await fireEvent.press(screen.getByTestId('place-order'));
  expect(mockOrders.sent).toEqual([
    [36, ''],
    [36, ''],
  ]);
});

test('a failed request says "Error in connection" and the button works again', async () => {
  await renderConfirmation();
  await fireEvent.changeText(screen.getByTestId('order-notes'), 'after 5pm');
  await fireEvent.press(screen.getByTestId('place-order'));
  await answer(new Error('no connection'));
  expect(currentToast()?.text).toBe('Error in connection');
  // A failure must not navigate away.
  expect(screen.getByTestId('purchase-process-complete')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('place-order'));
  expect(mockOrders.sent).toEqual([
    [36, 'after 5pm'],
    [36, 'after 5pm'],
  ]);
});
