import { errorKind } from './helpers/error_kind';
import type { CloudMessage, CloudMessageListener, Unsubscribe } from './platform/messaging_types';

/**
 * What start-up drives, injected so that tests can run the sequence against
 * fakes; `startup_root.tsx` wires the device services.
 */
export interface StartupDeps<Store = unknown> {
  /** React Native's `Platform.OS`. */
  readonly platformOS: string;
  initializeCloudProject(): Promise<void>;
  getInitialMessage(): Promise<CloudMessage | null>;
  /** Keeps the launch message for the first shell. */
  keepLaunchMessage(message: CloudMessage | null): void;
  registerBackgroundMessageHandler(): void;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: CloudMessageListener): Unsubscribe;
  notificationWithImage(message: CloudMessage): Promise<void>;
  setupLocalNotifications(): Promise<void>;
  allowPortraitOnly(): Promise<void>;
  onMessageOpened(listener: CloudMessageListener): Unsubscribe;
  routeOpenedMessage(message: CloudMessage): void;
  makeSystemBarsTransparent(): Promise<void>;
  /** `ObjectBox.create`. */
  openDeviceStore(): Promise<Store>;
  /** Keeps the opened store in the global `objectbox`. */
  keepDeviceStore(store: Store): void;
  runRootView(): void;
}

/** The message topics of the platform, in the order they are subscribed. */
export function startupTopics(platformOS: string): string[] {
  return ['topic', 'user', ...(platformOS === 'ios' ? ['ios'] : ['android', 'test'])];
}

/** Starts work that start-up does not wait for; its failure is only logged. */
function startUnawaited(what: string, work: () => Promise<void>): void {
  try {
    work().catch((error: unknown) => console.warn(`start-up: ${what} failed (${errorKind(error)})`));
  } catch (error) {
    console.warn(`start-up: ${what} failed (${errorKind(error)})`);
  }
}

/**
 * The start-up sequence. It waits for the cloud project, the launch-message
 * query, the notification set-up and the device store; everything else is
 * started and not waited for. A failure of a waited step rejects, and the
 * root view is never run.
 *
 * The view binding needs no step of its own: start-up is called from the
 * registered root component, when React Native is up.
 */
export async function main<Store>(deps: StartupDeps<Store>): Promise<void> {
  await deps.initializeCloudProject();

  // The shell routes it, once (see takeLaunchMessage).
  deps.keepLaunchMessage(await deps.getInitialMessage());

  deps.registerBackgroundMessageHandler();

  for (const topic of startupTopics(deps.platformOS)) {
    // A failed subscription is not reported.
    try {
      deps.subscribeToTopic(topic).catch(() => {});
    } catch {
      // as above
    }
  }

  deps.onForegroundMessage((message) =>
    startUnawaited('a foreground notification', () => deps.notificationWithImage(message)),
  );

  await deps.setupLocalNotifications();

  startUnawaited('the portrait lock', () => deps.allowPortraitOnly());

  deps.onMessageOpened((message) => deps.routeOpenedMessage(message));

  startUnawaited('the system bar style', () => deps.makeSystemBarsTransparent());

  deps.keepDeviceStore(await deps.openDeviceStore());

  deps.runRootView();
}
