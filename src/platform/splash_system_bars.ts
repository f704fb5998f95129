import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Only the navigation bar: the status bar is hidden while the splash or the registration is up. */
export function showOnlyNavigationBar(): void {
  setStatusBarHidden(true);
  if (Platform.OS === 'android') NavigationBar.setHidden(false);
}
