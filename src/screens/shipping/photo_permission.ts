import type { PhotoPermissionAnswer } from '../../platform/image_picker_types';

export type PhotoStep = 'pick' | 'permissionDialog' | 'settingsToast' | 'nothing';

/** Android before 12 opens the gallery without the photos permission, so the answer does not matter there. */
const FIRST_RELEASE_NEEDING_PERMISSION = 12;

/** The leading number of an Android release ("8.1.0" is 8); null when it has none. */
export function releaseMajor(release: string): number | null {
  const digits = /^\d+/.exec(release.split('.')[0] ?? '');
  return digits === null ? null : Number(digits[0]);
}

/** What the building-photo field does after the permission request. `androidRelease` is null off Android. */
export function photoStep(androidRelease: string | null, answer: PhotoPermissionAnswer): PhotoStep {
  if (androidRelease !== null) {
    const major = releaseMajor(androidRelease);
    if (major !== null && major < FIRST_RELEASE_NEEDING_PERMISSION) return 'pick';
  }
  switch (answer) {
    case 'denied':
      return 'permissionDialog';
    case 'restricted':
      return 'settingsToast';
    case 'granted':
      return 'pick';
    default:
      return 'nothing';
  }
}
