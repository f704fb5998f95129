/*
 * Checks how a message's page value is routed to a pushed screen, using a mocked navigation ref so
 * that no navigator has to be mounted. Each case looks at two results together, the returned
 * boolean and the actions sent to dispatch. The ref counts as ready unless a test says otherwise.
 */
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigation_ref';
import { routeMessagePage } from './message_routing';

jest.mock('../navigation/navigation_ref', () => ({
  navigationRef: { isReady: jest.fn(), dispatch: jest.fn() },
}));

const ready = jest.mocked(navigationRef.isReady);
const dispatch = jest.mocked(navigationRef.dispatch);

beforeEach(() => {
  // Set again for each test, because the last test turns it to false and clearing dispatch does
  // not touch it.
  ready.mockReturnValue(true);
  dispatch.mockClear();
});

test.each([
  ['chats', StackActions.push('Chat', undefined)],
  ['notifications', StackActions.push('NotificatonScreen', undefined)],
  ['orders', StackActions.push('OrderList', { from_checkout: false })],
])('%p pushes its screen on top of the stack', (page, action) => {
  expect(routeMessagePage(page)).toBe(true);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenCalledWith(action);
});

test.each([
  ['Chats'],
  ['ORDERS'],
  [' orders'],
  ['order'],
  ['chat'],
  [''],
  [undefined],
  [null],
  [3],
  [{ page: 'chats' }],
])('%p names no screen', (page) => {
  expect(routeMessagePage(page)).toBe(false);
  expect(dispatch).not.toHaveBeenCalled();
});

test('nothing is pushed before the navigator is mounted', () => {
  ready.mockReturnValue(false);
  expect(routeMessagePage('chats')).toBe(false);
  expect(dispatch).not.toHaveBeenCalled();
});
