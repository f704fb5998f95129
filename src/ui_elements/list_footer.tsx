import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../my_theme';

/** Height of the strip while a next page loads. */
export const LIST_FOOTER_HEIGHT = 36;

export interface ListFooterProps {
  /** A next page is in flight: the strip shows; otherwise it takes no room. */
  loadingMore: boolean;
  /** The screen's end rule holds: the end text instead of the loading text. */
  ended: boolean;
  loadingText: string;
  /** Lists without an end text always show the loading text. */
  endText?: string;
}

/** The strip laid over the bottom of a paged list while its next page loads. */
export function ListFooter({ loadingMore, ended, loadingText, endText }: ListFooterProps) {
  if (!loadingMore) return null;
  const text = ended && endText !== undefined ? endText : loadingText;
  return (
    <View testID="list-footer" style={styles.strip} pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LIST_FOOTER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.white,
  },
  text: { color: MyTheme.font_grey },
});
