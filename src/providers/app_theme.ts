import { DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { MyTheme } from '../my_theme';

/** Helvetica where the system has it; Android has none and would fall back to its sans-serif anyway. */
const APP_FONT_FAMILY = Platform.OS === 'android' ? 'sans-serif' : 'Helvetica';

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
