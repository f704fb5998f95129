import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * The app-wide navigator: code outside the screens (message routing, dialogs,
 * the repositories' offline notice) pushes screens through it.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
