/*
 * Runs the shop address check over tables of accepted and refused spellings, then reads the config
 * getter while the build variables change under it. The accepted rows pin the exact text returned:
 * case, port and path survive, and only trailing slashes go. The last test edits the real process
 * environment, so it must put both variables back.
 */
import { AppConfig, AppConfigError, checkShopBaseUrl } from './app_config';

describe('shop base address', () => {
  test.each([
    ['https://shop.example', false, 'https://shop.example'],
    ['https://shop.example/api/v2/', false, 'https://shop.example/api/v2'],
    ['HTTPS://Shop.Example:8443/api', false, 'HTTPS://Shop.Example:8443/api'],
    ['http://127.0.0.1:8080/api', true, 'http://127.0.0.1:8080/api'],
    ['http://localhost:3000', true, 'http://localhost:3000'],
    ['https://localhost', false, 'https://localhost'],
  ])('%s (local allowed: %p) is taken as %s', (raw, allowLocal, expected) => {
    expect(checkShopBaseUrl(raw, allowLocal)).toBe(expected);
  });

  // The host is compared whole, so `127.0.0.1.evil.example` is not taken for this machine even
  // with local shops allowed.
  test.each([
    [undefined, true],
    ['', true],
    ['http://shop.example', true], // plain http elsewhere than this machine, even in a test build
    ['http://127.0.0.1:8080', false], // local only in test and demo builds
    ['http://localhost', false],
    ['http://127.0.0.1.evil.example', true],
    ['http://localhost@evil.example', true],
    ['https://user:pw@shop.example', false],
    ['https://shop.example/api?x=1', false],
    ['https://shop.example/#top', false],
    ['ftp://shop.example', false],
    ['shop.example', false],
  ])('%p (local allowed: %p) is refused', (raw, allowLocal) => {
    expect(() => checkShopBaseUrl(raw, allowLocal)).toThrow(AppConfigError);
  });

  test('AppConfig reads the build setting at first use and fails with a message naming it', () => {
    // Through a variable: the Expo preset rewrites `process.env.EXPO_PUBLIC_…` reads.
    const env = process.env;
    const saved = [env.EXPO_PUBLIC_SHOP_BASE_URL, env.EXPO_PUBLIC_ALLOW_LOCAL_SHOP] as const;
    try {
      delete env.EXPO_PUBLIC_SHOP_BASE_URL;
      expect(() => AppConfig.shopBaseUrl).toThrow(/EXPO_PUBLIC_SHOP_BASE_URL/);
      env.EXPO_PUBLIC_SHOP_BASE_URL = 'http://127.0.0.1:9/api/';
      env.EXPO_PUBLIC_ALLOW_LOCAL_SHOP = '0';
      // The address is now present and well formed, so the failure moves on to the scheme rule. A
      // check that throws stores no result.
      expect(() => AppConfig.shopBaseUrl).toThrow(/EXPO_PUBLIC_ALLOW_LOCAL_SHOP=1/);
      env.EXPO_PUBLIC_ALLOW_LOCAL_SHOP = '1';
      expect(AppConfig.shopBaseUrl).toBe('http://127.0.0.1:9/api');
    } finally {
      restore('EXPO_PUBLIC_SHOP_BASE_URL', saved[0]);
      restore('EXPO_PUBLIC_ALLOW_LOCAL_SHOP', saved[1]);
    }
  });
});

function restore(key: string, value: string | undefined): void {
  // Assigning undefined to a `process.env` key would store the text "undefined", so a variable
  // that was absent has to be deleted.
  if (value === undefined) delete process.env[key];
  else process.env[key] = value;
}
