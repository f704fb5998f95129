import { toCloudMessage } from './cloud_message_shape';
import type { CloudMessageListener, MessagingAdapter } from './messaging_types';
import { pushTestHook } from './push_test_hook';

// The web preview has no push service and no cloud project: every call
// succeeds and nothing ever arrives, except what a browser test hands in
// through the test hook of test builds.
const foregroundListeners = new Set<CloudMessageListener>();
const openedListeners = new Set<CloudMessageListener>();

function deliver(listeners: Set<CloudMessageListener>, raw: unknown): void {
  const message = toCloudMessage(raw);
  for (const listener of [...listeners]) listener(message);
}

const hook = pushTestHook();
if (hook !== null) {
  hook.foreground = (raw) => deliver(foregroundListeners, raw);
  hook.opened = (raw) => deliver(openedListeners, raw);
}

function listen(listeners: Set<CloudMessageListener>, listener: CloudMessageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const messaging: MessagingAdapter = {
  // No options are read: the preview has no cloud project to configure.
  initializeCloudProject: async () => {},
  getInitialMessage: async () => null,
  setBackgroundMessageHandler: () => {},
  subscribeToTopic: async () => {},
  onMessage: (listener) => listen(foregroundListeners, listener),
  onNotificationOpenedApp: (listener) => listen(openedListeners, listener),
  requestPermission: async () => {},
  setForegroundPresentationOptions: async () => {},
  getToken: async () => '',
};
