import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorManager } from '../../my_theme';

/**
 * The flat app bar of the home page and the category list: the app-bar
 * colour with its bottom corners rounded by 30, its title in the middle of
 * the toolbar below the status bar. It has no buttons.
 */
export function RoundedAppBar({ children, testID }: { children: ReactNode; testID?: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.title}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: ColorManager.appBarColor,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  title: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
