/*
 * Drives the notifications screen through a fake repository whose list and load the running test
 * controls. A test sets the fake's fields first, then mounts the screen with open, which also lets
 * the load's promise settle. Later changes reach the screen when the load ends or when the fake
 * notifies its listeners. The load count, the mocked openLink and the console spies show what the
 * screen did beyond drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PublicNotification } from '../data_model/notification_response';
import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { openLink } from '../platform/links';
import { NotificationRepository } from '../repositories/notification_repository';
import { deferred } from '../testing/waits';
import { NotificatonScreen } from './notificaton_screen';
import { notificationsFake } from './notificaton_screen/fake_notification_repository.testing';
import { renderPushedScreen } from './pushed_screen.testing';

// Jest lifts this call above the imports, so the factory has to fetch the fake with its own
// require.
jest.mock('../repositories/notification_repository', () => ({
  NotificationRepository: require('./notificaton_screen/fake_notification_repository.testing')
    .FakeNotificationRepository,
}));

const notice = (fields: Partial<PublicNotification>): PublicNotification => ({
  notificationId: 0,
  id: 1,
  title: null,
  body: null,
  image_link: null,
  date: null,
  ...fields,
});

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next check.
 */
const settle = () => act(async () => {});
const open = async () => {
  await renderPushedScreen('NotificatonScreen', NotificatonScreen, [NotificationRepository]);
  await settle();
};

// The fake's fields are module state shared by the tests, so a list, count or failing load left by
// one test would reach the next.
beforeEach(() => {
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  notificationsFake.items = [];
  notificationsFake.loads = 0;
  notificationsFake.load = () => Promise.resolve();
  jest.mocked(openLink).mockClear();
  jest.mocked(openLink).mockResolvedValue(true);
});

test('a spinner while the load runs, then the cards; one load for the screen, however often it is drawn', async () => {
  // The load stays open until the test resolves it, which holds the screen in its spinner state.
  const load = deferred<void>();
  notificationsFake.load = () => load.promise;
  await open();
  expect(screen.getByTestId('notification-screen-spinner')).toBeTruthy();
  notificationsFake.items = [notice({ id: 3, title: 'Spring sale', body: 'Up to 30%', date: '01-03-2025' })];
  await act(async () => load.resolve());
  expect(screen.queryByTestId('notification-screen-spinner')).toBeNull();
  expect(screen.getByText('Spring sale')).toBeTruthy();
  // The repository notifies again (its refresh): the cards follow, and nothing is asked for again.
  notificationsFake.items = [notice({ id: 4, title: 'Free delivery' })];
  // Notifying directly bypasses getNotifications, so the count of 1 below shows that a redraw
  // starts no second load.
  await act(async () => notificationsFake.repository?.notifyListeners());
  expect(screen.getByText('Free delivery')).toBeTruthy();
  expect(notificationsFake.loads).toBe(1);
});

test('a failed load says " has Error"', async () => {
  // The rejection leaves the fake's getNotifications before it notifies, so only the screen's own
  // failure branch can draw the text.
  notificationsFake.load = () => Promise.reject(new Error('offline'));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await open();
  expect(screen.getByText(' has Error')).toBeTruthy();
});

test('missing parts show their fallbacks; no picture without an address; a broken picture shows the error icon', async () => {
  notificationsFake.items = [
    notice({ id: 1 }),
    notice({ id: 2, title: 'Sale', body: 'Now', date: '02-02-2025', image_link: 'https://shop.test/x.png' }),
  ];
  // Item 1 has null in all four optional parts and item 2 has each of them, so one screen covers
  // both cases.
  await open();
  expect(screen.getByText('not title')).toBeTruthy();
  expect(screen.getByText('not body')).toBeTruthy();
  expect(screen.getByText('not date')).toBeTruthy();
  expect(screen.queryByTestId('notification-1-picture')).toBeNull();
  expect(screen.queryByTestId('notification-1-picture-error')).toBeNull();

  expect(screen.queryByTestId('notification-2-picture-error')).toBeNull();
  // No picture is fetched here; the error event is fired by hand to reach the card's failure
  // branch.
  await act(async () =>
    fireEvent(screen.getByTestId('notification-2-picture'), 'error', { nativeEvent: { error: 'gone' } }),
  );
  expect(screen.getByTestId('notification-2-picture-error')).toBeTruthy();
  expect(screen.queryByTestId('notification-2-picture')).toBeNull();
  expect(screen.getByText('Sale')).toBeTruthy();
});

test('links open through the link helper without their scheme shown; one that cannot open is logged', async () => {
  notificationsFake.items = [notice({ id: 5, body: 'See https://shop.test/new or write to help@shop.test' })];
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await open();
  await act(async () => fireEvent.press(screen.getByText('shop.test/new')));
  expect(openLink).toHaveBeenLastCalledWith('https://shop.test/new');

  // From here the helper reports that nothing could open the link, which leads to the logged line
  // checked below.
  jest.mocked(openLink).mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByText('help@shop.test')));
  expect(openLink).toHaveBeenLastCalledWith('mailto:help@shop.test');
  expect(error).toHaveBeenCalledWith('Could not launch mailto:help@shop.test');
  expect(screen.getByTestId('notification-5-body')).toBeTruthy();
});
