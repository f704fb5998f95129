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

// Google sign-in needs a config plugin for iOS only (the URL scheme of the iOS client id), and
// Android none beyond the library itself: a build without that id leaves the plugin out.
const googleIosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
const googleSignInPlugins: [string, Record<string, unknown>][] = googleIosClientId
  ? [
      [
        '@react-native-google-signin/google-signin',
        {
          iosUrlScheme: `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`,
        },
      ],
    ]
  : [];

// The Facebook SDK needs the app id and client token in the native manifests. A build without
// them leaves the plugin out, and the app's Facebook adapter then refuses to start the SDK. The
// SDK starts on the first login (not at launch) and collects no app events or advertising ids.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
const facebookClientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN;
const facebookPlugins: [string, Record<string, unknown>][] =
  facebookAppId && facebookClientToken
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: facebookClientToken,
            displayName: 'Tarvella',
            scheme: `fb${facebookAppId}`,
            isAutoInitEnabled: false,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
            iosUserTrackingPermission: false,
          },
        ],
      ]
    : [];

// The small icon of local notifications (the drawable "notification_icon"); the
// app icon stands in while the asset is missing.
const notificationIcon = './assets/notification_icon.png';
const notificationsPlugin: [string, Record<string, string>] = [
  'expo-notifications',
  existsSync(join(__dirname, notificationIcon)) ? { icon: notificationIcon } : {},
];

// Spoken search: the microphone permission on Android, and the texts iOS shows when it asks for
// the microphone and for speech recognition.
const speechRecognitionPlugin: [string, Record<string, string>] = [
  'expo-speech-recognition',
  {
    microphonePermission: 'Tarvella uses the microphone to search products by voice.',
    speechRecognitionPermission: 'Tarvella turns your spoken words into a product search.',
  },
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
    // No Android backup: the store, the saved values and the pictures hold the
    // user's personal data. Backup rules of our own would replace the secure
    // store's, which keep its (device-bound) token out of any transfer.
    allowBackup: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
  },
  ios: {
    bundleIdentifier: process.env.TARVELLA_IOS_BUNDLE_ID ?? 'com.tarvella.shop',
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    // iOS refuses a lock to an orientation its Info.plist does not list, so the fixed portrait
    // above would keep the video screen from turning. The app lists all four and holds itself in
    // portrait from start-up (and from launch, by the screen-orientation plugin below).
    infoPlist: {
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    ...firebasePlugins,
    ...googleSignInPlugins,
    ...facebookPlugins,
    notificationsPlugin,
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    speechRecognitionPlugin,
    // The bar-code lookup uses the back camera; nothing records sound.
    [
      'expo-camera',
      {
        cameraPermission: 'Tarvella uses the camera to read the bar codes of products.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: {},
});
