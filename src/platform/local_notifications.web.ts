import type { LocalNotificationsAdapter } from './local_notifications_types';
import { pushTestHook } from './push_test_hook';

// The web preview shows no system notifications; test builds record each one
// on the browser-test hook so tests can read what would have been shown.
export const localNotifications: LocalNotificationsAdapter = {
  createChannel: async () => {},
  initialize: async () => {},
  async show(request) {
    pushTestHook()?.shown.push({ ...request });
  },
  requestPostPermission: async () => {},
};
