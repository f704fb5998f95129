import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootProviders } from '../App';
import { DialogFlags } from '../custom/dialog_flags';
import { closeTopDialog, shownDialogs } from '../custom/dialog_service';
import type { ObjectBox } from '../custom/objectbox';
import { setObjectbox } from '../custom/objectbox';
import { OverlayHost } from '../custom/overlay_host';
import { address } from '../custom/store/test_fixtures';
import { currentToast } from '../custom/toast_component';
import type { Address, AddressResponse } from '../data_model/address_response';
import {
  access_token,
  app_language,
  app_language_rtl,
  app_mobile_language,
  is_logged_in,
} from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import { LocaleProvider } from '../providers/locale_provider';
import { ShippingInfo } from './shipping_info';
import { ShippingMarks } from './shipping/shipping_marks';

jest.mock('../platform/secure_storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));
// Kept apart from the other shipping tests: after the confirmation dialog, later
// renders of the same file stop showing their updates under the modal mock.
// The back key, pressed by the tests.
const mockBack: { handlers: (() => boolean)[] } = { handlers: [] };
jest.mock('../platform/back_handler', () => ({
  exitApp: () => {},
  addBackPressListener: (mockHandler: () => boolean) => {
    mockBack.handlers.push(mockHandler);
    return () => {
      mockBack.handlers = mockBack.handlers.filter((h) => h !== mockHandler);
    };
  },
}));
// The shop's answers, held by each test.
const mockShop: {
  list: () => Promise<AddressResponse>;
  deleted: number[];
  deleteReply: { result: boolean | null; message: string | null };
} = {
  list: async () => ({ data: [], success: true, status: 200 }),
  deleted: [],
  deleteReply: { result: true, message: 'Deleted' },
};
jest.mock('../repositories/address_repository', () => ({
  AddressRepository: class {
    getAddressList() {
      return mockShop.list();
    }
    async getAddressDeleteResponse(id: number) {
      mockShop.deleted.push(id);
      return mockShop.deleteReply;
    }
  },
}));

function pressBack(): boolean {
  const top = mockBack.handlers[mockBack.handlers.length - 1];
  let handled = false;
  act(() => {
    handled = top?.() ?? false;
  });
  return handled;
}

function memoryStore(rows: Address[]) {
  const store = {
    rows,
    getAllAddress: () => [...store.rows],
    removeAllAddress: () => {
      store.rows = [];
      return 0;
    },
    addAllAddress: (list: Address[]) => {
      store.rows = [...list];
      return [];
    },
  };
  setObjectbox(store as unknown as ObjectBox);
  return store;
}

function Probe({ route }: NativeStackScreenProps<RootStackParamList, 'PurchaseProcessComplete' | 'Main'>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

async function renderShipping() {
  await render(
    <RootProviders classes={[LocaleProvider]}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Main">
          <Stack.Screen name="Main" component={Probe} />
          <Stack.Screen name="ShippingInfo" component={ShippingInfo} />
          <Stack.Screen name="PurchaseProcessComplete" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </RootProviders>,
  );
  // Pushed over the shell, as the cart does; the list loads after the first frame.
  await act(async () =>
    navigationRef.dispatch(StackActions.push('ShippingInfo', { cartTotalText: '123.40' })),
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

const kadikoy = address({ id: 11, city_name: 'Kadıköy', address: 'Moda 1', fare: 15 });
const fatih = address({ id: 12, city_name: 'Fatih', address: 'Sur 2', fare: 22.5 });
const serverList = (data: Address[]) => async (): Promise<AddressResponse> => ({
  data,
  success: true,
  status: 200,
});

beforeEach(() => {
  app_mobile_language.set('en');
  app_language.set('en');
  app_language_rtl.set(false);
  // Signed in means a token too: a sign-in without one reads back as signed out.
  access_token.set('test-token');
  is_logged_in.set(true);
  mockShop.deleted = [];
  mockShop.deleteReply = { result: true, message: 'Deleted' };
  mockShop.list = serverList([kadikoy, fatih]);
  DialogFlags.deleteDialogOpen = false;
  ShippingMarks.isAddDialogOpen = null;
});

afterEach(() => {
  // A failed test may leave its dialog open.
  while (closeTopDialog()) {
    // next one
  }
});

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
  expect(pressBack()).toBe(true);
  expect(shownDialogs()).toHaveLength(0);
  expect(DialogFlags.deleteDialogOpen).toBe(false);
  expect(screen.getByTestId('shipping-info')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('address-remove-11'));
  mockShop.list = jest.fn(serverList([fatih]));
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await screen.findByText('Deleted');
  expect(mockShop.deleted).toEqual([11, 11]);
  // The list is asked for again, and the removed address is chosen no more.
  expect(mockShop.list).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('address-card-11').props.accessibilityState).toEqual({ selected: false });
  await fireEvent.press(screen.getByTestId('proceed-to-shipping'));
  expect(currentToast()?.text).toBe('Choose an address');
});
