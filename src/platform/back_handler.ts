import { BackHandler, Platform } from 'react-native';

/**
 * Ends the app the platform's way. Android closes the app's screen and lets the
 * system take it out of the foreground; iOS gives apps no sanctioned way to end
 * themselves, so there it does nothing.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/**
 * Listens to the hardware back key. The handler answers true when it dealt with
 * the key (the key then goes no further). Returns the unsubscribe.
 */
export function addBackPressListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
