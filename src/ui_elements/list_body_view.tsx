/*
 * Keeps the drawing of a list's body apart from the decision, which `listBodyOf` makes beforehand.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../my_theme';
import type { ListBody } from './list_body';

/** Draws what `listBodyOf` chose: the rows, the screen's placeholder, nothing, or its empty text. */
export function ListBodyView({
  body,
  rows,
  placeholder,
  emptyText,
}: {
  body: ListBody;
  /**
   * A function, unlike `placeholder`: it is called in the 'rows' case alone, so the row elements
   * are not built for the other bodies.
   */
  rows: () => ReactNode;
  placeholder: ReactNode;
  emptyText: string;
}) {
  switch (body) {
    case 'rows':
      return rows();
    case 'placeholder':
      return placeholder;
    case 'empty':
      return (
        <View style={styles.empty} testID="list-empty">
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      );
    // 'nothing' ends here and leaves the area blank.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  empty: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: MyTheme.font_grey },
});
