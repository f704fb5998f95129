/** A locale made of a language code and a country code (empty here: the app matches on language only). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/**
 * The language codes (ISO 639-1) that the app declares as supported, in the order it hands them to the
 * platform. Only ar, en, fr and tr have text tables; the others are accepted so that a saved language
 * the server offers never makes the app refuse its locale.
 */
// prettier-ignore
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = [
  'ab', 'aa', 'af', 'ak', 'sq', 'am', 'ar', 'an', 'hy', 'as', 'av', 'ae', 'ay', 'az', 'bm', 'ba',
  'eu', 'be', 'bn', 'bh', 'bi', 'bs', 'br', 'bg', 'my', 'ca', 'km', 'ch', 'ce', 'ny', 'zh', 'cu',
  'cv', 'kw', 'co', 'cr', 'hr', 'cs', 'da', 'dv', 'nl', 'dz', 'en', 'eo', 'et', 'ee', 'fo', 'fj',
  'fi', 'fr', 'ff', 'gd', 'gl', 'lg', 'ka', 'de', 'ki', 'el', 'kl', 'gn', 'gu', 'ht', 'ha', 'he',
  'hz', 'hi', 'ho', 'hu', 'is', 'io', 'ig', 'id', 'ia', 'ie', 'iu', 'ik', 'ga', 'it', 'ja', 'jv',
  'kn', 'kr', 'ks', 'kk', 'rw', 'kv', 'kg', 'ko', 'kj', 'ku', 'ky', 'lo', 'la', 'lv', 'lb', 'li',
  'ln', 'lt', 'lu', 'mk', 'mg', 'ms', 'ml', 'mt', 'gv', 'mi', 'mr', 'mh', 'ro', 'mn', 'na', 'nv',
  'nd', 'ng', 'ne', 'se', 'no', 'nb', 'nn', 'ii', 'oc', 'oj', 'or', 'om', 'os', 'pi', 'pa', 'ps',
  'fa', 'pl', 'pt', 'qu', 'rm', 'rn', 'ru', 'sm', 'sg', 'sa', 'sc', 'sr', 'sn', 'sd', 'si', 'sk',
  'sl', 'so', 'st', 'nr', 'es', 'su', 'sw', 'ss', 'sv', 'tl', 'ty', 'tg', 'ta', 'tt', 'te', 'th',
  'bo', 'ti', 'to', 'ts', 'tn', 'tr', 'tk', 'tw', 'ug', 'uk', 'ur', 'uz', 've', 'vi', 'vo', 'wa',
  'cy', 'fy', 'wo', 'xh', 'yi', 'yo', 'za', 'zu',
];

export const LangConfig = {
  /** A fresh list on each call: the root view builds it anew at every build. */
  supportedLocales(): AppLocale[] {
    return SUPPORTED_LANGUAGE_CODES.map((languageCode) => ({ languageCode, countryCode: '' }));
  },
};
