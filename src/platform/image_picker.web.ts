import * as ImagePicker from 'expo-image-picker';

import type { PhotoPermissionAnswer } from '../screens/shipping/photo_permission';
import type { PickedPicture } from './image_picker_types';

// A browser asks nothing before its file chooser.
export async function requestPhotoPermission(): Promise<PhotoPermissionAnswer> {
  return 'granted';
}

/**
 * The browser's file chooser. The picker hands back a `blob:` URI, which
 * nothing can read synchronously, so the bytes are asked for as well and the
 * picture is given as a `data:` URI that holds them.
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
    typeof asset.base64 === 'string' && asset.base64 !== ''
      ? `data:${asset.mimeType ?? 'image/png'};base64,${asset.base64}`
      : asset.uri;
  return { uri, fileName: asset.fileName ?? 'image.png' };
}

// A web page has no settings page of its own.
export async function openAppSettings(): Promise<void> {}
