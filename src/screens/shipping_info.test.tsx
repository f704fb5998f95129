import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootProviders } from '../App';
import { DialogFlags } from '../custom/dialog_flags';
import { closeTopDialog } from '../custom/dialog_service';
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

const cardIds = () => screen.queryAllByTestId(/^address-card-/).map((card) => card.props.testID as string);

test('the stored addresses show at once, then the server list in its own order', async () => {
  let answer!: (reply: AddressResponse) => void;
  mockShop.list = () => new Promise((resolve) => (answer = resolve));
  const store = memoryStore([kadikoy, fatih]);
  await renderShipping();
  await screen.findByTestId('address-card-11');
  expect(cardIds()).toEqual(['address-card-11', 'address-card-12']);
  await act(async () => answer({ data: [fatih, kadikoy], success: true, status: 200 }));
  expect(cardIds()).toEqual(['address-card-12', 'address-card-11']);
  expect(store.rows.map((a) => a.id)).toEqual([12, 11]);
});

test('no stored and no server address: "No Addresses is added"', async () => {
  memoryStore([]);
  mockShop.list = serverList([]);
  await renderShipping();
  expect(await screen.findByText('No Addresses is added')).toBeTruthy();
});

test('signed out: "You need to log in" and nothing is asked', async () => {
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
  ShippingMarks.isAddDialogOpen = true;
  act(() =>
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
  expect(pressBack()).toBe(true);
  expect(ShippingMarks.isAddDialogOpen).toBe(false);
  await screen.findByTestId('shipping-info');
  expect(navigationRef.getCurrentRoute()?.name).toBe('ShippingInfo');
  expect(pressBack()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
});
