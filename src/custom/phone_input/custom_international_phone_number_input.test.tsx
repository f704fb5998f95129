/*
 * Drives the phone field through its rendered elements and checks what it tells its owner: the
 * reported values, the validity flags and the text shown. A small owner component holds the text
 * and mounts the overlay host, so the country dialog really opens and can be pressed. Each edit
 * passes through the length limit, the formatter and the number check before the assertions read
 * the last report. The closing tests call the country search directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { app_mobile_language } from '../../helpers/shared_value_helper';
import { InputDecorations } from '../input_decorations';
import { OverlayHost } from '../overlay_host';
import { CustomInternationalPhoneNumberInput } from './custom_international_phone_number_input';
import type { PhoneNumberInputHandle } from './custom_international_phone_number_input';
import { allPhoneCountries, filterCountries } from './phone_countries';
import { phoneDigitsOf } from './phone_number_logic';
import type { PhoneInputValue } from './phone_number_logic';

/**
 * Both lists grow by one entry for each check, so the same index in both belongs to the same
 * check.
 */
interface Reports {
  values: PhoneInputValue[];
  validity: boolean[];
}

/**
 * The report lists are created outside the owner component, so its renders do not reset them.
 */
async function renderPhoneInput(initialValue: PhoneInputValue, startText = '') {
  const reports: Reports = { values: [], validity: [] };
  const ref = createRef<PhoneNumberInputHandle>();
  // The field does not keep its text: without this state an edit would be reported but not shown.
  // The overlay host is needed because dialogs are drawn there, not inside the field.
  function Owner() {
    const [text, setText] = useState(startText);
    return (
      <>
        <CustomInternationalPhoneNumberInput
          ref={ref}
          initialValue={initialValue}
          decoration={InputDecorations.buildInputDecoration_phone()}
          keyboardType="phone-pad"
          onInputChanged={(value) => reports.values.push(value)}
          onInputValidated={(valid) => reports.validity.push(valid)}
          text={text}
          onTextChange={setText}
        />
        <OverlayHost />
      </>
    );
  }
  await render(<Owner />);
  return { reports, ref };
}

/**
 * Looks the element up on each call, so an assertion after an edit reads the props of the latest
 * render.
 */
const field = () => screen.getByTestId('intl_text_input_key');
/**
 * Replaces the whole text in one edit, so ten digits typed this way cause one check, not ten.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const last = <T,>(list: T[]) => list[list.length - 1];

// The validation test looks for the English error text, so the language is set before rendering.
beforeEach(() => app_mobile_language.set('en'));

/**
 * A null number picks the country without filling the field.
 */
const TURKEY: PhoneInputValue = { phoneNumber: null, dialCode: '+90', isoCode: 'TR' };

test('a valid number is formatted and reported normalised; one digit more makes it invalid', async () => {
  const { reports } = await renderPhoneInput(TURKEY);
  expect(reports.values).toHaveLength(0); // nothing before the first check

  await type('5321234567');
  expect(field().props.value).toBe('532 123 45 67');
  expect(last(reports.values)).toEqual({ phoneNumber: '+905321234567', dialCode: '+90', isoCode: 'TR' });
  expect(last(reports.validity)).toBe(true);

  // Grows the shown 13 characters to 14, still under the limit of 15, so the extra digit is
  // accepted and it is the number check that fails.
  await type('532 123 45 678');
  expect(last(reports.values)).toEqual({ phoneNumber: '+9053212345678', dialCode: '+90', isoCode: 'TR' });
  expect(last(reports.validity)).toBe(false);
  // A check that reported a value without its validity, or the reverse, would make the two lengths
  // differ.
  expect(reports.values).toHaveLength(reports.validity.length);
});

// The third column is the normalised number, or null where the input is invalid. German
// 015123456789 loses its leading 0 and becomes +4915123456789; 123 is refused for its length
// alone, before the number library is asked.
test.each([
  ['DE', '015123456789', '+4915123456789'],
  ['US', '2025550123', '+12025550123'],
  ['GB', '07911123456', '+447911123456'],
  ['TR', '123', null],
  ['US', '20255501', null],
  ['DE', '0000000', null],
])('in %s, %p reports %p', async (isoCode, typed, normalised) => {
  // The dial code is null here too: the country is found by ISO code alone, and the reported dial
  // code comes from that country.
  const { reports } = await renderPhoneInput({ phoneNumber: null, dialCode: null, isoCode });
  await type(typed);
  const dialCode = allPhoneCountries().find((country) => country.isoCode === isoCode)!.dialCode;
  // An invalid input is still reported, as dial code plus typed digits: 123 for TR gives +90123.
  expect(last(reports.values)).toEqual({
    phoneNumber: normalised ?? `${dialCode}${phoneDigitsOf(typed)}`,
    dialCode,
    isoCode,
  });
  expect(last(reports.validity)).toBe(normalised !== null);
});

