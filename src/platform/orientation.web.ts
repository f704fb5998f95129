import type { AllowOrientations } from './orientation_types';

// Browsers lock orientation only in full-screen mode: the preview leaves the window as it is.
export const allowPortraitOnly: AllowOrientations = async () => {};

export const allowLandscapeOnly: AllowOrientations = async () => {};
