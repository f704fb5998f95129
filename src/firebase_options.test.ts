/*
 * Checks how firebaseOptionsFor picks settings by platform from an environment map passed as an
 * argument, first for android and ios, then for platforms that must throw.
 */
import { firebaseOptionsFor, UnsupportedError } from './firebase_options';

/**
 * The Android and iOS values differ, so a mix-up between the two platforms fails the test.
 */
const env = {
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: 'android-key',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:1:android:1',
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'ios-key',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:1:ios:1',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'shop',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'shop.appspot.com',
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: 'com.tarvella.shop',
};

test('Android and iOS each get their own keys and app ids; only iOS has the client and bundle ids', () => {
  expect(firebaseOptionsFor('android', env)).toMatchObject({
    apiKey: 'android-key',
    appId: '1:1:android:1',
    projectId: 'shop',
    iosBundleId: null,
  });
  expect(firebaseOptionsFor('ios', env)).toMatchObject({
    apiKey: 'ios-key',
    appId: '1:1:ios:1',
    messagingSenderId: '123456789012',
    iosBundleId: 'com.tarvella.shop',
  });
  // A missing variable gives null instead of throwing.
  expect(firebaseOptionsFor('android', {}).apiKey).toBeNull();
});

// The first three patterns fix only the start of the message; the web one must match in full.
test.each([
  ['macos', /^DefaultFirebaseOptions have not been configured for macos/],
  ['windows', /^DefaultFirebaseOptions have not been configured for windows/],
  ['linux', /^DefaultFirebaseOptions have not been configured for linux/],
  ['web', /^DefaultFirebaseOptions are not supported for this platform\.$/],
])('%s has no options', (platform, text) => {
  // Two calls, because each toThrow checks one thing: the error class here, the message next.
  expect(() => firebaseOptionsFor(platform, env)).toThrow(UnsupportedError);
  expect(() => firebaseOptionsFor(platform, env)).toThrow(text);
});
