import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The Android release the device reports ("13", "8.1.0"), or null elsewhere. */
export async function androidRelease(): Promise<string | null> {
  return Platform.OS === 'android' ? Device.osVersion : null;
}
