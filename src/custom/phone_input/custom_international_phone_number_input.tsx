import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { KeyboardTypeOptions, TextStyle } from 'react-native';

import { MyTheme } from '../../my_theme';
import { DecoratedTextInput } from '../decorated_text_input';
import { FlatButtonTarvella } from '../flat_button_tarvella';
import type { InputDecoration } from '../input_decorations';
import { useAppTexts } from '../use_app_texts';
import { showCountrySelectorDialog } from './country_selector_dialog';
import { allPhoneCountries, countryForIsoCode } from './phone_countries';
import type { PhoneCountry } from './phone_countries';
import { checkPhoneText, formatAsYouType, initialFieldText, limitPhoneText } from './phone_number_logic';
import type { PhoneInputValue } from './phone_number_logic';

/** The owner's way to validate the field with its form. */
export interface PhoneNumberInputHandle {
  /** Shows or hides "Invalid phone number" under the field and answers it (null when valid). */
  validate(): string | null;
}

/** How the country is chosen: always the searchable dialog here. */
export interface PhoneSelectorConfig {
  selectorType: 'dialog';
  showFlags: boolean;
}

export interface CustomInternationalPhoneNumberInputProps {
  /**
   * Its ISO code chooses the first country; a valid number in it fills the
   * field. A different value (by content) chooses and fills again.
   */
  initialValue: PhoneInputValue;
  decoration: InputDecoration;
  keyboardType: KeyboardTypeOptions;
  /** After each check: the number, dial code and ISO code. */
  onInputChanged: (value: PhoneInputValue) => void;
  /** Right after `onInputChanged`: whether the number is valid for the country. */
  onInputValidated: (valid: boolean) => void;
  selectorConfig?: PhoneSelectorConfig;
  /** The field's text, held by the owner. */
  text: string;
  onTextChange: (text: string) => void;
  textStyle?: TextStyle | null;
  ref?: Ref<PhoneNumberInputHandle>;
}

interface LiveState {
  text: string;
  selectedCountry: PhoneCountry;
  onInputChanged: (value: PhoneInputValue) => void;
  onInputValidated: (valid: boolean) => void;
  onTextChange: (text: string) => void;
  /** Starts true: a blank field is in error when validated. */
  numberInvalid: boolean;
  mounted: boolean;
}

/** The check of the field's text: report the value, then its validity. Nothing once off screen. */
function runCheck(state: LiveState, fieldText: string, country: PhoneCountry): void {
  if (!state.mounted) return;
  const { value, valid } = checkPhoneText(fieldText, country);
  state.numberInvalid = !valid;
  state.onInputChanged(value);
  state.onInputValidated(valid);
}

/** Under the country button while the error line shows, keeping it level with the text line. */
const ERROR_GAP = 24;

/**
 * The phone-number field: a country button (flag and dial code) beside a text
 * field formatted as the user types. Every check runs synchronously on the
 * text it was given, so an answer can never arrive for text the user has
 * since changed.
 */
