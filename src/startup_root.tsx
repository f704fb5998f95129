import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import MyApp from './App';
import { ObjectBox, setObjectbox } from './custom/objectbox';
import { errorKind } from './helpers/error_kind';
import { installFeatureFlagTestHook } from './helpers/feature_flag_test_hook';
import { main } from './main';
import type { StartupDeps } from './main';
import { MyTheme } from './my_theme';
import { installGatewayTestHook } from './screens/gateway/gateway_test_hook';
import { messaging } from './platform/messaging';
import { allowPortraitOnly } from './platform/orientation';
import { makeSystemBarsTransparent } from './platform/system_bars';
import {
  initializeCloudProject,
  notificationWithImage,
  registerBackgroundMessageHandler,
  routeOpenedMessage,
  setupLocalNotifications,
} from './services/cloud_messages';
import { keepLaunchMessage } from './services/launch_message';

type StartupState = 'starting' | 'running' | 'failed';

let state: StartupState = 'starting';
let started = false;
const listeners = new Set<() => void>();

function setState(next: StartupState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const deviceStartup: StartupDeps<ObjectBox> = {
  platformOS: Platform.OS,
  initializeCloudProject,
  getInitialMessage: () => messaging.getInitialMessage(),
  keepLaunchMessage,
  registerBackgroundMessageHandler,
  subscribeToTopic: (topic) => messaging.subscribeToTopic(topic),
  onForegroundMessage: (listener) => messaging.onMessage(listener),
  notificationWithImage,
  setupLocalNotifications,
  allowPortraitOnly,
  onMessageOpened: (listener) => messaging.onNotificationOpenedApp(listener),
  routeOpenedMessage,
  makeSystemBarsTransparent,
  openDeviceStore: () => ObjectBox.create(),
  keepDeviceStore: setObjectbox,
  runRootView: () => setState('running'),
};

/** Runs start-up once per process, however often the root component mounts. */
function startOnce(): void {
  if (started) return;
  started = true;
  installFeatureFlagTestHook();
  installGatewayTestHook();
  main(deviceStartup).catch((error: unknown) => {
    // Start-up stops at the failed step: no view is shown.
    console.error(`start-up failed (${errorKind(error)}): ${error instanceof Error ? error.message : ''}`);
    setState('failed');
  });
}

/**
 * The component that the entry file registers. It starts the start-up
 * sequence and shows the root view once the sequence has run it. When iOS
 * wakes the app in the background for a message, nothing is drawn and
 * nothing started: the background handler does that work.
 */
export function StartupRoot({ isHeadless }: { isHeadless?: boolean }) {
  const current = useSyncExternalStore(
    subscribe,
    () => state,
    () => state,
  );
  useEffect(() => {
    if (isHeadless !== true) startOnce();
  }, [isHeadless]);
  if (isHeadless === true) return null;
  if (current === 'running') return <MyApp />;
  // The system splash covers this while start-up runs; after a failure it stays empty.
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: MyTheme.splash_screen_color },
});
