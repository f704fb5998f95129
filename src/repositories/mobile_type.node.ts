import { flagText } from './request_values';

// Plain-Node tests have no React Native platform: they pick one through
// TARVELLA_PLATFORM_OS (Android when unset, the platform the app ships on).
export function mobileTypeText(): string {
  return flagText((process.env.TARVELLA_PLATFORM_OS ?? 'android') === 'android');
}
