import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../../my_theme';
import { BackArrowIcon } from '../../ui_elements/back_arrow_icon';

/**
 * The app bar of the order road: the title in the middle, bottom corners
 * rounded, an optional back arrow at the start side. The bar sets its own
 * direction, so the arrow sits at the start whatever its screen is laid out in.
 */
export function ScreenAppBar({
  title,
  rtl,
  onBack,
  testID,
  plain = false,
}: {
  title: string;
  rtl: boolean;
  onBack: (() => void) | null;
  testID?: string;
  /** White and flat, with the title in brown. */
  plain?: boolean;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, plain && styles.plainBar, { paddingTop: top }]}>
      <View style={[styles.toolbar, { direction: rtl ? 'rtl' : 'ltr' }]}>
        <View style={styles.side}>
          {onBack === null ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="back"
              testID="app-bar-back"
              onPress={onBack}
              hitSlop={8}
            >
              <BackArrowIcon color={MyTheme.dark_grey} flipped={rtl} />
            </Pressable>
          )}
        </View>
        <Text style={[styles.title, plain && styles.plainTitle]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: MyTheme.primar_color,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: MyTheme.dark_grey, fontWeight: '500' },
  plainBar: { backgroundColor: MyTheme.white, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  plainTitle: { color: MyTheme.brown },
});
