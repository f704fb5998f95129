// The languages the shop offers. `code` is what the app sends back in the
// "App-Language" header; `mobileAppCode` picks the app's own text language.
export type TextLanguage = 'ar' | 'en' | 'fr' | 'tr';

export interface SeedLanguage {
  id: number;
  name: string;
  code: string;
  mobileAppCode: TextLanguage;
  rtl: boolean;
  isDefault: boolean;
  /** Colour of the small flag picture the server draws for it. */
  colour: readonly [number, number, number];
}

// One row per record reads best as a table.
// prettier-ignore
export const seedLanguages: readonly SeedLanguage[] = [
  { id: 1, name: 'العربية', code: 'ar', mobileAppCode: 'ar', rtl: true, isDefault: true, colour: [0, 122, 61] },
  { id: 2, name: 'English', code: 'en', mobileAppCode: 'en', rtl: false, isDefault: false, colour: [1, 33, 105] },
  { id: 3, name: 'Français', code: 'fr', mobileAppCode: 'fr', rtl: false, isDefault: false, colour: [0, 85, 164] },
  { id: 4, name: 'Türkçe', code: 'tr', mobileAppCode: 'tr', rtl: false, isDefault: false, colour: [227, 10, 23] },
];

export function defaultLanguage(): SeedLanguage {
  const found = seedLanguages.find((language) => language.isDefault);
  if (!found) throw new Error('seed has no default language');
  return found;
}

/** Like the real server, an unknown or missing header falls back to the default language. */
export function languageForHeader(header: string | undefined): SeedLanguage {
  const code = (header ?? '').trim();
  return seedLanguages.find((language) => language.code === code) ?? defaultLanguage();
}
