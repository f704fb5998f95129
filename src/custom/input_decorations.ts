import type { TextStyle } from 'react-native';

import { argbToRgbaHex, MyTheme } from '../my_theme';

/**
 * The look of a text field. React Native has no decoration object, so this is
 * the typed equivalent: `DecoratedTextInput` applies it whole, or a screen
 * spreads `placeholder`/`placeholderTextColor` and picks `style`,
 * `focusedStyle` and `errorText` itself.
 */
export interface InputDecoration {
  /** The hint shown while the field is empty. */
  placeholder: string;
  placeholderTextColor: string;
  /** The hint's font size (React Native draws the hint in the field's own font size; see `DecoratedTextInput`). */
  hintFontSize: number;
  /** The field's box while enabled and not focused: border and content inset. */
  style: TextStyle;
  /** Applied over `style` while the field has focus. */
  focusedStyle: TextStyle;
  /** Applied over both while an error shows. */
  errorStyle: TextStyle;
  /** The line under the field, or null for none. */
  errorText: string | null;
  errorTextStyle: TextStyle;
}

/** The toolkit's error red, for borders and the error line. */
const ERROR_COLOR = argbToRgbaHex(0xffd32f2f);

/** Shown in every language as it stands: the field cannot be empty. */
export const EMPTY_FIELD_ERROR = 'الحقل لا يمكن أن يكون فارغ';

/** A sample local number with blanks between its groups, as the phone field's hint. */
export const PHONE_HINT = '912 345 678';

type Corners = Pick<
  TextStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

const ALL_CORNERS: Corners = {
  borderTopLeftRadius: 5,
  borderTopRightRadius: 5,
  borderBottomLeftRadius: 5,
  borderBottomRightRadius: 5,
};

/** Square where the phone field meets the country button on its left. */
const RIGHT_CORNERS: Corners = {
  borderTopLeftRadius: 0,
  borderTopRightRadius: 5,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 5,
};

function decoration(placeholder: string, errorText: string | null, corners: Corners): InputDecoration {
  return {
    placeholder,
    placeholderTextColor: MyTheme.textfield_grey,
    hintFontSize: 12,
    style: {
      borderWidth: 0.5,
      borderColor: MyTheme.textfield_grey,
      ...corners,
      paddingStart: 16,
      paddingEnd: 16,
      // A one-line field is as high as the login's fields, so its hint and text show whole.
      minHeight: 36,
      paddingTop: 8,
      paddingBottom: 8,
    },
    focusedStyle: { borderWidth: 1 },
    errorStyle: { borderColor: ERROR_COLOR },
    errorText,
    errorTextStyle: { color: ERROR_COLOR, fontSize: 12, marginTop: 8, paddingHorizontal: 12 },
  };
}

export const InputDecorations = {
  /**
   * The app's text field. `validate` marks a field found empty when the form
   * was sent: the hint gives way to the fixed error line.
   */
  buildInputDecoration_1(
    hintText: string,
    { validate = false }: { validate?: boolean } = {},
  ): InputDecoration {
    return validate
      ? decoration('', EMPTY_FIELD_ERROR, ALL_CORNERS)
      : decoration(hintText, null, ALL_CORNERS);
  },

  /** The phone-number field beside the country button. */
  buildInputDecoration_phone(): InputDecoration {
    return decoration(PHONE_HINT, null, RIGHT_CORNERS);
  },
};
