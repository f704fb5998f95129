import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootProviders } from '../App';
import { DialogFlags } from '../custom/dialog_flags';
import { OverlayHost } from '../custom/overlay_host';
import { currentToast } from '../custom/toast_component';
import { app_mobile_language } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { AppStack } from '../testing/app_stack.testing';
import { currentPosition } from '../platform/location';
import type { PositionLookup } from '../platform/location_types';
import { LocaleProvider } from '../providers/locale_provider';
import { forgetPickedPosition, PickedLocation, ShippingMarks } from './shipping/shipping_marks';

// Storage that is always empty and drops what is written, so nothing saved can influence a test.
jest.mock('../platform/secure_storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));

/**
 * The cast only informs TypeScript: currentPosition has to be a jest mock already, because
 * mockReset is called on it below.
 */
const lookups = currentPosition as jest.MockedFunction<typeof currentPosition>;
function FormProbe() {
  return <Text testID="route-AddAddress">form</Text>;
}

async function openPicker(answers: PositionLookup[]) {
  // Drops answers an earlier test left unused. The new ones are then handed out in order, one per
  // lookup: tests that press the location button queue two, the back arrow test only one.
  lookups.mockReset();
  for (const answer of answers) lookups.mockResolvedValueOnce(answer);
  await render(
    <RootProviders classes={[LocaleProvider]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack first="AddAddress" standIns={{ AddAddress: FormProbe }} />
      </NavigationContainer>
      <OverlayHost />
    </RootProviders>,
  );
  // The picker is pushed over the form instead of being the first route, so that closing it has
  // somewhere to return to.
  await act(async () => navigationRef.dispatch(StackActions.push('CurrentLocationSceen')));
}

const topRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  app_mobile_language.set('en');
  // Without this, the position found in the first test would still be there when the failure tests
  // expect null.
  forgetPickedPosition();
  ShippingMarks.isAddDialogOpen = null;
});

test('opening looks the position up, keeps it and pins it; the button confirms and closes', async () => {
  const found: PositionLookup = { kind: 'found', latitude: 41.0, longitude: 29.03 };
  await openPicker([found, found]);
  expect(DialogFlags.locationScreenOpened).toBe(true);
  // The marker depends on an asynchronous lookup, so findByTestId waits for it; the kept position
  // is compared only after that.
  expect(await screen.findByTestId('map-marker-currentLocation')).toBeTruthy();
  expect(PickedLocation).toEqual({ pickedLatitude: 41.0, pickedLongitude: 29.03 });

  await fireEvent.press(screen.getByTestId('location-button'));
  expect(currentToast()?.text).toBe('Your current location is determined');
  expect(topRoute()).toBe('AddAddress');
});

test.each<[PositionLookup, string]>([
  [{ kind: 'denied' }, 'Location permission denied'],
  [{ kind: 'deniedForever' }, 'Location permission are permanently denied'],
  [{ kind: 'unavailable' }, 'The current location could not be determined'],
])('no position (%j): the button says why and the picker stays', async (failure, text) => {
  // The same failure is queued twice, so the press meets the same outcome as the opening did.
  await openPicker([failure, failure]);
  await fireEvent.press(screen.getByTestId('location-button'));
  expect(currentToast()?.text).toBe(text);
  expect(topRoute()).toBe('CurrentLocationSceen');
  // A failed lookup may leave neither a marker nor a kept position behind.
  expect(screen.queryByTestId('map-marker-currentLocation')).toBeNull();
  expect(PickedLocation.pickedLatitude).toBeNull();
});

test('the back arrow returns to the form and marks it open', async () => {
  await openPicker([{ kind: 'denied' }]);
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(topRoute()).toBe('AddAddress');
  // The mark was null before the test, so true can only come from this visit to the picker.
  expect(ShippingMarks.isAddDialogOpen).toBe(true);
});
