/*
 * Renders the checkout of a wallet recharge in a real route stack and drives it by presses, with
 * the payment list under the test's control. Each request parks its resolver in a queue, so a test
 * can act before an answer lands or answer requests separately. Results are read from the current
 * route, the toast and the cards on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentToast } from '../custom/toast_component';
import type { PaymentTypeResponse } from '../data_model/payment_type_response';
import { app_language_rtl, app_mobile_language, is_logged_in } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { renderRouteStack } from './checkout/route_stack.testing';

jest.mock('../platform/secure_storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));
// Each list request waits for the test to answer it.
const mockLists: { answers: ((list: PaymentTypeResponse[]) => void)[] } = { answers: [] };
// Jest hoists this factory above the imports and allows it outer variables whose names begin with
// `mock`. The queue is read only when a list is requested, by which time it exists.
jest.mock('../repositories/payment_repository', () => ({
  PaymentRepository: class {
    getPaymentResponseList() {
      return new Promise((resolve) => mockLists.answers.push(resolve));
    }
  },
}));

function method(type: string, key: string): PaymentTypeResponse {
  // Only a transfer carries an offline payment id and instructions; the key inside the text shows
  // whose instructions were passed on.
  const transfer = type === 'manual_payment';
  return {
    payment_type: type,
    payment_type_key: key,
    image: null,
    name: null,
    title: key,
    offline_payment_id: transfer ? 3 : null,
    details: transfer ? `<p>Pay to ${key}</p>` : null,
  };
}

async function renderCheckout() {
  await renderRouteStack(['Checkout', 'OfflineScreen'], {
    orderRef: 0,
    walletTopUp: true,
    paymentListKind: 'both',
    topUpScreen: true,
    topUpAmount: 12.5,
    title: 'Recharge Wallet',
  });
}

async function answerList(list: PaymentTypeResponse[]) {
  // Takes the oldest waiting request. The async `act` lets the promise callbacks and the state
  // updates they cause finish before the test goes on.
  await act(async () => mockLists.answers.shift()?.(list));
}

const press = () => fireEvent.press(screen.getByTestId('checkout-button'));

beforeEach(() => {
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  is_logged_in.set(true);
  mockLists.answers = [];
});

test('a wallet type listed first is passed over: the transfer is chosen and gets its own instructions', async () => {
  await renderCheckout();
  expect(screen.getByTestId('list-shimmer')).toBeTruthy();
  // A press before the list has arrived does nothing.
  await press();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout');

  await answerList([
    method('wallet_system', 'wallet'),
    method('cash_payment', 'cod'),
    method('manual_payment', 'bank_a'),
    method('manual_payment', 'bank_b'),
    method('bkash', 'bkash'),
  ]);
  // The wallet and cash types draw no card, yet the others keep their place in the full list:
  // bank_a is 2, bank_b 3 and bkash 4.
  expect(screen.queryByTestId('payment-method-0')).toBeNull();
  expect(screen.queryByTestId('payment-method-1')).toBeNull();
  expect(screen.getAllByTestId('payment-method-check')).toHaveLength(1);

  await fireEvent.press(screen.getByTestId('payment-method-4'));
  await press();
  // The gateway type is chosen, but the amount due is 0, so no page opens.
  expect(currentToast()?.text).toBe('Nothing to pay');

  await fireEvent.press(screen.getByTestId('payment-method-3'));
  await press();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'OfflineScreen',
    params: { details: '<p>Pay to bank_b</p>', offline_payment_id: 3, recharge_amount: 12.5 },
  });
});

test('back from the transfer form the types load afresh, and a press meanwhile asks to choose', async () => {
  await renderCheckout();
  await answerList([method('manual_payment', 'bank_a')]);
  await press();
  expect(navigationRef.getCurrentRoute()?.name).toBe('OfflineScreen');

  await act(async () => navigationRef.goBack());
  // The first resolver was taken out when it was answered, so the one waiting here belongs to the
  // reload.
  expect(mockLists.answers).toHaveLength(1);
  expect(screen.getByTestId('list-shimmer')).toBeTruthy();
  await press();
  // During a reload the selection is the cleared one, so a press asks for a choice; during the
  // first load it does nothing.
  expect(currentToast()?.text).toBe('Please choose one option to pay');
  await answerList([method('manual_payment', 'bank_c')]);
  expect(screen.getAllByTestId('payment-method-check')).toHaveLength(1);
});

test('pulling down empties the list, and a list asked for before the pull never lands after it', async () => {
  await renderCheckout();
  await act(async () => screen.getByTestId('checkout-list').props.refreshControl.props.onRefresh());
  // One request from mounting and one from the pull. Both stay in the queue and are answered by
  // index, the outdated one first.
  expect(mockLists.answers).toHaveLength(2);
  await act(async () => mockLists.answers[0]?.([method('manual_payment', 'stale')]));
  expect(screen.queryByText('stale')).toBeNull();
  await act(async () => mockLists.answers[1]?.([]));
  // An empty answer also ends the loading, so the text replaces the placeholders.
  expect(screen.getByText('No payment method is added')).toBeTruthy();
});