export function CustomInternationalPhoneNumberInput({
  initialValue,
  decoration,
  keyboardType,
  onInputChanged,
  onInputValidated,
  selectorConfig = { selectorType: 'dialog', showFlags: true },
  text,
  onTextChange,
  textStyle,
  ref,
}: CustomInternationalPhoneNumberInputProps) {
  const texts = useAppTexts();
  const countries = allPhoneCountries();

  // A new initial value (by content) chooses its country again; the owner's
  // other renders keep the country the user chose.
  const { isoCode: initialIso, phoneNumber: initialNumber, dialCode: initialDial } = initialValue;
  const initialKey = `${initialIso ?? ''}|${initialNumber ?? ''}|${initialDial ?? ''}`;
  const [seenInitialKey, setSeenInitialKey] = useState(initialKey);
  const [selectedCountry, setSelectedCountry] = useState<PhoneCountry>(() =>
    countryForIsoCode(initialIso, countries),
  );
  if (seenInitialKey !== initialKey) {
    setSeenInitialKey(initialKey);
    setSelectedCountry(countryForIsoCode(initialIso, countries));
  }
  const [validationError, setValidationError] = useState<string | null>(null);

  // What callbacks that outlive a render (the country dialog, the owner's
  // validation) read: the latest props, and the last check's answer.
  const live = useRef<LiveState>({
    text,
    selectedCountry,
    onInputChanged,
    onInputValidated,
    onTextChange,
    numberInvalid: true,
    mounted: false,
  });
  useLayoutEffect(() => {
    Object.assign(live.current, { text, selectedCountry, onInputChanged, onInputValidated, onTextChange });
  });
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  // Start, and every new initial value: a valid number in it fills the field.
  useEffect(() => {
    if (initialNumber === null || initialNumber === '' || initialIso === null) return;
    const country = countryForIsoCode(initialIso, allPhoneCountries());
    const fieldText = initialFieldText(initialNumber, country);
    if (fieldText === null) return;
    live.current.text = fieldText;
    live.current.onTextChange(fieldText);
    runCheck(live.current, fieldText, country);
  }, [initialKey, initialIso, initialNumber]);

  const onChangeText = (typed: string) => {
    const state = live.current;
    const oldText = state.text;
    const limited = limitPhoneText(oldText, typed);
    if (limited === oldText) return;
    const fieldText =
      limited.length > oldText.length ? formatAsYouType(limited, state.selectedCountry) : limited;
    state.text = fieldText;
    state.onTextChange(fieldText);
    runCheck(state, fieldText, state.selectedCountry);
  };

  const openCountryDialog = () => {
    void showCountrySelectorDialog(countries).then((chosen) => {
      const state = live.current;
      if (chosen === null || !state.mounted) return;
      state.selectedCountry = chosen;
      setSelectedCountry(chosen);
      runCheck(state, state.text, chosen);
    });
  };

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        const error = live.current.numberInvalid ? texts.invalidPhoneNumber : null;
        setValidationError(error);
        return error;
      },
    }),
    [texts],
  );

  return (
    <View style={styles.row}>
      <View>
        <View style={styles.buttonBox}>
          <FlatButtonTarvella
            testID="intl_dropdown_key"
            onPressed={countries.length > 1 ? openCountryDialog : null}
            padding={0}
            minWidth={0}
            shape={{ borderTopLeftRadius: 5, borderBottomLeftRadius: 5 }}
            style={styles.button}
          >
            <View style={styles.buttonContent}>
              <View style={styles.gap12} />
              {selectorConfig.showFlags ? <Text style={styles.flag}>{selectedCountry.flag}</Text> : null}
              <View style={styles.gap12} />
              <Text style={styles.dialCode}>{selectedCountry.dialCode}</Text>
            </View>
          </FlatButtonTarvella>
        </View>
        <View testID="phone-selector-gap" style={{ height: validationError !== null ? ERROR_GAP : 0 }} />
      </View>
      <DecoratedTextInput
        testID="intl_text_input_key"
        containerStyle={styles.field}
        decoration={decoration}
        errorText={validationError}
        keyboardType={keyboardType}
        value={text}
        onChangeText={onChangeText}
        style={[styles.input, textStyle ?? undefined]}
        editable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The number reads left to right in every language, so the row does too.
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'flex-start' },
  buttonBox: {
    height: 36,
    backgroundColor: MyTheme.white,
    borderWidth: 0.5,
    borderColor: MyTheme.textfield_grey,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
  },
  button: { flex: 1 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  gap12: { width: 12 },
  flag: { fontSize: 20 },
  dialCode: { color: MyTheme.textfield_grey },
  field: { flex: 1 },
  input: { height: 36, writingDirection: 'ltr', textAlign: 'left', textAlignVertical: 'center' },
});
