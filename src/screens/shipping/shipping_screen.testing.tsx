// What the shipping screen's tests share: the fake back key and shop behind
// their `jest.mock` lines, a memory address store, and the screen pushed over
// a small stack as the cart pushes it.
//
// The mock factories below are read by each test file's hoisted `jest.mock`
// while this module may still be loading (it imports the screen, which imports
// the mocked modules): they are function declarations, so they exist by then,
// and they touch the shared state only when called later.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootProviders } from '../../App';
import { DialogFlags } from '../../custom/dialog_flags';
import { closeTopDialog } from '../../custom/dialog_service';
import type { ObjectBox } from '../../custom/objectbox';
import { setObjectbox } from '../../custom/objectbox';
import { OverlayHost } from '../../custom/overlay_host';
import { address } from '../../custom/store/test_fixtures';
import type { Address, AddressResponse } from '../../data_model/address_response';
import {
  access_token,
  app_language,
  app_language_rtl,
  app_mobile_language,
  is_logged_in,
} from '../../helpers/shared_value_helper';
import { navigationRef } from '../../navigation/navigation_ref';
import type { RootStackParamList } from '../../navigation/routes';
import { LocaleProvider } from '../../providers/locale_provider';
import { AppStack } from '../../testing/app_stack.testing';
import { ShippingMarks } from './shipping_marks';

// The back key, pressed by the tests.
const backKey: { handlers: (() => boolean)[] } = { handlers: [] };

// The shop's answers, held by each test.
export const mockShop: {
  list: () => Promise<AddressResponse>;
  deleted: number[];
  deleteReply: { result: boolean | null; message: string | null };
} = {
  list: async () => ({ data: [], success: true, status: 200 }),
  deleted: [],
  deleteReply: { result: true, message: 'Deleted' },
};

export function secureStorageMock() {
  return {
    secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
  };
}

export function backHandlerMock() {
  return {
    exitApp: () => {},
    addBackPressListener: (handler: () => boolean) => {
      backKey.handlers.push(handler);
      return () => {
        backKey.handlers = backKey.handlers.filter((h) => h !== handler);
      };
    },
  };
}

export function addressRepositoryMock() {
  return {
    AddressRepository: class {
      getAddressList() {
        return mockShop.list();
      }
      async getAddressDeleteResponse(id: number) {
        mockShop.deleted.push(id);
        return mockShop.deleteReply;
      }
    },
  };
}

export async function pressBack(): Promise<boolean> {
  const top = backKey.handlers[backKey.handlers.length - 1];
  let handled = false;
  await act(async () => {
    handled = top?.() ?? false;
  });
  return handled;
}

export function memoryStore(rows: Address[]) {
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
    inOneTransaction: (work: () => void) => work(),
  };
  setObjectbox(store as unknown as ObjectBox);
  return store;
}

function Probe({ route }: NativeStackScreenProps<RootStackParamList, 'PurchaseProcessComplete' | 'Main'>) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export async function renderShipping() {
  await render(
    <RootProviders classes={[LocaleProvider]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack first="Main" standIns={{ Main: Probe, PurchaseProcessComplete: Probe }} />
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

export const kadikoy = address({ id: 11, city_name: 'Kadıköy', address: 'Moda 1', fare: 15 });
export const fatih = address({ id: 12, city_name: 'Fatih', address: 'Sur 2', fare: 22.5 });
export const serverList = (data: Address[]) => async (): Promise<AddressResponse> => ({
  data,
  success: true,
  status: 200,
});

/** English, signed in, both addresses on the shop and no dialog open, before each test. */
export function resetShippingScreenBetweenTests(): void {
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
}
