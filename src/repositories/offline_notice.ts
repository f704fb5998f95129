import { textsForLocale } from '../gen_l10n/app_localizations';
import { showSnackBar } from '../helpers/app_messenger';
import { app_mobile_language } from '../helpers/shared_value_helper';

/**
 * The offline notice in the text language `code`: English and French show
 * the English text; an empty code, like any code without a table, Arabic.
 */
export function offlineNoticeText(code: string | null): string {
  return textsForLocale(code ?? '').seemsToBeNoInternetConnection;
}

/** Shows the offline notice over whatever screen is open, in the current text language. */
export function showOfflineNotice(): void {
  showSnackBar(offlineNoticeText(app_mobile_language.value));
}
