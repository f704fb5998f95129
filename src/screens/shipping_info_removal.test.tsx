import { fireEvent, screen } from '@testing-library/react-native';

import { DialogFlags } from '../custom/dialog_flags';
import { shownDialogs } from '../custom/dialog_service';
import { currentToast } from '../custom/toast_component';
import type * as ShippingScreenTesting from './shipping/shipping_screen.testing';
import {
  fatih,
  memoryStore,
  mockShop,
  pressBack,
  renderShipping,
  resetShippingScreenBetweenTests,
  serverList,
} from './shipping/shipping_screen.testing';

// Kept apart from the other shipping tests: after the confirmation dialog, later
// renders of the same file stop showing their updates under the modal mock.

// jest hoists these per file, so each test file mocks for itself; the mocks
// themselves are shared.
function mockShippingTesting() {
  return jest.requireActual<typeof ShippingScreenTesting>('./shipping/shipping_screen.testing');
}
jest.mock('../platform/secure_storage', () => mockShippingTesting().secureStorageMock());
jest.mock('../platform/back_handler', () => mockShippingTesting().backHandlerMock());
jest.mock('../repositories/address_repository', () => mockShippingTesting().addressRepositoryMock());

resetShippingScreenBetweenTests();

test('removing the chosen address asks first, then clears the choice and reloads', async () => {
  memoryStore([]);
  await renderShipping();
  await fireEvent.press(await screen.findByTestId('address-card-11'));
  // A refused removal shows its message and keeps the list and the choice.
  mockShop.deleteReply = { result: false, message: 'Address is in use' };
  await fireEvent.press(screen.getByTestId('address-remove-11'));
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await screen.findByText('Address is in use');
  expect(screen.getByTestId('address-card-11').props.accessibilityState).toEqual({ selected: true });
  mockShop.deleteReply = { result: true, message: 'Deleted' };

  await fireEvent.press(screen.getByTestId('address-remove-11'));
  expect(DialogFlags.deleteDialogOpen).toBe(true);

  // The back key closes the confirmation first and keeps the screen.
  expect(await pressBack()).toBe(true);
  expect(shownDialogs()).toHaveLength(0);
  expect(DialogFlags.deleteDialogOpen).toBe(false);
  expect(screen.getByTestId('shipping-info')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('address-remove-11'));
  mockShop.list = jest.fn(serverList([fatih]));
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await screen.findByText('Deleted');
  expect(mockShop.deleted).toEqual([11, 11]);
  // The list is asked for again, without the removed address, which is chosen no more.
  expect(mockShop.list).toHaveBeenCalledTimes(1);
  await screen.findByTestId('address-card-12');
  expect(screen.queryByTestId('address-card-11')).toBeNull();
  await fireEvent.press(screen.getByTestId('proceed-to-shipping'));
  expect(currentToast()?.text).toBe('Choose an address');
});
