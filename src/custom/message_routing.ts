import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';

/** A screen to push, with its arguments. */
export type MessageDestination =
  | { name: 'Chat'; params: RootStackParamList['Chat'] }
  | { name: 'NotificatonScreen'; params: RootStackParamList['NotificatonScreen'] }
  | { name: 'OrderList'; params: RootStackParamList['OrderList'] };

/**
 * The screen that a cloud message's data value `page` names. The match is
 * exact (case and all); any other value, or none, names no screen.
 */
export function destinationOfMessagePage(page: unknown): MessageDestination | null {
  switch (page) {
    case 'chats':
      return { name: 'Chat', params: undefined };
    case 'notifications':
      return { name: 'NotificatonScreen', params: undefined };
    case 'orders':
      return { name: 'OrderList', params: { from_checkout: false } };
    default:
      return null;
  }
}

/**
 * Pushes the screen that `page` names on top of the route stack: the one
 * routing of opened messages, the launch message and the in-app "transfer".
 * Answers whether a screen was pushed (false for other pages, and while the
 * navigator is not mounted yet).
 */
export function routeMessagePage(page: unknown): boolean {
  const destination = destinationOfMessagePage(page);
  if (destination === null || !navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(destination.name, destination.params));
  return true;
}
