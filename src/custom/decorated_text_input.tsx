import { useState } from 'react';
import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import type { InputDecoration } from './input_decorations';

export interface DecoratedTextInputProps extends TextInputProps {
  decoration: InputDecoration;
  /** Overrides the decoration's error line (a form's validator answer); null shows none. */
  errorText?: string | null;
  /** Style of the whole block (field and error line). */
  containerStyle?: StyleProp<TextStyle>;
  ref?: Ref<ComponentRef<typeof TextInput>>;
}

/**
 * A `TextInput` drawn with an `InputDecoration`: focused border, error border
 * and error line. The hint is drawn in its own smaller size while the field is
 * empty, since React Native has no separate hint font size.
 */
export function DecoratedTextInput({
  decoration,
  errorText,
  containerStyle,
  style,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: DecoratedTextInputProps) {
  const [focused, setFocused] = useState(false);
  const shownError = errorText === undefined ? decoration.errorText : errorText;
  const empty = inputProps.value === undefined ? false : inputProps.value === '';

  return (
    <View style={containerStyle}>
      <TextInput
        ref={ref}
        placeholder={decoration.placeholder}
        placeholderTextColor={decoration.placeholderTextColor}
        {...inputProps}
        style={[
          decoration.style,
          style,
          empty && { fontSize: decoration.hintFontSize },
          focused && decoration.focusedStyle,
          shownError !== null && decoration.errorStyle,
        ]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {shownError !== null ? (
        <Text style={[styles.error, decoration.errorTextStyle]}>{shownError}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { textAlign: 'auto' },
});
