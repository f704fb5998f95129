import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../my_theme';
import { BackArrowIcon } from './back_arrow_icon';

/** The white, flat app bar of the account screens: a back arrow at the start and the title in the middle. */
export function WhiteAppBar({
  title,
  rtl,
  onBack,
  testID,
}: {
  title: string;
  rtl: boolean;
  onBack: () => void;
  testID: string;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            testID={testID}
            onPress={onBack}
            hitSlop={8}
          >
            <BackArrowIcon color={MyTheme.dark_grey} flipped={rtl} />
          </Pressable>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: MyTheme.white },
  // The screen's DirectionView puts the start side first.
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: MyTheme.brown },
});
