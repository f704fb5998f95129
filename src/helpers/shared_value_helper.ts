import { secureStorage } from '../platform/secure_storage';
// AuthHelper imports these values too; each side only calls the other later, never while loading.
import { AuthHelper } from './auth_helper';
import { isFlag, isFlagOrNone, isIntegerOrNone, isTextOrNone, SharedValue } from './shared_value';

/*
 * The saved user values. Keys and stored forms are what earlier installs
 * wrote, so they stay as they are (note "region_Id").
 */

/** The signed-in user's bearer token. A secret: kept in the device's secure storage only. */
export const access_token = new SharedValue<string | null>({
  key: 'access_token',
  defaultValue: '',
  isValid: isTextOrNone,
  storage: secureStorage,
});
export const user_id = new SharedValue<number | null>({
  key: 'user_id',
  defaultValue: 0,
  isValid: isIntegerOrNone,
});
/** The server's code of the chosen language: the "App-Language" header. */
export const app_language = new SharedValue<string | null>({
  key: 'app_language',
  defaultValue: 'ar',
  isValid: isTextOrNone,
});
/** The code of the text language (ar, en, fr, tr) that the locale is made from. */
export const app_mobile_language = new SharedValue<string | null>({
  key: 'app_mobile_language',
  defaultValue: 'ar',
  isValid: isTextOrNone,
});
export const app_language_rtl = new SharedValue<boolean | null>({
  key: 'app_language_rtl',
  defaultValue: true,
  isValid: isFlagOrNone,
});
export const is_logged_in = new SharedValue<boolean | null>({
  key: 'is_logged_in',
  defaultValue: false,
  autosave: true,
  isValid: isFlagOrNone,
});
export const user_name = new SharedValue<string | null>({
  key: 'user_name',
  defaultValue: '',
  isValid: isTextOrNone,
});
export const avatar_original = new SharedValue<string | null>({
  key: 'avatar_original',
  defaultValue: '',
  isValid: isTextOrNone,
});
export const user_email = new SharedValue<string | null>({
  key: 'user_email',
  defaultValue: '',
  isValid: isTextOrNone,
});
export const user_phone = new SharedValue<string | null>({
  key: 'user_phone',
  defaultValue: '',
  isValid: isTextOrNone,
});
export const photo_profile = new SharedValue<string | null>({
  key: 'photo_profile',
  defaultValue: '',
  isValid: isTextOrNone,
});
export const regionId = new SharedValue<number | null>({
  key: 'region_Id',
  defaultValue: 0,
  autosave: true,
  isValid: isIntegerOrNone,
});
export const shipping_address_id = new SharedValue<number | null>({
  key: 'shipping_address_id',
  defaultValue: 0,
  isValid: isIntegerOrNone,
});

// Feature flags: false for the life of the process unless something sets them.
export const wallet_system_status = new SharedValue<boolean>({
  key: 'wallet_system_status',
  defaultValue: false,
  isValid: isFlag,
});
export const otp_addon_installed = new SharedValue<boolean>({
  key: 'otp_addon_installed',
  defaultValue: false,
  isValid: isFlag,
});
export const allow_facebook_login = new SharedValue<boolean>({
  key: 'allow_facebook_login',
  defaultValue: false,
  isValid: isFlag,
});
export const allow_google_login = new SharedValue<boolean>({
  key: 'allow_google_login',
  defaultValue: false,
  isValid: isFlag,
});
export const club_point_addon_installed = new SharedValue<boolean>({
  key: 'club_point_addon_installed',
  defaultValue: false,
  isValid: isFlag,
});
export const refund_addon_installed = new SharedValue<boolean>({
  key: 'refund_addon_installed',
  defaultValue: false,
  isValid: isFlag,
});

interface ReadBack {
  readonly key: string;
  load(): Promise<void>;
}

/** The ten values the root view reads back when it starts, in its order. */
export const ROOT_READ_BACK_ORDER: readonly ReadBack[] = [
  app_language,
  access_token,
  app_mobile_language,
  user_id,
  app_language_rtl,
  is_logged_in,
  avatar_original,
  user_name,
  user_email,
  regionId,
];

/** The same ten values in the order the shell reads them back when it starts. */
export const SHELL_READ_BACK_ORDER: readonly ReadBack[] = [
  app_language,
  app_mobile_language,
  user_id,
  app_language_rtl,
  is_logged_in,
  avatar_original,
  user_name,
  user_email,
  regionId,
  access_token,
];

/**
 * Reads the values back one after another. A value that cannot be read
 * rejects and stops the sequence there: the values after it keep what they hold.
 */
export async function readBackSavedValues(order: readonly ReadBack[]): Promise<void> {
  for (const value of order) {
    await value.load();
  }
  dropSignInWithoutToken();
}

/**
 * The token lives in secure storage (in memory only on the web preview), the
 * sign-in flag in the plain store, so the two can part: a reload of the web
 * preview, or a restored backup without the keychain. Signed in without a
 * token, every user request would be refused; such a state is signed out
 * the whole way, with the user's stored data, as a logout does.
 */
function dropSignInWithoutToken(): void {
  const token = access_token.value;
  if (is_logged_in.value === true && (token === null || token === '')) AuthHelper.clearUserData();
}
