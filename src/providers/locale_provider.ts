import { app_mobile_language } from '../helpers/shared_value_helper';
import { ChangeNotifier } from '../repositories/change_notifier';
import type { AppLocale } from '../lang_config';

/** The language the app starts in, and falls back to when none is saved. */
export const DEFAULT_LANGUAGE_CODE = 'ar';

/** The locale made from a saved text-language code: the code alone, "ar" when there is none. */
export function localeFromMobileLanguage(code: string | null): AppLocale {
  return { languageCode: code === null || code === '' ? DEFAULT_LANGUAGE_CODE : code, countryCode: '' };
}

/**
 * The current locale. It holds nothing itself: the locale is read from the saved `app_mobile_language`
 * each time, so it can never disagree with what the language choice saved.
 */
export class LocaleProvider extends ChangeNotifier {
  constructor(private readonly mobileLanguage: { readonly value: string | null } = app_mobile_language) {
    super();
  }

  get locale(): AppLocale {
    return localeFromMobileLanguage(this.mobileLanguage.value);
  }

  /**
   * Called after the saved language values changed or were read back. The code is not used (the
   * saved value is the one source of the locale); listeners are told so the app is built again.
   */
  setLocale(_code: string): void {
    this.notifyListeners();
  }
}
