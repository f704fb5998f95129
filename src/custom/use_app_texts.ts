import { textsForLocale } from '../gen_l10n/app_localizations';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { localeFromMobileLanguage } from '../providers/locale_provider';

/** The text table of the current text language; the view re-renders when the language is set. */
export function useAppTexts(): AppLocalizations {
  const code = useSharedValue(app_mobile_language);
  return textsForLocale(localeFromMobileLanguage(code).languageCode);
}

/** True while the saved layout direction is right to left. */
export function useLayoutRtl(): boolean {
  return useSharedValue(app_language_rtl) === true;
}
