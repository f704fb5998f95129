import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { toCloudMessage } from './cloud_message_shape';
import type { CloudProjectOptions, MessagingAdapter } from './messaging_types';

const DEFAULT_APP_NAME = '[DEFAULT]';

function defaultAppExists(): boolean {
  return getApps().some((app) => app.name === DEFAULT_APP_NAME);
}

async function initializeFromOptions(options: CloudProjectOptions): Promise<void> {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = options;
  if (
    apiKey === null ||
    appId === null ||
    messagingSenderId === null ||
    projectId === null ||
    storageBucket === null
  ) {
    const missing = Object.entries({ apiKey, appId, messagingSenderId, projectId, storageBucket })
      .filter(([, value]) => value === null)
      .map(([name]) => name);
    throw new Error(
      `The cloud project is not configured: no google-services file, and the build options lack ${missing.join(', ')}`,
    );
  }
  await initializeApp({
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    storageBucket,
    // Required by the library although the app uses no database.
    databaseURL: `https://${projectId}.firebaseio.com`,
    ...(options.iosClientId === null ? {} : { clientId: options.iosClientId }),
    ...(options.androidClientId === null ? {} : { androidClientId: options.androidClientId }),
    ...(options.iosBundleId === null ? {} : { iosBundleId: options.iosBundleId }),
  });
}

/** Firebase Cloud Messaging through @react-native-firebase. */
export const messaging: MessagingAdapter = {
  async initializeCloudProject(readOptions) {
    // Read first: a platform without options fails here, whatever the native side holds.
    const options = readOptions();
    // The native google-services file, when the build has one, already made the default app.
    if (defaultAppExists()) return;
    await initializeFromOptions(options);
  },

  async getInitialMessage() {
    const raw: unknown = await getInitialNotification(getMessaging());
    return raw === null || raw === undefined ? null : toCloudMessage(raw);
  },

  setBackgroundMessageHandler(handler) {
    // At the entry file's top level the default app exists only when a native
    // google-services file made it; start-up registers again after initialising.
    if (!defaultAppExists()) return;
    setBackgroundMessageHandler(getMessaging(), (raw: unknown) => handler(toCloudMessage(raw)));
  },

  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),

  onMessage: (listener) => onMessage(getMessaging(), (raw: unknown) => listener(toCloudMessage(raw))),

  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (raw: unknown) => listener(toCloudMessage(raw))),

  async requestPermission() {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  },

  async setForegroundPresentationOptions() {
    // This library fixes the iOS foreground presentation at build time
    // (messaging_ios_foreground_presentation_options in firebase.json);
    // there is nothing to set at run time.
  },

  getToken: () => getToken(getMessaging()),
};
