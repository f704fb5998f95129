import * as Location from 'expo-location';

import type { PositionLookup } from './location_types';

/**
 * The device position with the location service's default accuracy. The
 * permission is asked for once when it is not yet granted; a refusal for
 * good is told apart, since asking again shows nothing.
 */
export async function currentPosition(): Promise<PositionLookup> {
  try {
    let permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      permission = await Location.requestForegroundPermissionsAsync();
    }
    if (!permission.granted) return { kind: permission.canAskAgain ? 'denied' : 'deniedForever' };
    const position = await Location.getCurrentPositionAsync();
    return { kind: 'found', latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch {
    // Location service off, or no fix.
    return { kind: 'unavailable' };
  }
}
