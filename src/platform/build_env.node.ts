import type { BuildEnv } from './build_env_types';

// Plain Node reads the live environment, so tests can set it. (Read through a
// variable: the Expo Babel preset would turn `process.env.EXPO_PUBLIC_…`
// into an import of a bundler-only module.)
export function readBuildEnv(): BuildEnv {
  const env = process.env;
  return {
    EXPO_PUBLIC_SHOP_BASE_URL: env.EXPO_PUBLIC_SHOP_BASE_URL,
    EXPO_PUBLIC_ALLOW_LOCAL_SHOP: env.EXPO_PUBLIC_ALLOW_LOCAL_SHOP,
  };
}
