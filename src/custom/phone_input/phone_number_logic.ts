import { AsYouType, isValidPhoneNumber, parsePhoneNumberWithError } from 'libphonenumber-js/max';

import type { PhoneCountry } from './phone_countries';

/** What the phone field reports, and what its owner gives as initial value. */
export interface PhoneInputValue {
  /** The number: normalised international form when valid, else dial code and typed digits. */
  phoneNumber: string | null;
  /** The country's dial code with its "+". */
  dialCode: string | null;
  /** The country's two-letter ISO code. */
  isoCode: string | null;
}

/** The field takes at most this many characters. */
export const PHONE_MAX_LENGTH = 15;

/** The typed text without anything but digits and "+". */
export function phoneDigitsOf(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/**
 * The number in its normalised international form (E.164) when `digits` is a
 * valid number of the country, else null. Three characters or fewer are never
 * valid; a failure of the phone-number data counts as invalid.
 */
export function normalisedPhoneNumber(digits: string, isoCode: PhoneCountry['isoCode']): string | null {
  if (digits.length <= 3) return null;
  try {
    if (!isValidPhoneNumber(digits, isoCode)) return null;
    return parsePhoneNumberWithError(digits, isoCode).number;
  } catch {
    return null;
  }
}

export interface PhoneCheck {
  value: PhoneInputValue;
  valid: boolean;
}

/** The check after every edit and change of country: what to report, and whether it is valid. */
export function checkPhoneText(text: string, country: PhoneCountry | null): PhoneCheck {
  const digits = phoneDigitsOf(text);
  const normalised =
    country !== null && digits !== '' ? normalisedPhoneNumber(digits, country.isoCode) : null;
  const dialCode = country?.dialCode ?? null;
  const isoCode = country?.isoCode ?? null;
  if (normalised === null) {
    return { value: { phoneNumber: `${dialCode ?? ''}${digits}`, dialCode, isoCode }, valid: false };
  }
  return { value: { phoneNumber: normalised, dialCode, isoCode }, valid: true };
}

/**
 * The length limit: an edit that would pass it is cut to it, the way a
 * length-limited field takes a paste. A text already past the limit (the
 * formatter's blanks can put it there) only refuses growth, so no digit of it
 * is ever cut away.
 */
export function limitPhoneText(oldText: string, newText: string): string {
  if (newText.length <= PHONE_MAX_LENGTH || newText.length <= oldText.length) return newText;
  return oldText.length >= PHONE_MAX_LENGTH ? oldText : newText.slice(0, PHONE_MAX_LENGTH);
}

/**
 * The national layout of the text as the user types: the digits, behind the
 * country's dial code, go through the as-you-type formatter, and the dial code
 * comes off its answer again. Text with its own "+" is left as typed (its
 * digits are not a national number), and so is any answer that changed the
 * digits themselves.
 */
export function formatAsYouType(text: string, country: PhoneCountry): string {
  if (text.includes('+')) return text;
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return text;
  try {
    const formatted = new AsYouType().input(`${country.dialCode}${digits}`);
    const national = (
      formatted.startsWith(country.dialCode) ? formatted.slice(country.dialCode.length) : formatted
    ).trim();
    return national.replace(/[^0-9]/g, '') === digits ? national : text;
  } catch {
    return text;
  }
}

/** The field text for a valid initial number: its national layout; null when it is not a valid number of the country. */
export function initialFieldText(number: string, country: PhoneCountry): string | null {
  const normalised = normalisedPhoneNumber(phoneDigitsOf(number), country.isoCode);
  if (normalised === null) return null;
  const national = normalised.startsWith(country.dialCode) ? normalised.slice(country.dialCode.length) : null;
  if (national === null) return null;
  return formatAsYouType(national, country);
}
