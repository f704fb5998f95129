import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../../my_theme';

/**
 * What a tab page draws while its tab has never been shown: an empty page.
 * The page itself is mounted and does its start-up work all the same; drawing
 * its content behind the shown tab would only cost the start.
 */
export function UndrawnPage({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
});
