/*
 * Pins down the app's colour conversion, language list, saved-locale handling and maker line. The
 * groups are independent, and saved values and the clock are passed in where a test has to change
 * them midway.
 */
import { createAppAbout, DEFAULT_MAKER_NAME } from './app_about';
import { LangConfig, SUPPORTED_LANGUAGE_CODES } from './lang_config';
import { argbToRgbaHex, ColorManager, MyTheme } from './my_theme';
import { LocaleProvider, localeFromMobileLanguage } from './providers/locale_provider';

// babel-preset-expo turns `process.env.EXPO_PUBLIC_*` into an import of this ES module, which Jest on
// plain Node cannot require; the stand-in gives the same environment. (babel-jest hoists the mock.)
jest.mock('expo/virtual/env', () => ({ env: process.env }));

describe('colours', () => {
  // The top byte, alpha, moves to the end: 0x7f848484 splits into 7f and 848484, giving #8484847F.
  // The rows with small values check that leading zeros are kept, as in 0A.
  test.each([
    [0x7f848484, '#8484847F'],
    [0x00000000, '#00000000'],
    [0xffd27903, '#D27903FF'],
    [0x0aff0000, '#FF00000A'],
  ])('ARGB %d becomes %s', (argb, rgba) => {
    expect(argbToRgbaHex(argb)).toBe(rgba);
  });

  // One below the 32-bit range, one above its largest value 0xffffffff, and a fraction.
  test.each([-1, 0x100000000, 1.5])('%s is refused', (bad) => {
    expect(() => argbToRgbaHex(bad)).toThrow(RangeError);
  });

  test('palette values', () => {
    expect(MyTheme.medium_grey_50).toBe('#8484847F');
    expect(MyTheme.transparent).toBe('#00000000');
    expect(ColorManager.appBarColor).toBe(MyTheme.primar_color);
  });
});

describe('LangConfig', () => {
  test('184 distinct codes from "ab", "aa" to "zu", each a locale without country', () => {
    expect(SUPPORTED_LANGUAGE_CODES).toHaveLength(184);
    expect(new Set(SUPPORTED_LANGUAGE_CODES).size).toBe(184);
    expect(SUPPORTED_LANGUAGE_CODES.slice(0, 2)).toEqual(['ab', 'aa']);
    expect(SUPPORTED_LANGUAGE_CODES.at(-1)).toBe('zu');
    const locales = LangConfig.supportedLocales();
    expect(locales.map((l) => l.languageCode)).toEqual(SUPPORTED_LANGUAGE_CODES);
    expect(locales.every((l) => l.countryCode === '')).toBe(true);
    // Each call builds a new array, so a caller that changes its list does not affect the next
    // one.
    expect(LangConfig.supportedLocales()).not.toBe(locales);
  });
});

describe('LocaleProvider', () => {
  test.each([
    [null, 'ar'],
    ['', 'ar'],
    ['en', 'en'],
    ['de', 'de'],
  ])('saved %p gives %s', (saved, code) => {
    expect(localeFromMobileLanguage(saved)).toEqual({ languageCode: code, countryCode: '' });
  });

  test('follows the saved value and setLocale only notifies', () => {
    const saved = { value: '' as string | null };
    const provider = new LocaleProvider(saved);
    const listener = jest.fn();
    provider.addListener(listener);
    expect(provider.locale.languageCode).toBe('ar');
    // The saved value is changed behind the provider's back, and setLocale is then given a
    // different code. Reading 'tr' rather than 'fr' shows that the locale is taken from the saved
    // value at each read and that the argument is not stored.
    saved.value = 'tr';
    provider.setLocale('fr');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.locale.languageCode).toBe('tr');
  });

  test('reads the app-wide saved value by default', () => {
    expect(new LocaleProvider().locale.languageCode).toBe('ar');
  });
});

describe('maker line', () => {
  test('year fixed at first use; maker from the setting or the default', () => {
    // Months count from zero, so this is 31 December 2031; the closure reads the variable, which
    // lets the test move the clock to the next day.
    let now = new Date(2031, 11, 31);
    const about = createAppAbout(() => now, '  Acme Apps ');
    expect(about.copyright_text).toBe('© Acme Apps 2031');
    // The text read above has already fixed the year for this object, while the objects created
    // below first read the clock in 2032.
    now = new Date(2032, 0, 1);
    expect(about.this_year).toBe('2031');
    expect(createAppAbout(() => now, '').copyright_text).toBe(`© ${DEFAULT_MAKER_NAME} 2032`);
    expect(createAppAbout(() => now, undefined).copyright_text).toBe(`© ${DEFAULT_MAKER_NAME} 2032`);
  });
});
