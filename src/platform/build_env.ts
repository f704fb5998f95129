import type { BuildEnv } from './build_env_types';

/**
 * The app's build settings. Each is written out as `process.env.EXPO_PUBLIC_…`
 * in full: babel-preset-expo inlines exactly that form into the bundle
 * (device and web alike); `process.env` itself holds nothing at run time.
 */
export function readBuildEnv(): BuildEnv {
  return {
    EXPO_PUBLIC_SHOP_BASE_URL: process.env.EXPO_PUBLIC_SHOP_BASE_URL,
    EXPO_PUBLIC_ALLOW_LOCAL_SHOP: process.env.EXPO_PUBLIC_ALLOW_LOCAL_SHOP,
  };
}
