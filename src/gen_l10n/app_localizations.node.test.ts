/*
 * Checks the four text tables against one another and the functions that pick a table by language
 * code. One list of code and table pairs drives both the content checks and the lookup checks,
 * with the English table as the yardstick for keys.
 */
import { isSupportedTextLanguage, lookupAppLocalizations, textsForLocale } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsTr } from './app_localizations_tr';
import type { AppLocalizations } from './app_localizations';

/**
 * Kept by hand, apart from the lookup's own map: a language added only there is skipped here
 * without a failure.
 */
const tables: [string, AppLocalizations][] = [
  ['ar', AppLocalizationsAr],
  ['en', AppLocalizationsEn],
  ['fr', AppLocalizationsFr],
  ['tr', AppLocalizationsTr],
];

// Keys are sorted before comparing, so their order in a table is free. The blank check carries the
// key along so that a failure names it.
describe('text tables', () => {
  test.each(tables)('%s has the English key set and no empty text', (_code, table) => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    for (const [key, text] of Object.entries(table)) {
      expect(typeof text).toBe('string');
      expect({ key, blank: String(text).trim() === '' }).toEqual({ key, blank: false });
    }
  });

  // Finds only texts identical to the English; French is exempt because it keeps some English
  // texts by design.
  test('the Arabic table is written in Arabic script, not copied from English', () => {
    const copied = Object.keys(AppLocalizationsEn).filter(
      (key) =>
        AppLocalizationsAr[key as keyof AppLocalizations] ===
        AppLocalizationsEn[key as keyof AppLocalizations],
    );
    expect(copied).toEqual([]);
  });

  test('texts whose languages differ by design', () => {
    expect(AppLocalizationsEn.seemsToBeNoInternetConnection).toBe('seems to be no internet connection');
    expect(AppLocalizationsFr.seemsToBeNoInternetConnection).toBe('seems to be no internet connection');
    expect(AppLocalizationsTr.seemsToBeNoInternetConnection).not.toBe('seems to be no internet connection');
    expect(AppLocalizationsAr.seemsToBeNoInternetConnection).not.toBe('seems to be no internet connection');
    expect(AppLocalizationsTr.transfer).toBe('transfer');
    expect(AppLocalizationsAr.featuredCategories).toBe(AppLocalizationsAr.categories);
    // This key titles the address screen, so the Arabic speaks of choosing the order's address,
    // not of a cost.
    expect(AppLocalizationsAr.shippingCost).toBe('تحديد عنوان الطلبية');
    // The cart and the order list ask the same English question; only the order list's asks to cancel.
    expect(AppLocalizationsEn.orderAreYouSureToRemoveThisItem).toBe(
      AppLocalizationsEn.areYouSureToRemoveThisItem,
    );
    expect(AppLocalizationsTr.orderAreYouSureToRemoveThisItem).not.toBe(
      AppLocalizationsTr.areYouSureToRemoveThisItem,
    );
  });
});

describe('lookupAppLocalizations', () => {
  test.each(tables)('%s gives its table', (code, table) => {
    expect(lookupAppLocalizations(code)).toBe(table);
    expect(isSupportedTextLanguage(code)).toBe(true);
  });

  // "constructor" and "toString" are inherited by every plain object, so they pass only while the
  // lookup tests own keys; "AR" shows that case matters. Codes go unescaped into the pattern
  // below.
  test.each(['de', '', 'AR', 'constructor', 'toString'])('"%s" is not a text language', (code) => {
    expect(isSupportedTextLanguage(code)).toBe(false);
    expect(() => lookupAppLocalizations(code)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${code}"\\. \\S`),
    );
    expect(textsForLocale(code)).toBe(AppLocalizationsAr);
  });
});
