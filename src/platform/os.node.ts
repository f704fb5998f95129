import type { RunsOnAndroid } from './os_types';

// Plain-Node tests have no React Native platform: they pick one through
// TARVELLA_PLATFORM_OS (Android when unset, the platform the app ships on).
export const runsOnAndroid: RunsOnAndroid = () =>
  (process.env.TARVELLA_PLATFORM_OS ?? 'android') === 'android';
