import { View } from 'react-native';
import type { TextStyle, ViewProps } from 'react-native';

import { app_language_rtl } from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';

export type LayoutDirection = 'rtl' | 'ltr';

/**
 * The layout direction of the saved `app_language_rtl` (true: right to left,
 * the same rule as the shared dialogs). The view re-renders when it is set.
 */
export function useLayoutDirection(): LayoutDirection {
  return useSharedValue(app_language_rtl) === true ? 'rtl' : 'ltr';
}

/**
 * A view that lays its subtree out in the saved direction. Set per subtree
 * (not app-wide through I18nManager, which takes effect only after a reload),
 * so a language change turns open screens at once.
 */
export function DirectionView({ style, ...props }: ViewProps) {
  const direction = useLayoutDirection();
  return <View {...props} style={[{ direction }, style]} />;
}

const START_ALIGNED: Record<LayoutDirection, TextStyle> = {
  rtl: { textAlign: 'right' },
  ltr: { textAlign: 'left' },
};

/**
 * Text aligned to the start side of the saved direction whatever its script:
 * left to itself, a Latin line in a right-to-left row would align by its own
 * script (the web preview does), apart from the Arabic lines beside it.
 */
export function useStartAlignedText(): TextStyle {
  return START_ALIGNED[useLayoutDirection()];
}

/** Languages written right to left (the locale's direction, not the saved `app_language_rtl`). */
const RTL_LANGUAGES = new Set(['ar', 'dv', 'fa', 'ha', 'he', 'iw', 'ji', 'ps', 'sd', 'ug', 'ur', 'yi']);

export function localeDirection(languageCode: string): LayoutDirection {
  return RTL_LANGUAGES.has(languageCode) ? 'rtl' : 'ltr';
}
