/** An Android notification channel (elsewhere ignored). */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
}

/** One local notification to show at once. */
export interface LocalNotificationRequest {
  /** Unique per notification: a second request with the same id would replace the first. */
  readonly id: string;
  readonly title: string | null;
  readonly body: string | null;
  readonly channelId: string;
  readonly importance: 'default' | 'high';
  readonly priority: 'default' | 'high';
  /** A local picture file (file:// URI) shown with the notification, or null. */
  readonly pictureUri: string | null;
  /** Handed to the notification service; the app never reads it back. */
  readonly payload: string | null;
}

export interface LocalNotificationsSettings {
  /** Android small-icon resource. */
  readonly androidSmallIcon: string;
  /** iOS: the permissions asked for when the service is initialised. */
  readonly iosRequestPermissions: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
  };
  /** How notifications are presented while the app is in the foreground. */
  readonly presentInForeground: { readonly alert: boolean; readonly sound: boolean; readonly badge: boolean };
}

export interface LocalNotificationsAdapter {
  /** Creates the channel (Android; the system keeps an existing one of that id). */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Android 13+: asks for the permission to post notifications; the answer is not used. */
  requestPostPermission(): Promise<void>;
}
