import {
  AndroidImportance,
  AndroidNotificationPriority,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationsAdapter } from './local_notifications_types';

/*
 * Local notifications through expo-notifications. Differences from a full
 * Android notification API: there is no big-picture style, so a picture is
 * shown as the notification's image (Android: the large icon; iOS: an
 * attachment with its thumbnail); the small icon is the build's notification
 * icon (expo-notifications config plugin), not chosen per call; importance is
 * the channel's (Android 8+), priority the notification's.
 */
export const localNotifications: LocalNotificationsAdapter = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
    });
  },

  async initialize(settings) {
    const foreground = settings.presentInForeground;
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: foreground.alert,
        shouldShowList: foreground.alert,
        shouldPlaySound: foreground.sound,
        shouldSetBadge: foreground.badge,
      }),
    });
    if (Platform.OS === 'ios') {
      const ask = settings.iosRequestPermissions;
      await requestPermissionsAsync({
        ios: {
          allowAlert: ask.alert,
          allowSound: ask.sound,
          allowBadge: ask.badge,
          allowCriticalAlerts: false,
        },
      });
    }
  },

  async show(request) {
    await scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title,
        body: request.body,
        priority:
          request.priority === 'high'
            ? AndroidNotificationPriority.HIGH
            : AndroidNotificationPriority.DEFAULT,
        ...(request.payload === null ? {} : { data: { payload: request.payload } }),
        ...(request.pictureUri === null ? {} : { image: request.pictureUri }),
      },
      trigger: Platform.OS === 'android' ? { channelId: request.channelId } : null,
    });
  },

  async requestPostPermission() {
    await requestPermissionsAsync();
  },
};
