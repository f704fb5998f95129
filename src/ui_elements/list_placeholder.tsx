import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../my_theme';

export interface ListPlaceholderProps {
  /** The first page is on its way. */
  loading: boolean;
  /** The first page failed. */
  failed: boolean;
  /** What stands in for the rows while they load (the screen's shimmer). */
  loadingView: ReactElement;
  errorText: string;
  emptyText: string;
  /** Height of the area that holds the error or empty text. */
  minHeight?: number;
}

/**
 * What a paged list shows in place of its rows while it has none: the
 * loading view, the error text or the empty text, never a blank area.
 */
export function ListPlaceholder({
  loading,
  failed,
  loadingView,
  errorText,
  emptyText,
  minHeight = 200,
}: ListPlaceholderProps) {
  if (loading) return loadingView;
  return (
    <View testID="list-placeholder" style={[styles.center, { minHeight }]}>
      <Text style={styles.text}>{failed ? errorText : emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { color: MyTheme.font_grey },
});
