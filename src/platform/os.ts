import { Platform } from 'react-native';

import type { RunsOnAndroid } from './os_types';

// The web preview reads react-native-web's "web" here: not Android.
export const runsOnAndroid: RunsOnAndroid = () => Platform.OS === 'android';
