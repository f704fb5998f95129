import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * Makes the status bar and the navigation bar's divider transparent. The app
 * draws edge to edge (the only mode on this SDK), where the status bar has no
 * colour of its own and the navigation bar has no divider: both already show
 * what the app draws beneath them, so nothing is left to set.
 */
export async function makeSystemBarsTransparent(): Promise<void> {}

/** Shows both system bars (the shell asks for this when it starts). */
export function showSystemBars(): void {
  setStatusBarHidden(false);
  if (Platform.OS === 'android') NavigationBar.setHidden(false);
}