test('choosing another country checks the same digits again; closing the dialog outside changes nothing', async () => {
  const { reports } = await renderPhoneInput(TURKEY);
  // Ten digits that are a US number but not a Turkish one, so only the change of country can turn
  // the last validity to true.
  await type('2025550123');
  expect(last(reports.validity)).toBe(false);

  await fireEvent.press(screen.getByTestId('intl_dropdown_key'));
  // Counted with the dialog already open, so the comparison below covers just the dismissal.
  const checks = reports.values.length;
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.queryByTestId('intl_search_input_key')).toBeNull();
  expect(reports.values).toHaveLength(checks);

  await fireEvent.press(screen.getByTestId('intl_dropdown_key'));
  // The blanks and lower case also exercise the trimming and the case-blind match of the search.
  await fireEvent.changeText(screen.getByTestId('intl_search_input_key'), '  united states ');
  await fireEvent.press(screen.getByTestId('country_US'));
  expect(screen.queryByTestId('intl_search_input_key')).toBeNull();
  expect(last(reports.values)).toEqual({ phoneNumber: '+12025550123', dialCode: '+1', isoCode: 'US' });
  expect(last(reports.validity)).toBe(true);
  expect(screen.getByText('+1')).toBeTruthy();
});

test('validating shows the error and the gap while invalid, and drops both once valid', async () => {
  const { ref } = await renderPhoneInput(TURKEY);
  // No check has run yet; the error appears because a field counts as invalid until a check says
  // otherwise. The call sets state, hence the act wrapper.
  let answer = await act(async () => ref.current!.validate());
  expect(answer).toBe('Invalid phone number');
  expect(screen.getByText('Invalid phone number')).toBeTruthy();
  expect(screen.getByTestId('phone-selector-gap').props.style).toMatchObject({ height: 24 });

  await type('5321234567');
  // Typing a valid number updates the stored validity but leaves the error line alone; it takes a
  // second validation to remove the text and the gap.
  answer = await act(async () => ref.current!.validate());
  expect(answer).toBeNull();
  expect(screen.queryByText('Invalid phone number')).toBeNull();
  expect(screen.getByTestId('phone-selector-gap').props.style).toMatchObject({ height: 0 });
});

test('a sixteenth character cannot be entered', async () => {
  await renderPhoneInput(TURKEY);
  // The plus and 14 digits make exactly 15 characters, and text with a plus is not reformatted, so
  // the field shows it unchanged.
  await type('+12345678901234');
  expect(field().props.value).toBe('+12345678901234');
  await type('+123456789012345');
  expect(field().props.value).toBe('+12345678901234');
  // Emptied first because a full field refuses growth outright; only from a shorter text is a long
  // paste cut instead.
  await type('');
  await type('12345678901234567890'); // a paste is cut to the limit
  // Compares digits only, since the formatter may put blanks between the 15 that were kept.
  expect(phoneDigitsOf(field().props.value)).toBe('123456789012345');
});

test('a valid initial number fills the field formatted and is reported at once', async () => {
  const { reports } = await renderPhoneInput({
    phoneNumber: '+905321234567',
    dialCode: '+90',
    isoCode: 'TR',
  });
  expect(field().props.value).toBe('532 123 45 67');
  // Compares the whole list, so a second report on mounting would fail here.
  expect(reports.values).toEqual([{ phoneNumber: '+905321234567', dialCode: '+90', isoCode: 'TR' }]);
  expect(reports.validity).toEqual([true]);
});

// With no number to fill in, the owner's 55 stays, while the ISO code still selects the country
// shown on the button.
test('an initial value without number leaves the owner text and reports nothing', async () => {
  const { reports } = await renderPhoneInput(TURKEY, '55');
  expect(field().props.value).toBe('55');
  expect(reports.values).toHaveLength(0);
  expect(screen.getByText('+90')).toBeTruthy();
});

// Blanks alone are trimmed to the empty query, which keeps the full list. Dial codes are stored
// with their plus, so +90 matches as typed.
test.each([
  ['', allPhoneCountries().length],
  ['   ', allPhoneCountries().length],
  ['+90', 1],
  ['xyz', 0],
])('the country search %p keeps %p countries', (query, count) => {
  expect(filterCountries(allPhoneCountries(), query)).toHaveLength(count);
});

test('the search matches ISO code starts, names and dial codes, ignoring case', () => {
  const codes = (query: string) =>
    filterCountries(allPhoneCountries(), query).map((country) => country.isoCode);
  expect(codes('de')).toEqual(expect.arrayContaining(['DE', 'BD', 'CV'])); // DE by code; Bangladesh, Cape Verde by name
  expect(codes('GERM')).toEqual(['DE']);
  // Several countries share one dial code. The matcher accepts further matches and any order.
  expect(codes('44')).toEqual(expect.arrayContaining(['GB', 'GG', 'IM', 'JE']));
});
