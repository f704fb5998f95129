/*
 * Drives the shipping screen through its address list, its choice and its back key, with the
 * address repository, secure storage and back handler replaced by shared mocks. Each test first
 * fills the device store and, where it matters, sets the mocked server list, because the screen
 * starts loading soon after it mounts. It then renders and reads the result from test IDs, the
 * current toast and the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentToast } from '../custom/toast_component';
import type { AddressResponse } from '../data_model/address_response';
import { is_logged_in } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import type * as ShippingScreenTesting from './shipping/shipping_screen.testing';
import {
  fatih,
  kadikoy,
  memoryStore,
  mockShop,
  pressBack,
  renderShipping,
  resetShippingScreenBetweenTests,
  serverList,
} from './shipping/shipping_screen.testing';
import { ShippingMarks } from './shipping/shipping_marks';

// jest hoists these per file, so each test file mocks for itself; the mocks
// themselves are shared.
function mockShippingTesting() {
  // The name has to start with "mock": jest lifts the mock calls above the imports and rejects
  // factories that use other outer names.
  return jest.requireActual<typeof ShippingScreenTesting>('./shipping/shipping_screen.testing');
}
jest.mock('../platform/secure_storage', () => mockShippingTesting().secureStorageMock());
jest.mock('../platform/back_handler', () => mockShippingTesting().backHandlerMock());
jest.mock('../repositories/address_repository', () => mockShippingTesting().addressRepositoryMock());

resetShippingScreenBetweenTests();

/**
 * Gives the cards in render order, so a comparison checks order as well as presence; with no card
 * it is an empty array.
 */
const cardIds = () => screen.queryAllByTestId(/^address-card-/).map((card) => card.props.testID as string);

test('the stored addresses show at once, then the server list in its own order', async () => {
  let answer!: (reply: AddressResponse) => void;
  // The reply stays pending until the test calls answer, which leaves time to look at the stored
  // rows before the server's list arrives.
  mockShop.list = () => new Promise((resolve) => (answer = resolve));
  const store = memoryStore([kadikoy, fatih]);
  await renderShipping();
  await screen.findByTestId('address-card-11');
  expect(cardIds()).toEqual(['address-card-11', 'address-card-12']);
  await act(async () => answer({ data: [fatih, kadikoy], success: true, status: 200 }));
  expect(cardIds()).toEqual(['address-card-12', 'address-card-11']);
  // The server's order is written back too: the store began as 11, 12 and now holds 12, 11.
  expect(store.rows.map((a) => a.id)).toEqual([12, 11]);
});

test('no stored and no server address: "No Addresses is added"', async () => {
  memoryStore([]);
  mockShop.list = serverList([]);
  await renderShipping();
  expect(await screen.findByText('No Addresses is added')).toBeTruthy();
});

test('signed out: "You need to log in" and nothing is asked', async () => {
  // Set before rendering, since the first load reads this value when it starts.
  is_logged_in.set(false);
  memoryStore([]);
  mockShop.list = jest.fn(serverList([]));
  await renderShipping();
  expect(await screen.findByText('You need to log in')).toBeTruthy();
  expect(mockShop.list).not.toHaveBeenCalled();
});

test('proceeding needs a choice; the chosen address goes to the confirmation', async () => {
  memoryStore([]);
  await renderShipping();
  await screen.findByTestId('address-card-12');
  await fireEvent.press(screen.getByTestId('proceed-to-shipping'));
  // Without a choice the press ends at the toast and no route is pushed.
  expect(currentToast()?.text).toBe('Choose an address');

  await fireEvent.press(screen.getByTestId('address-card-12'));
  expect(screen.getByTestId('address-card-12').props.accessibilityState).toEqual({ selected: true });
  await fireEvent.press(screen.getByTestId('proceed-to-shipping'));
  const params = JSON.parse(
    (await screen.findByTestId('route-PurchaseProcessComplete')).props.children as string,
  );
  expect(params).toEqual({
    cityName: 'Fatih',
    addressText: 'Sur 2',
    deliveryFee: 22.5,
    totalText: '123.40',
    orderAddressId: 12,
  });
});

test('the back key closes the form over the screen first, then the screen', async () => {
  memoryStore([]);
  await renderShipping();
  await screen.findByTestId('address-card-11');
  // The route below is opened directly, so the test sets the flag by which the back listener knows
  // that a form is on top.
  ShippingMarks.isAddDialogOpen = true;
  await act(async () =>
    navigationRef.navigate('PurchaseProcessComplete', {
      cityName: '',
      addressText: '',
      deliveryFee: 0,
      totalText: '',
      orderAddressId: 0,
    }),
  );
  await screen.findByTestId('route-PurchaseProcessComplete');
  // The route on top stands in for the form here.
  expect(await pressBack()).toBe(true);
  expect(ShippingMarks.isAddDialogOpen).toBe(false);
  await screen.findByTestId('shipping-info');
  expect(navigationRef.getCurrentRoute()?.name).toBe('ShippingInfo');
  // The flag is now clear and the screen has focus, so this second press leaves the screen itself.
  expect(await pressBack()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
});
