import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows portrait up and portrait down only. */
export async function allowPortraitOnly(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
