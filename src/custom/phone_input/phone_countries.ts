import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';
import type { CountryCode } from 'libphonenumber-js/max';

import { COUNTRY_NAMES } from './country_names';

/** One country of the selector. */
export interface PhoneCountry {
  /** Two-letter ISO code, upper case. */
  readonly isoCode: CountryCode;
  readonly name: string;
  /** With its "+". */
  readonly dialCode: string;
  /** The flag as an emoji, from the ISO code's regional-indicator letters. */
  readonly flag: string;
}

function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

let countries: readonly PhoneCountry[] | null = null;

/** Every country the phone-number data knows, in the order of the name table. */
export function allPhoneCountries(): readonly PhoneCountry[] {
  if (countries !== null) return countries;
  const known = new Set<string>(getCountries());
  const named = COUNTRY_NAMES.filter(([isoCode]) => known.has(isoCode)).map(([isoCode, name]) => ({
    isoCode,
    name,
  }));
  const namedCodes = new Set(named.map((entry) => entry.isoCode));
  // A region newer than the name table still gets a row, under its code.
  const unnamed = getCountries()
    .filter((isoCode) => !namedCodes.has(isoCode))
    .map((isoCode) => ({ isoCode, name: isoCode }));
  countries = [...named, ...unnamed].map(({ isoCode, name }) => {
    const code = isoCode as CountryCode;
    return { isoCode: code, name, dialCode: `+${getCountryCallingCode(code)}`, flag: flagOf(code) };
  });
  return countries;
}

/** The country of `isoCode` (any case), else the first of the list. */
export function countryForIsoCode(
  isoCode: string | null,
  list: readonly PhoneCountry[] = allPhoneCountries(),
): PhoneCountry {
  const wanted = (isoCode ?? '').toUpperCase();
  const first = list[0];
  if (first === undefined) throw new Error('The phone-number data lists no country');
  return list.find((country) => country.isoCode === wanted) ?? first;
}

/**
 * The search of the country dialog: blanks at both ends are dropped; the empty
 * text keeps every country; other text keeps a country whose ISO code begins
 * with it, or whose name or dial code contains it, ignoring case.
 */
export function filterCountries(list: readonly PhoneCountry[], query: string): readonly PhoneCountry[] {
  const text = query.trim().toLowerCase();
  if (text === '') return list;
  return list.filter(
    (country) =>
      country.isoCode.toLowerCase().startsWith(text) ||
      country.name.toLowerCase().includes(text) ||
      country.dialCode.includes(text),
  );
}
