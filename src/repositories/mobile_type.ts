import { runsOnAndroid } from '../platform/os';
import { flagText } from './request_values';

/** The `mobile_type` field of logins and registration: "true" on Android, "false" elsewhere. */
export function mobileTypeText(): string {
  return flagText(runsOnAndroid());
}
