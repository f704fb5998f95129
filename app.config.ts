import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Firebase plugins copy the native google-services files into the build, and
// fail a build that names none. A build without a cloud project (the web
// preview, a local build without the files) leaves them out; the app then takes
// its cloud-project options from the EXPO_PUBLIC_FIREBASE_* settings.
const firebasePlugins =
  process.env.GOOGLE_SERVICES_JSON || process.env.GOOGLE_SERVICE_INFO_PLIST
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

// The small icon of local notifications (the drawable "notification_icon"); the
// app icon stands in while the asset is missing.
const notificationIcon = './assets/notification_icon.png';
const notificationsPlugin: [string, Record<string, string>] = [
  'expo-notifications',
  existsSync(join(__dirname, notificationIcon)) ? { icon: notificationIcon } : {},
];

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
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    ...firebasePlugins,
    notificationsPlugin,
    'expo-screen-orientation',
  ],
  extra: {},
});
