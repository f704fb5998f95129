import { installFlagsTestHook } from '../platform/flags_test_hook';
import type { SharedValue } from './shared_value';
import {
  club_point_addon_installed,
  refund_addon_installed,
  wallet_system_status,
} from './shared_value_helper';

/** The flags a browser test may set: the profile's wallet, club-point and refund entries. */
const TEST_SETTABLE_FLAGS: Readonly<Record<string, SharedValue<boolean>>> = {
  wallet_system_status,
  club_point_addon_installed,
  refund_addon_installed,
};

/** Lets test and demo builds set those flags from the page (in memory, like the app's own sets). */
export function installFeatureFlagTestHook(): void {
  installFlagsTestHook((name, value) => {
    if (Object.hasOwn(TEST_SETTABLE_FLAGS, name)) TEST_SETTABLE_FLAGS[name]?.set(value);
  });
}
