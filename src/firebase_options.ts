import { Platform } from 'react-native';

import type { CloudProjectOptions } from './platform/messaging_types';

/**
 * The cloud project's options per platform. The values belong to the
 * deployment, never to the source: they come from the EXPO_PUBLIC_FIREBASE_*
 * build settings (each read written out in full, which is the form
 * babel-preset-expo inlines), or, when those are unset, from the native
 * google-services files that app.config.ts names.
 */
export type FirebaseOptions = CloudProjectOptions;

/** The build settings that the options are made from, as raw texts. */
export interface FirebaseEnv {
  readonly EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY?: string;
  readonly EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID?: string;
  readonly EXPO_PUBLIC_FIREBASE_IOS_API_KEY?: string;
  readonly EXPO_PUBLIC_FIREBASE_IOS_APP_ID?: string;
  readonly EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
  readonly EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET?: string;
  readonly EXPO_PUBLIC_FIREBASE_IOS_ANDROID_CLIENT_ID?: string;
  readonly EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID?: string;
  readonly EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID?: string;
}

/** The platform has no option set. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

function readFirebaseEnv(): FirebaseEnv {
  return {
    EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
    EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    EXPO_PUBLIC_FIREBASE_IOS_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
    EXPO_PUBLIC_FIREBASE_IOS_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_IOS_ANDROID_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_ANDROID_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
  };
}

function setting(text: string | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

function notConfigured(platform: string): UnsupportedError {
  return new UnsupportedError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the cloud project configuration tool again.',
  );
}

/** The option set of `platform` (a React Native `Platform.OS` value). */
export function firebaseOptionsFor(platform: string, env: FirebaseEnv): FirebaseOptions {
  const shared = {
    messagingSenderId: setting(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: setting(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: setting(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  };
  switch (platform) {
    case 'android':
      return {
        ...shared,
        apiKey: setting(env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
        appId: setting(env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
        androidClientId: null,
        iosClientId: null,
        iosBundleId: null,
      };
    case 'ios':
      return {
        ...shared,
        apiKey: setting(env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
        appId: setting(env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
        androidClientId: setting(env.EXPO_PUBLIC_FIREBASE_IOS_ANDROID_CLIENT_ID),
        iosClientId: setting(env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
        iosBundleId: setting(env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
      };
    case 'macos':
    case 'windows':
    case 'linux':
      throw notConfigured(platform);
    default:
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  /** The option set of the running platform; throws `UnsupportedError` on any but Android and iOS. */
  get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFor(Platform.OS, readFirebaseEnv());
  },
};
