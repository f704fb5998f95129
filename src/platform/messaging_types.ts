/** The parts of a cloud message that the app reads, the same on every platform. */
export interface CloudNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** The picture address of the notification's Android part. */
  readonly androidImageUrl: string | null;
  /** The picture address of the notification's Apple part. */
  readonly appleImageUrl: string | null;
}

export interface CloudMessage {
  readonly messageId: string | null;
  /** The data map: text values only (`page`, `screen`, …). */
  readonly data: Readonly<Record<string, string>>;
  /** Null for a data-only message. */
  readonly notification: CloudNotification | null;
}

export type CloudMessageListener = (message: CloudMessage) => void;
export type Unsubscribe = () => void;

/** The cloud project's options as the build gives them (null: not set). */
export interface CloudProjectOptions {
  readonly apiKey: string | null;
  readonly appId: string | null;
  readonly messagingSenderId: string | null;
  readonly projectId: string | null;
  readonly storageBucket: string | null;
  readonly androidClientId: string | null;
  readonly iosClientId: string | null;
  readonly iosBundleId: string | null;
}

/** What the app asks of the cloud-messaging service. */
export interface MessagingAdapter {
  /**
   * Makes the cloud project ready with the options that `readOptions` gives
   * (it throws on a platform without options). Fails when neither the options
   * nor the native google-services file configure the project.
   */
  initializeCloudProject(readOptions: () => CloudProjectOptions): Promise<void>;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<CloudMessage | null>;
  /** Runs `handler` for messages received while the app is in the background (its own JS context). */
  setBackgroundMessageHandler(handler: (message: CloudMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: CloudMessageListener): Unsubscribe;
  /** Messages whose tray notification the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: CloudMessageListener): Unsubscribe;
  /** Asks to show cloud notifications (alert, badge, sound); the answer is not used. */
  requestPermission(): Promise<void>;
  /** How cloud notifications that arrive in the foreground are presented (takes effect on iOS). */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
}
