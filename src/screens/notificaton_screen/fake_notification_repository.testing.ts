// A stand-in for the shared notification repository, for jest.mock factories:
// the list and the load's end are what the running test says.
import type { PublicNotification } from '../../data_model/notification_response';
import { ChangeNotifier } from '../../repositories/change_notifier';

export const notificationsFake = {
  items: [] as PublicNotification[],
  loads: 0,
  load: (): Promise<void> => Promise.resolve(),
  /** The last instance made (the screen's shared one). */
  repository: null as FakeNotificationRepository | null,
};

export class FakeNotificationRepository extends ChangeNotifier {
  constructor() {
    super();
    notificationsFake.repository = this;
  }

  get notifications(): PublicNotification[] {
    return [...notificationsFake.items];
  }

  async getNotifications(): Promise<void> {
    notificationsFake.loads += 1;
    await notificationsFake.load();
    this.notifyListeners();
  }
}
