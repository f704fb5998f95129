import * as ScreenOrientation from 'expo-screen-orientation';

import type { AllowOrientations } from './orientation_types';

/** Allows portrait up and portrait down only. */
export const allowPortraitOnly: AllowOrientations = async () => {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
};

/** Allows landscape left and landscape right only: the screen turns whichever way the device is held. */
export const allowLandscapeOnly: AllowOrientations = async () => {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
};
