import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { DecoratedTextInput } from '../../custom/decorated_text_input';
import { InputDecorations } from '../../custom/input_decorations';
import { CustomInternationalPhoneNumberInput } from '../../custom/phone_input/custom_international_phone_number_input';
import type { PhoneInputValue } from '../../custom/phone_input/phone_number_logic';
import { MyTheme } from '../../my_theme';

// The parts that the login and registration forms share.

export const LOGO_SIZE = 75;
export const EMAIL_HINT = 'johndoe@example.com';
export const PASSWORD_HINT = '• • • • • • • •';

/** The phone field starts on the United States, with no number. */
const INITIAL_PHONE_NUMBER: PhoneInputValue = { phoneNumber: null, dialCode: '+1', isoCode: 'US' };

/** A number keyboard with sign and decimal point ("numeric" is that on Android). */
const PHONE_KEYBOARD: KeyboardTypeOptions = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/** An italic, underlined text link at the end side under a field. */
export function FormLink({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: string;
}) {
  return (
    <View style={formStyles.linkRow}>
      <Pressable testID={testID} accessibilityRole="link" hitSlop={8} onPress={onPress}>
        <Text style={formStyles.link}>{children}</Text>
      </Pressable>
    </View>
  );
}

/** The phone field of both forms: each number it reports goes to `onPhone`; its validity is not used. */
export function FormPhoneField({
  text,
  onTextChange,
  onPhone,
}: {
  text: string;
  onTextChange: (text: string) => void;
  onPhone: (phone: string) => void;
}) {
  return (
    <CustomInternationalPhoneNumberInput
      initialValue={INITIAL_PHONE_NUMBER}
      decoration={InputDecorations.buildInputDecoration_phone()}
      keyboardType={PHONE_KEYBOARD}
      onInputChanged={(value) => onPhone(value.phoneNumber ?? '')}
      onInputValidated={() => {}}
      selectorConfig={{ selectorType: 'dialog', showFlags: true }}
      text={text}
      onTextChange={onTextChange}
      textStyle={formStyles.phoneText}
    />
  );
}

/** A password field: hidden behind "•", no autocorrection or suggestions, marked while `empty`. */
export function FormPasswordField({
  testID,
  value,
  empty,
  onChangeText,
  onSubmitEditing,
}: {
  testID: string;
  value: string;
  empty: boolean;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
}) {
  return (
    <DecoratedTextInput
      testID={testID}
      decoration={InputDecorations.buildInputDecoration_1(PASSWORD_HINT, { validate: empty })}
      style={formStyles.input}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      onSubmitEditing={onSubmitEditing}
    />
  );
}

export const formStyles = StyleSheet.create({
  column: { alignItems: 'center' },
  heading: {
    marginTop: 20,
    marginBottom: 24,
    fontSize: 18,
    fontWeight: '600',
    color: MyTheme.brown,
  },
  // Fields stretch across the form; labels and links keep to their side.
  form: { alignItems: 'stretch' },
  label: { alignSelf: 'flex-start', marginBottom: 4, fontWeight: '600', color: MyTheme.brown },
  spacedLabel: { marginTop: 16 },
  input: { height: 36 },
  phoneText: { color: MyTheme.font_grey },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  link: { fontSize: 12, fontStyle: 'italic', textDecorationLine: 'underline', color: MyTheme.brown },
  button: { marginTop: 30, height: 45 },
  buttonText: { fontSize: 14, fontWeight: '600', color: MyTheme.white },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    // A gap rather than a start margin: the web preview reads start by the app-wide direction only.
    columnGap: 6,
    marginTop: 16,
  },
  switchQuestion: { fontSize: 12, color: MyTheme.medium_grey },
  switchButton: { fontSize: 14, fontWeight: '600', color: MyTheme.brown },
});
