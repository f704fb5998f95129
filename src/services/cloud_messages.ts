import { Platform } from 'react-native';

import { routeMessagePage } from '../custom/message_routing';
import { DefaultFirebaseOptions } from '../firebase_options';
import { androidRelease } from '../platform/device_info';
import { localNotifications } from '../platform/local_notifications';
import { messaging } from '../platform/messaging';
import type { CloudMessage } from '../platform/messaging_types';
import {
  createBackgroundMessageHandler,
  createNotificationDisplay,
  newNotificationId,
} from './notification_display';
import { Utils } from './utils';

/*
 * The app's cloud-message handling, wired to the device services: the one
 * notification display of this JS context, the background handler, and the
 * routing of an opened message.
 */

export const notificationDisplay = createNotificationDisplay({
  platformOS: Platform.OS,
  localNotifications,
  messaging,
  downloadPicture: Utils.downloadPicture,
  androidRelease,
  newNotificationId,
});

export const {
  setupLocalNotifications,
  notificationWithImage,
  showLocalNotification,
  initInfo,
  requestPermissions,
} = notificationDisplay;

/** Initialises the cloud project with the options of the running platform. */
export function initializeCloudProject(): Promise<void> {
  return messaging.initializeCloudProject(() => DefaultFirebaseOptions.currentPlatform);
}

/** Asks the messaging service for permission to show notifications; the answer is not used. */
export function requestPermission(): Promise<void> {
  return messaging.requestPermission();
}

export const _firebaseMessagingBackgroundHandler = createBackgroundMessageHandler({
  initializeCloudProject,
  setupLocalNotifications,
  showLocalNotification,
});

/**
 * Registers the background handler. The messaging library needs this at the
 * entry file's top level (a background message may start the JS context
 * without any view); calling it again later is harmless.
 */
export function registerBackgroundMessageHandler(): void {
  messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
}

/** Opens the screen that an opened message names by its `page`; any other value opens nothing. */
export function routeOpenedMessage(message: CloudMessage): void {
  routeMessagePage(message.data.page ?? null);
}
