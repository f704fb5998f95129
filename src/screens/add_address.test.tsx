/*
 * Drives the add-address form as a user would, inside the real providers and navigation stack,
 * with a plain probe as the shipping screen beneath it. The address repository is mocked: it
 * records what would be sent, can be told to fail and can hold its answer back. Each test gets a
 * new form session, registered before the form is opened because the form picks its session up at
 * first render. Results are read from the current toast, the current route and the recorded calls.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootProviders } from '../App';
import { closeTopDialog } from '../custom/dialog_service';
import { OverlayHost } from '../custom/overlay_host';
import { currentToast } from '../custom/toast_component';
import { app_mobile_language, app_language_rtl } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { AppStack } from '../testing/app_stack.testing';
import { pickGalleryImage, requestPhotoPermission } from '../platform/image_picker';
import { LocaleProvider } from '../providers/locale_provider';
import { AddressFormSession, setAddressFormSession } from './shipping/address_form_session';
import { forgetPickedPosition, ShippingMarks, storePickedPosition } from './shipping/shipping_marks';

// Reads give null and writes are dropped, so no saved value passes from one test to the next.
jest.mock('../platform/secure_storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the names start with `mock`; renaming these would break the mock below.
 */
const mockAdded: unknown[][] = [];
let mockAddressFails = false;
// An addition answers once this is settled.
let mockAddGate: Promise<void> = Promise.resolve();
jest.mock('../repositories/address_repository', () => ({
  AddressRepository: class {
    async getAddressAddResponse(...fields: unknown[]) {
      // Recorded before the gate is awaited, so a request that is still out already counts as
      // sent.
      mockAdded.push(fields);
      await mockAddGate;
      // Read after the gate has opened, so the flag's value at that moment decides the outcome.
      if (mockAddressFails) throw new TypeError('Network request failed');
      return { result: true, message: 'Address added' };
    }
  },
}));

function ShippingProbe() {
  return <Text testID="route-ShippingInfo">shipping</Text>;
}

let session: AddressFormSession;
let reloads: jest.Mock;

/**
 * Starts on the shipping screen and pushes the form over it, which gives the form's `goBack` a
 * screen to return to.
 */
async function openForm() {
  await render(
    <RootProviders classes={[LocaleProvider]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack
          first="ShippingInfo"
          firstParams={{ cartTotalText: '1.00' }}
          standIns={{ ShippingInfo: ShippingProbe }}
        />
      </NavigationContainer>
      <OverlayHost />
    </RootProviders>,
  );
  await act(async () => navigationRef.dispatch(StackActions.push('AddAddress')));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  mockAddressFails = false;
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  // The picked position is kept outside the component and the session, so a new session alone
  // would not clear it.
  forgetPickedPosition();
  mockAdded.length = 0;
  session = new AddressFormSession();
  reloads = jest.fn();
  session.onAddressAdded(reloads);
  setAddressFormSession(session);
});
afterEach(() => {
  // `closeTopDialog` gives a falsy value once no dialog is left, which ends the loop.
  while (closeTopDialog()) {
    // A dialog a test left open.
  }
});

// The test platform is iOS: no city field, city id 0.
test('the checks speak in order, then the address goes out and the form closes', async () => {
  await openForm();
  expect(ShippingMarks.isAddDialogOpen).toBe(true);
  expect(screen.queryByTestId('city-field')).toBeNull();

  await press('add-address-submit');
  expect(currentToast()?.text).toBe('Enter Address');
  // A single space passes the address check: the next complaint is about the phone, and the space
  // is sent as it stands.
  await fireEvent.changeText(screen.getByTestId('address-field'), ' ');
  // Eight digits are refused; the nine entered further down pass.
  await fireEvent.changeText(screen.getByTestId('phone-field'), '12345678');
  await press('add-address-submit');
  expect(currentToast()?.text).toBe('Enter phone number');
  await fireEvent.changeText(screen.getByTestId('phone-field'), '123456789');
  await press('add-address-submit');
  expect(currentToast()?.text).toBe('Enter Location');
  expect(mockAdded).toEqual([]);

  storePickedPosition(36, 36.5);
  await press('add-address-submit');
  // The position stored as (36, 36.5) goes out as 36.5, 36: the request takes the second value
  // first.
  expect(mockAdded).toEqual([[' ', 0, '', 36.5, 36, '123456789', '']]);
  expect(currentToast()?.text).toBe('Address added');
  expect(navigationRef.getCurrentRoute()?.name).toBe('ShippingInfo');
  // The callback registered in `beforeEach` runs once per added address; the shipping screen's
  // reload hangs on it.
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(ShippingMarks.isAddDialogOpen).toBe(false);
});

test('a double tap on "Add" sends one address; a failed request keeps the form and says why', async () => {
  await openForm();
  await fireEvent.changeText(screen.getByTestId('address-field'), 'Main street 1');
  await fireEvent.changeText(screen.getByTestId('phone-field'), '123456789');
  storePickedPosition(36, 36.5);
  mockAddressFails = true;
  await press('add-address-submit');
  expect(currentToast()?.text).toBe('Error in connection');
  expect(screen.getByTestId('add-address-form')).toBeTruthy();

  mockAddressFails = false;
  let answer!: () => void;
  // Holds the answer back, so the first request is still pending when the second tap arrives.
  mockAddGate = new Promise((resolve) => (answer = resolve));
  // The second tap lands while the first one's request is still out.
  await press('add-address-submit');
  await press('add-address-submit');
  await act(async () => answer());
  mockAddGate = Promise.resolve();
  expect(mockAdded).toHaveLength(2); // the failed attempt and one of the two taps
});

test('the values outlive the form: closed and opened again, it shows them', async () => {
  await openForm();
  await fireEvent.changeText(screen.getByTestId('address-field'), 'Moda 1');
  await press('add-address-close');
  expect(navigationRef.getCurrentRoute()?.name).toBe('ShippingInfo');
  // This mounts a second form; the typed address can reach it only through the session, which both
  // forms share.
  await act(async () => navigationRef.dispatch(StackActions.push('AddAddress')));
  expect(screen.getByTestId('address-field').props.value).toBe('Moda 1');
});

test('photo: a denied permission shows the permission dialog and opens no picker', async () => {
  // Applies to one call only, so the denial does not leak into the next test.
  (requestPhotoPermission as jest.Mock).mockResolvedValueOnce('denied');
  await openForm();
  await press('building-image-field');
  expect(await screen.findByText('Photo Permission')).toBeTruthy();
  expect(pickGalleryImage).not.toHaveBeenCalled();
});

test('photo: the picker closed without a choice says "No file is chosen"', async () => {
  await openForm();
  await press('building-image-field');
  // An empty `act` lets the pending permission and picker promises settle before anything is
  // checked.
  await act(async () => {});
  expect(pickGalleryImage).toHaveBeenCalledTimes(1);
  expect(currentToast()?.text).toBe('No file is chosen');
});
