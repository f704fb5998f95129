import { readBuildEnv } from './platform/build_env';

/**
 * Compiled-in settings, from the EXPO_PUBLIC_* variables of the build
 * (inlined by babel-preset-expo; under Node tests the plain environment).
 * They are checked at their first use, so a bad build fails on its first
 * request with a message that names the setting.
 */

export class AppConfigError extends Error {
  override name = 'AppConfigError';
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

// scheme :// host [:port] [/path]: no user info, query or fragment.
const SHOP_ADDRESS = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:\/[^?#\s]*)?$/i;

/**
 * Checks a shop base address: https, or plain http to this machine only when
 * local shops are allowed (test and demo builds). Gives it without a trailing
 * slash, so paths that begin with "/" can be appended.
 */
export function checkShopBaseUrl(raw: string | undefined, allowLocalShop: boolean): string {
  const text = (raw ?? '').trim();
  if (text === '') {
    throw new AppConfigError('EXPO_PUBLIC_SHOP_BASE_URL is not set: the build has no shop server address');
  }
  // Parsed by hand: React Native's URL class is lenient and accepts almost anything.
  const match = SHOP_ADDRESS.exec(text);
  if (match === null) {
    throw new AppConfigError(
      'EXPO_PUBLIC_SHOP_BASE_URL must be an address like https://shop.example/api, without query, fragment or credentials',
    );
  }
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  const isLocalHttp = scheme === 'http' && LOCAL_HOSTS.has(host);
  if (scheme !== 'https' && !(isLocalHttp && allowLocalShop)) {
    throw new AppConfigError(
      isLocalHttp
        ? 'EXPO_PUBLIC_SHOP_BASE_URL uses http on this machine, which only EXPO_PUBLIC_ALLOW_LOCAL_SHOP=1 builds allow'
        : 'EXPO_PUBLIC_SHOP_BASE_URL must be an https address',
    );
  }
  return text.replace(/\/+$/, '');
}

let checked: { raw: string | undefined; allowLocal: string | undefined; baseUrl: string } | null = null;

function shopBaseUrl(): string {
  const env = readBuildEnv();
  const raw = env.EXPO_PUBLIC_SHOP_BASE_URL;
  const allowLocal = env.EXPO_PUBLIC_ALLOW_LOCAL_SHOP;
  // In a bundle both are constants; tests may change them between cases.
  if (checked === null || checked.raw !== raw || checked.allowLocal !== allowLocal) {
    checked = { raw, allowLocal, baseUrl: checkShopBaseUrl(raw, allowLocal === '1') };
  }
  return checked.baseUrl;
}

export interface AppConfigShape {
  /** The shop server's base address, without a trailing slash. */
  readonly shopBaseUrl: string;
}

export const AppConfig: AppConfigShape = {
  get shopBaseUrl() {
    return shopBaseUrl();
  },
};
