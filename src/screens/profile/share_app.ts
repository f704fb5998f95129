import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** The app's pages in the two stores, which "Share the app" hands on. */
export interface StoreLinks {
  readonly googlePlay: string;
  readonly appStore: string;
}

// Expo inlines EXPO_PUBLIC_* variables at build time only when they are read by this literal name.
export const STORE_LINKS: StoreLinks = {
  googlePlay:
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_LINK ??
    'https://play.google.com/store/apps/details?id=com.tarvella.shop',
  appStore: process.env.EXPO_PUBLIC_APP_STORE_LINK ?? 'https://apps.apple.com/app/tarvella',
};

/** The text of "Share the app": each store's link over its caption, with a rule of 13 hyphens between. */
export function shareAppText(texts: AppLocalizations, links: StoreLinks): string {
  return [
    links.googlePlay,
    texts.applicationLinkOnGooglePlay,
    '-------------',
    '',
    links.appStore,
    texts.appLinkOnTheAppleStore,
  ].join('\n');
}
