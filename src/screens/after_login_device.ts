/*
 * Binds the after-login steps to the device's messaging functions. The arrow wrappers call
 * requestPermission and getToken on the messaging object itself, so both keep their receiver.
 */
import { enableMessagingAutoInit } from '../platform/messaging_auto_init';
import { messaging } from '../platform/messaging';
import { runAfterLoginSteps } from './after_login';
import type { AfterLoginMessaging } from './after_login';

const deviceMessaging: AfterLoginMessaging = {
  enableAutoInit: enableMessagingAutoInit,
  requestPermission: () => messaging.requestPermission(),
  getToken: () => messaging.getToken(),
};

/** The after-login steps with this device's messaging service. */
export function runAfterLoginStepsOnDevice(): Promise<void> {
  return runAfterLoginSteps(deviceMessaging);
}
