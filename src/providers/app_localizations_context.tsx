import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { textsForLocale } from '../gen_l10n/app_localizations';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { app_mobile_language } from '../helpers/shared_value_helper';
import { LangConfig } from '../lang_config';
import type { AppLocale } from '../lang_config';
import { localeFromMobileLanguage } from './locale_provider';

export interface AppLocalization {
  readonly locale: AppLocale;
  /** The text table of the locale; Arabic for a language without a table of its own. */
  readonly texts: AppLocalizations;
  /** The supported locales, made anew at each build of the root. */
  readonly supportedLocales: readonly AppLocale[];
}

const AppLocalizationContext = createContext<AppLocalization | null>(null);

/** The locale and texts of the current build of the root view. */
export function localizationFor(locale: AppLocale): AppLocalization {
  return {
    locale,
    texts: textsForLocale(locale.languageCode),
    supportedLocales: LangConfig.supportedLocales(),
  };
}

/**
 * Hands the locale to every view below. The root makes a new value when its
 * build gives another locale; every view that reads it re-renders then.
 */
export function AppLocalizationsProvider({
  value,
  children,
}: {
  value: AppLocalization;
  children: ReactNode;
}) {
  return <AppLocalizationContext.Provider value={value}>{children}</AppLocalizationContext.Provider>;
}

function current(context: AppLocalization | null): AppLocalization {
  // Outside the root (a screen rendered alone in a test): the saved language as it is now.
  return context ?? localizationFor(localeFromMobileLanguage(app_mobile_language.value));
}

/** The text table of the locale in force; the view re-renders when the locale changes. */
export function useAppLocalizations(): AppLocalizations {
  return current(useContext(AppLocalizationContext)).texts;
}

export function useLocale(): AppLocale {
  return current(useContext(AppLocalizationContext)).locale;
}
