import { getMessaging, setAutoInitEnabled } from '@react-native-firebase/messaging';

/** Turns the messaging service's automatic initialisation on (token generation and refresh). */
export function enableMessagingAutoInit(): Promise<void> {
  return setAutoInitEnabled(getMessaging(), true);
}
