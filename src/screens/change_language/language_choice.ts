import { objectbox } from '../../custom/objectbox';
import type { ObjectBox } from '../../custom/objectbox';
import type { Language } from '../../data_model/language_list_response';
import { app_language, app_language_rtl, app_mobile_language } from '../../helpers/shared_value_helper';
import { endDataEpoch } from '../../helpers/user_session';

/**
 * What a server code must look like before it is saved: it goes out in the
 * "App-Language" header of every later request, so it has to be a plain
 * header-safe token.
 */
export const LANGUAGE_CODE_PATTERN = /^[A-Za-z0-9_-]{1,16}$/;

/** The three saved language values that one language record gives. */
export interface LanguageChoice {
  readonly code: string;
  readonly mobileAppCode: string;
  readonly rtl: boolean;
}

/**
 * The values to save for a language, or null for a record that cannot be
 * chosen: one without a usable server code (every later request would carry
 * it) or without a text language (the locale is made from it). A record that
 * does not say its direction is laid out right to left for Arabic texts only.
 */
export function languageChoiceOf(language: Language): LanguageChoice | null {
  const { code, mobile_app_code: mobileAppCode, rtl } = language;
  if (code === null || !LANGUAGE_CODE_PATTERN.test(code)) return null;
  if (mobileAppCode === null || mobileAppCode.trim() === '') return null;
  return { code, mobileAppCode, rtl: rtl ?? mobileAppCode === 'ar' };
}

/** Sets and saves the three language values (saves are not waited for). */
export function saveLanguageChoice(choice: LanguageChoice): void {
  app_language.set(choice.code);
  void app_language.save();
  app_mobile_language.set(choice.mobileAppCode);
  void app_mobile_language.save();
  app_language_rtl.set(choice.rtl);
  void app_language_rtl.save();
}

/**
 * Empties the stored lists whose content is in the old language: categories
 * of every level, products of every kind, cart, addresses, contact
 * information, wishlist and orders. Languages, sliders, notifications, chat
 * messages and the company page stay. Store errors reach the caller.
 * Replies still in flight in the old language are dropped when they land.
 */
export async function clearLocale(store: ObjectBox = objectbox): Promise<void> {
  endDataEpoch();
  store.removeAllCategories({ parentId: -5 });
  await store.removeAllProducts();
  store.removeAllCart();
  store.removeAllAddress();
  store.removeAllHisCompanyInfo();
  store.removeAllWishlistProducts();
  store.removeAllOrder();
}

/** Notes a refused record by what was wrong with it; never its values. */
export function warnRefusedLanguage(language: Language): void {
  const missing =
    language.code === null ? 'code' : language.mobile_app_code === null ? 'mobile_app_code' : null;
  console.warn(
    `language ${String(language.id)} cannot be chosen (${missing === null ? 'unusable code' : `no ${missing}`})`,
  );
}
