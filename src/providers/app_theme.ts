import { DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

import { MyTheme } from '../my_theme';

/** Helvetica where the system has it; Android has none and would fall back to its sans-serif anyway. */
export const APP_FONT_FAMILY = Platform.OS === 'android' ? 'sans-serif' : 'Helvetica';

/** The app's theme: the palette's primary and hint colours and its text styles. */
export const AppTheme = {
  fontFamily: APP_FONT_FAMILY,
  primaryColor: MyTheme.white,
  hintColor: MyTheme.title_text,
  text: {
    bodyLarge: { fontFamily: APP_FONT_FAMILY, fontSize: 16 } satisfies TextStyle,
    bodyMedium: { fontFamily: APP_FONT_FAMILY, fontSize: 12, color: MyTheme.title_text } satisfies TextStyle,
  },
} as const;

/** The navigator's theme, in the palette's colours. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: MyTheme.white,
    background: MyTheme.background,
    card: MyTheme.white,
    text: MyTheme.black,
    border: MyTheme.card_border,
    notification: MyTheme.accent_color,
  },
  fonts: {
    regular: { fontFamily: APP_FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: APP_FONT_FAMILY, fontWeight: '500' },
    bold: { fontFamily: APP_FONT_FAMILY, fontWeight: '600' },
    heavy: { fontFamily: APP_FONT_FAMILY, fontWeight: '700' },
  },
};
