import * as ImagePicker from 'expo-image-picker';

import type { PhotoPermissionAnswer, PickedPicture } from './image_picker_types';

// A browser asks nothing before its file chooser.
export async function requestPhotoPermission(): Promise<PhotoPermissionAnswer> {
  return 'granted';
}

/** The browser's file chooser; the picture comes back as a `data:` URI that holds its bytes. */
export async function pickGalleryImage(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset === undefined ? null : { uri: asset.uri, fileName: asset.fileName ?? 'image.png' };
}

// A web page has no settings page of its own.
export async function openAppSettings(): Promise<void> {}
