import { NotificationResponseFromJson } from '../data_model/notification_response';
import type { NotificationResponse, PublicNotification } from '../data_model/notification_response';
import { objectbox } from '../custom/objectbox';
import { sendPageRequest } from './api_request';
import { cachedLoad, hasItems, REFRESH_DELAY_MS, serverRefresh } from './cached_load';
import type { TwoStageList } from './cached_load';
import { ChangeNotifier } from './change_notifier';

/**
 * The shop's public notifications. The list and the store hold exactly the
 * last refresh's notifications, so a second visit shows no copies. Offline
 * the refresh sends nothing but still notifies, which ends the screen's
 * loading state.
 */
export class NotificationRepository extends ChangeNotifier {
  private readonly _notifications: PublicNotification[] = [];

  get notifications(): PublicNotification[] {
    return [...this._notifications];
  }

  private readonly list: TwoStageList<PublicNotification[], NotificationResponse> = {
    label: 'NotificationRepository.notifications',
    readStore: () => objectbox.getAllNotifications(),
    hasEntries: hasItems,
    showStored: (stored) => this.replaceNotifications(stored),
    notify: () => this.notifyListeners(),
    // Only the first page is ever shown.
    fetchFresh: () =>
      sendPageRequest({
        fields: [
          ['page', 'getNotificationsList'],
          ['pageNum', '1'],
        ],
        headers: ['language'],
        read: NotificationResponseFromJson,
      }),
    showFresh: (fresh) => this.replaceNotifications(fresh.data),
    storeFresh: () =>
      objectbox.inOneTransaction(() => {
        objectbox.removeAllNotifications();
        objectbox.addAllNotifications(this._notifications);
      }),
    delayMs: REFRESH_DELAY_MS,
    whenStoreEmpty: 'wait',
    offline: 'notify',
  };

  async getNotifications(): Promise<void> {
    await cachedLoad(this.list);
  }

  async connectApi(): Promise<void> {
    await serverRefresh(this.list);
  }

  private replaceNotifications(notifications: readonly PublicNotification[]): void {
    this._notifications.length = 0;
    this._notifications.push(...notifications);
  }
}
