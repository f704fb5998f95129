import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { MyTheme } from '../my_theme';

/**
 * A flat app bar in the primary colour with its bottom corners rounded: an
 * optional back arrow at the start (pointing to the start side), and the
 * title in the middle. Its direction is set here, so the arrow sits on the
 * start side whatever the views around it do.
 */
export function RoundedBackBar({
  rtl,
  onBack,
  arrowColor = MyTheme.dark_grey,
  cornerRadius = 30,
  children,
  style,
  testID,
  backTestID = 'app-bar-back',
}: {
  rtl: boolean;
  /** The back arrow's tap; no arrow when null. */
  onBack: (() => void) | null;
  arrowColor?: string;
  cornerRadius?: number;
  /** The title, drawn in the middle. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  backTestID?: string;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingTop: top, direction: rtl ? 'rtl' : 'ltr' },
        { borderBottomLeftRadius: cornerRadius, borderBottomRightRadius: cornerRadius },
        style,
      ]}
    >
      <View style={styles.toolbar}>
        <View style={styles.side}>
          {onBack === null ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="back"
              testID={backTestID}
              onPress={onBack}
              hitSlop={8}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24" style={rtl ? styles.flipped : undefined}>
                <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={arrowColor} />
              </Svg>
            </Pressable>
          )}
        </View>
        <View style={styles.title}>{children}</View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: MyTheme.primar_color },
  toolbar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
});
