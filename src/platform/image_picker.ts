import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PhotoPermissionAnswer, PickedPicture } from './image_picker_types';

/** Asks for the photo library. A refusal for good is neither 'denied' nor 'restricted': asking again shows nothing. */
export async function requestPhotoPermission(): Promise<PhotoPermissionAnswer> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (answer.granted) return 'granted';
  if (answer.accessPrivileges === 'none' && !answer.canAskAgain) return 'other';
  return answer.canAskAgain ? 'denied' : 'other';
}

/** One picture from the gallery at full size, or null when nothing was picked. */
export async function pickGalleryImage(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled) return null;
  const asset = result.assets[0];
  // The server stores the photo under the last segment of its path.
  return asset === undefined ? null : { uri: asset.uri, fileName: null };
}

/** This app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
