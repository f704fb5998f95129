import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every compiled-in setting enters here or through EXPO_PUBLIC_* variables
// (inlined into the bundle by babel-preset-expo); nothing is scattered as literals.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tarvella',
  slug: 'tarvella',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tarvella',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: process.env.TARVELLA_ANDROID_PACKAGE ?? 'com.tarvella.shop',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
  },
  ios: {
    bundleIdentifier: process.env.TARVELLA_IOS_BUNDLE_ID ?? 'com.tarvella.shop',
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: ['expo-secure-store', 'expo-sqlite', 'expo-localization'],
  extra: {},
});
