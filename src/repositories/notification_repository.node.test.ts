/*
 * Checks the cached notification list in four situations: an empty store, a repeated load, no
 * connection and a failed refresh. Each test compares the shown list with the store rows, and uses
 * the version to tell the stored stage from what follows it.
 */
import { objectbox } from '../custom/objectbox';
import { app_language } from '../helpers/shared_value_helper';
import { nodeConnectivity } from '../platform/connectivity.node';
import { setUpShopHarness } from '../testing/shop_harness';
import { NotificationRepository } from './notification_repository';
import { pageRequests } from '../testing/request_log';
import { notifications, pause, until } from '../testing/waits';

const shop = setUpShopHarness();
beforeEach(() => app_language.set('en'));

const ids = (list: readonly { id: number | null }[]) => list.map((notification) => notification.id);

test('with nothing stored, the load ends with the server list, in the language asked for, stored', async () => {
  // Overrides the English set in `beforeEach`, so the French title below proves that the language
  // reached the server.
  app_language.set('fr');
  const repository = new NotificationRepository();
  await repository.getNotifications();

  expect(ids(repository.notifications)).toEqual([9, 8, 7]);
  expect(repository.notifications[0]).toMatchObject({ title: 'Soldes de printemps', date: '01-03-2025' });
  expect(repository.notifications[1]?.image_link).toBeNull();
  expect(ids(objectbox.getAllNotifications())).toEqual([9, 8, 7]);
  expect(repository.version).toBe(1);
});

test('opening the list twice shows and stores each notification once', async () => {
  const repository = new NotificationRepository();
  await repository.getNotifications();
  await repository.getNotifications();
  expect(ids(repository.notifications)).toEqual([9, 8, 7]);

  // The second load found stored rows and returned before its refresh. Duplicates could still
  // appear when that refresh lands, so the lists are compared again afterwards.
  await notifications(repository);
  expect(ids(repository.notifications)).toEqual([9, 8, 7]);
  expect(ids(objectbox.getAllNotifications())).toEqual([9, 8, 7]);
  expect(pageRequests(shop.harness.server, 'getNotificationsList')).toHaveLength(2);
});

test('offline, the stored list shows, and the listeners hear again about 100 ms later, with no notice', async () => {
  // Another repository fills the store while online. The log is then cleared, so the empty request
  // list below speaks for the offline load alone.
  await new NotificationRepository().getNotifications();
  shop.harness.server.reset();
  nodeConnectivity.set('none');
  const repository = new NotificationRepository();

  const started = Date.now();
  await repository.getNotifications();
  expect(ids(repository.notifications)).toEqual([9, 8, 7]);
  expect(repository.version).toBe(1);

  await notifications(repository);
  // The limit sits a little under 100 ms to leave room for timer inaccuracy.
  expect(Date.now() - started).toBeGreaterThanOrEqual(90);
  expect(shop.harness.server.requests).toEqual([]);
  expect(shop.snackBars).toEqual([]);
  expect(ids(objectbox.getAllNotifications())).toEqual([9, 8, 7]);
});

test('a failed deferred refresh leaves the list and the store as they were', async () => {
  await new NotificationRepository().getNotifications();
  const stored = objectbox.getAllNotifications();
  const repository = new NotificationRepository();
  shop.harness.server.failNext('html');

  await repository.getNotifications();
  await until(() => shop.warn.mock.calls.length > 0, 'the refresh failure');
  // Gives a late change to the list or the store time to happen before they are compared.
  await pause(10);

  expect(repository.notifications).toEqual(stored);
  expect(objectbox.getAllNotifications()).toEqual(stored);
  expect(repository.version).toBe(1);
});
