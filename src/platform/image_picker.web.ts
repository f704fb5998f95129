import * as ImagePicker from 'expo-image-picker';

import type { PhotoPermissionAnswer, PickedPicture } from './image_picker_types';

// A browser asks nothing before its file chooser.
export async function requestPhotoPermission(): Promise<PhotoPermissionAnswer> {
  return 'granted';
}

/**
 * The browser's file chooser. The picker hands back a `blob:` address, which
 * nothing can read synchronously, so the picture is given as a `data:` URI
 * made of the Base64 bytes the picker also returns.
 */
export async function pickGalleryImage(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    base64: true,
  });
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (asset === undefined) return null;
  const uri =
    asset.base64 === null || asset.base64 === undefined
      ? asset.uri
      : `data:${asset.mimeType ?? 'image/png'};base64,${asset.base64}`;
  return { uri, fileName: asset.fileName ?? 'image.png' };
}

// A web page has no settings page of its own.
export async function openAppSettings(): Promise<void> {}
