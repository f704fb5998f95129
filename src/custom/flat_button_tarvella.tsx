import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import type { Insets, ViewStyle } from 'react-native';

import { MyTheme } from '../my_theme';

/** Corner radii and outline of the button; any field left out takes the default shape. */
export type FlatButtonShape = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'borderWidth'
  | 'borderColor'
>;

/** Inner space: one number for all sides, or the sides that differ. */
export type FlatButtonPadding =
  | number
  | Pick<
      ViewStyle,
      | 'padding'
      | 'paddingHorizontal'
      | 'paddingVertical'
      | 'paddingTop'
      | 'paddingBottom'
      | 'paddingStart'
      | 'paddingEnd'
    >;

export interface FlatButtonTarvellaProps {
  /** Null or absent disables the button. */
  onPressed?: (() => void) | null;
  /** Accepted for callers' sake and ignored: every such button is brown. */
  color?: string;
  shape?: FlatButtonShape;
  padding?: FlatButtonPadding;
  minWidth?: number;
  height?: number;
  /** 'none' lets the content spill over the rounded corners; anything else clips it. */
  clipBehavior?: 'none' | 'hardEdge' | 'antiAlias';
  autofocus?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  style?: ViewStyle;
  children: ReactNode;
}

/** The button theme's defaults, which a caller's values replace. */
const THEME = {
  minWidth: 88,
  height: 36,
  padding: { paddingHorizontal: 16 } as FlatButtonPadding,
  shape: { borderRadius: 2 } as FlatButtonShape,
  /** Tap targets are padded to this height even where the button is drawn smaller. */
  tapTargetHeight: 48,
  labelColor: '#000000DE',
  highlightColor: '#0000001F',
};

function paddingStyle(padding: FlatButtonPadding): ViewStyle {
  return typeof padding === 'number' ? { padding } : padding;
}

/**
 * The app's flat, filled button. It is always filled brown whatever `color`
 * says: callers pass green, white and others, and the app shows them brown.
 */
export function FlatButtonTarvella({
  onPressed,
  color: _ignoredColor,
  shape,
  padding,
  minWidth,
  height,
  clipBehavior,
  autofocus,
  testID,
  accessibilityLabel,
  style,
  children,
}: FlatButtonTarvellaProps) {
  const disabled = onPressed === null || onPressed === undefined;
  const minHeight = height ?? THEME.height;
  const slop = Math.max(0, (THEME.tapTargetHeight - minHeight) / 2);
  const hitSlop: Insets = { top: slop, bottom: slop };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed ?? undefined}
      hitSlop={hitSlop}
      focusable={!disabled}
      hasTVPreferredFocus={autofocus}
      android_ripple={Platform.OS === 'android' ? { color: THEME.highlightColor } : undefined}
      style={({ pressed }) => [
        styles.base,
        { minWidth: minWidth ?? THEME.minWidth, minHeight },
        paddingStyle(padding ?? THEME.padding),
        shape ?? THEME.shape,
        clipBehavior !== 'none' && styles.clip,
        style,
        // The fill comes last so no caller style can change it.
        { backgroundColor: MyTheme.brown },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {typeof children === 'string' ? <Text style={styles.label}>{children}</Text> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, fontWeight: '500', color: THEME.labelColor },
});
