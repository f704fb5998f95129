import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogFlags } from '../custom/dialog_flags';
import { ToastComponent } from '../custom/toast_component';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { app_mobile_language } from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import { currentPosition } from '../platform/location';
import type { PositionLookup } from '../platform/location_types';
import { MapPositionView } from '../platform/map_view';
import type { MapCamera, MapController, MapPoint } from '../platform/map_view_types';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { ScreenAppBar } from './shipping/screen_app_bar';
import { LocationPinIcon } from './shipping/shipping_icons';
import { ShippingMarks, storePickedPosition } from './shipping/shipping_marks';

/** Where the map opens before a position is known. */
export const MAP_START: MapCamera = { latitude: 36.1839017, longitude: 36.7168912, zoom: 14 };
const FOUND_ZOOM = 14;
const MARKER_ID = 'currentLocation';

function failureText(lookup: Exclude<PositionLookup, { kind: 'found' }>, texts: AppLocalizations): string {
  switch (lookup.kind) {
    case 'denied':
      return texts.locationPermissionDenied;
    case 'deniedForever':
      return texts.locationPermissionArePermanentlyDenied;
    default:
      return texts.currentLocationNotDetermined;
  }
}

/**
 * The device's current position for a new address, shown on a map. The
 * position comes from the location service only; the shopper does not pick
 * a point. A found position is kept app-wide for the add form.
 */
export function CurrentLocationSceen() {
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // This screen follows the text language, not the saved layout direction.
  const localeCode = useSharedValue(app_mobile_language);
  const rtl = localeCode === null || localeCode === '' || localeCode === 'ar';
  const [marker, setMarker] = useState<MapPoint | null>(null);
  const [looking, setLooking] = useState(false);
  const controller = useRef<MapController | null>(null);
  const mounted = useRef(true);

  // The position is kept even when the map is not ready yet: the map only shows it.
  const doSomeThings = useCallback(async (): Promise<PositionLookup> => {
    const lookup = await currentPosition();
    if (lookup.kind !== 'found') return lookup;
    storePickedPosition(lookup.latitude, lookup.longitude);
    if (mounted.current) {
      controller.current?.animateTo({
        latitude: lookup.latitude,
        longitude: lookup.longitude,
        zoom: FOUND_ZOOM,
      });
      setMarker({ latitude: lookup.latitude, longitude: lookup.longitude });
    }
    return lookup;
  }, []);

  useEffect(() => {
    mounted.current = true;
    DialogFlags.locationScreenOpened = true;
    void doSomeThings();
    return () => {
      mounted.current = false;
      DialogFlags.locationScreenOpened = false;
    };
  }, [doSomeThings]);

  const onBack = useCallback(() => {
    // The add form under this screen is still open.
    ShippingMarks.isAddDialogOpen = true;
    navigation.goBack();
  }, [navigation]);

  // Success is told only when a position was found; otherwise the reason, and the shopper stays.
  const onLocationButton = useCallback(async () => {
    if (looking) return;
    setLooking(true);
    const lookup = await doSomeThings();
    if (!mounted.current) return;
    setLooking(false);
    if (lookup.kind === 'found') {
      ToastComponent.showDialog(texts.yourCurrentLocationIsDetermined, 1);
      navigation.goBack();
    } else {
      ToastComponent.showDialog(failureText(lookup, texts), 1);
    }
  }, [doSomeThings, looking, navigation, texts]);

  return (
    <View style={styles.screen} testID="current-location-screen">
      <ScreenAppBar title={texts.userCurrentLocation} rtl={rtl} onBack={onBack} />
      <MapPositionView
        testID="location-map"
        style={styles.map}
        initialCamera={MAP_START}
        marker={marker === null ? null : { id: MARKER_ID, ...marker }}
        onReady={(ready) => {
          if (controller.current === null) controller.current = ready;
        }}
      />
      <Pressable
        testID="location-button"
        accessibilityRole="button"
        accessibilityLabel={texts.location}
        onPress={() => void onLocationButton()}
        style={[styles.fab, { bottom: 24 + insets.bottom }]}
      >
        {looking ? <ActivityIndicator color={MyTheme.white} /> : <LocationPinIcon color={MyTheme.white} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  map: { flex: 1 },
  fab: {
    position: 'absolute',
    end: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: MyTheme.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
