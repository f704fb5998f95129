import type { BuildEnv } from './build_env_types';

/**
 * The web preview may be built with a base address that is only a path
 * ("/api/v2"): it then asks the shop that served the page, whatever port
 * that shop listens on. The address is made absolute here, so the usual
 * checks still apply to it.
 */
export function readBuildEnv(): BuildEnv {
  const base = process.env.EXPO_PUBLIC_SHOP_BASE_URL;
  return {
    EXPO_PUBLIC_SHOP_BASE_URL:
      base !== undefined && base.startsWith('/') && typeof window !== 'undefined'
        ? window.location.origin + base
        : base,
    EXPO_PUBLIC_ALLOW_LOCAL_SHOP: process.env.EXPO_PUBLIC_ALLOW_LOCAL_SHOP,
  };
}
