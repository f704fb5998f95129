import { errorKind } from '../helpers/error_kind';
import type { DocumentFile } from '../platform/documents_types';
import type {
  LocalNotificationRequest,
  LocalNotificationsAdapter,
  LocalNotificationsSettings,
  NotificationChannelSpec,
} from '../platform/local_notifications_types';
import type { CloudMessage, MessagingAdapter } from '../platform/messaging_types';

/** The one Android channel that every local notification goes to. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

/** The fixed documents file that holds a message's picture (never a name from the message). */
export const PICTURE_FILE_NAME = 'bigPicture.jpg';

export const NOTIFICATION_ICON = 'notification_icon';

export const LOCAL_NOTIFICATIONS_SETTINGS: LocalNotificationsSettings = {
  androidSmallIcon: `@drawable/${NOTIFICATION_ICON}`,
  iosRequestPermissions: { alert: true, sound: true, badge: true },
  presentInForeground: { alert: true, sound: true, badge: true },
};

export interface NotificationDisplayDeps {
  /** React Native's `Platform.OS`. */
  readonly platformOS: string;
  readonly localNotifications: LocalNotificationsAdapter;
  readonly messaging: Pick<MessagingAdapter, 'setForegroundPresentationOptions'>;
  /** Fetches a picture into the documents file of that name (`Utils.downloadPicture`). */
  downloadPicture(address: string, fileName: string): Promise<DocumentFile>;
  /** The Android release ("13"), null elsewhere. */
  androidRelease(): Promise<string | null>;
  /** A fresh id per notification, so every message gets a notification of its own. */
  newNotificationId(): string;
}

export interface NotificationDisplay {
  setupLocalNotifications(): Promise<void>;
  notificationWithImage(message: CloudMessage): Promise<void>;
  /** Starts `notificationWithImage` and does not wait; its failure reaches nobody. */
  showLocalNotification(message: CloudMessage): void;
  initInfo(): Promise<void>;
  requestPermissions(): Promise<void>;
  /** True once the set-up has completed in this JS context. */
  readonly notificationsInitialized: boolean;
}

function androidMajorRelease(release: string | null): number | null {
  if (release === null) return null;
  const major = /^(\d+)/.exec(release.trim());
  return major === null ? null : Number(major[1]);
}

let sequence = 0;
/** Unique within the process and across restarts. */
export function newNotificationId(): string {
  sequence += 1;
  return `cloud-${Date.now().toString(36)}-${sequence}`;
}

/**
 * Shows cloud messages as local notifications. Each JS context (the app, and
 * the background-message context) has its own instance state: the channel and
 * the service handle are set by the first set-up in that context, and nothing
 * is shown before it.
 */
export function createNotificationDisplay(deps: NotificationDisplayDeps): NotificationDisplay {
  let channel: NotificationChannelSpec | null = null;
  let localNotificationsPlugin: LocalNotificationsAdapter | null = null;
  let notificationsInitialized = false;

  async function setupLocalNotifications(): Promise<void> {
    if (notificationsInitialized) return;
    channel = HIGH_IMPORTANCE_CHANNEL;
    localNotificationsPlugin = deps.localNotifications;
    if (deps.platformOS === 'android') await localNotificationsPlugin.createChannel(channel);
    await deps.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    notificationsInitialized = true;
  }

  async function requestPermissions(): Promise<void> {
    if (deps.platformOS !== 'android' || localNotificationsPlugin === null) return;
    await localNotificationsPlugin.requestPostPermission();
  }

  function textRequest(message: CloudMessage): LocalNotificationRequest {
    return {
      id: deps.newNotificationId(),
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      channelId: (channel ?? HIGH_IMPORTANCE_CHANNEL).id,
      importance: 'default',
      priority: 'default',
      pictureUri: null,
      payload: null,
    };
  }

  async function notificationWithImage(message: CloudMessage): Promise<void> {
    const notification = message.notification;
    if (notification === null) return;
    const address = deps.platformOS === 'android' ? notification.androidImageUrl : notification.appleImageUrl;
    if (address === null || address === '') {
      await localNotificationsPlugin?.show(textRequest(message));
      return;
    }
    let picture: DocumentFile;
    try {
      picture = await deps.downloadPicture(address, PICTURE_FILE_NAME);
    } catch (error) {
      // A picture that cannot be had still leaves the message worth showing.
      console.warn(`cloud message picture dropped (${errorKind(error)})`);
      await localNotificationsPlugin?.show(textRequest(message));
      return;
    }
    if (deps.platformOS === 'android') {
      const major = androidMajorRelease(await deps.androidRelease());
      if (major !== null && major > 12) {
        requestPermissions().catch((error: unknown) => {
          console.warn(`notification permission request failed (${errorKind(error)})`);
        });
      }
    }
    await localNotificationsPlugin?.show({
      ...textRequest(message),
      importance: 'high',
      priority: 'high',
      pictureUri: picture.uri,
      payload: message.data.screen ?? null,
    });
  }

  function showLocalNotification(message: CloudMessage): void {
    notificationWithImage(message).catch((error: unknown) => {
      console.warn(`cloud message not shown (${errorKind(error)})`);
    });
  }

  async function initInfo(): Promise<void> {
    if (localNotificationsPlugin === null) return;
    await localNotificationsPlugin.initialize(LOCAL_NOTIFICATIONS_SETTINGS);
  }

  return {
    setupLocalNotifications,
    notificationWithImage,
    showLocalNotification,
    initInfo,
    requestPermissions,
    get notificationsInitialized() {
      return notificationsInitialized;
    },
  };
}

export interface BackgroundHandlerDeps {
  initializeCloudProject(): Promise<void>;
  setupLocalNotifications(): Promise<void>;
  showLocalNotification(message: CloudMessage): void;
}

/**
 * The handler for messages received in the background. It runs in a JS
 * context of its own, so it makes the cloud project and the notification
 * set-up ready again before it shows anything.
 */
export function createBackgroundMessageHandler(
  deps: BackgroundHandlerDeps,
): (message: CloudMessage) => Promise<void> {
  return async function _firebaseMessagingBackgroundHandler(message) {
    await deps.initializeCloudProject();
    await deps.setupLocalNotifications();
    deps.showLocalNotification(message);
  };
}
