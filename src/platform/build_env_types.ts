/** The EXPO_PUBLIC_* settings of the build, as raw texts (undefined when unset). */
export interface BuildEnv {
  EXPO_PUBLIC_SHOP_BASE_URL: string | undefined;
  EXPO_PUBLIC_ALLOW_LOCAL_SHOP: string | undefined;
}
