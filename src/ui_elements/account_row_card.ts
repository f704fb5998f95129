import { StyleSheet } from 'react-native';

import { MyTheme } from '../my_theme';

/**
 * The row card of the wallet history and the club points: a bordered,
 * shadowless card, a 100-wide column at the start, free space, and a
 * 120-wide column at the end.
 */
export const accountRowCard = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
    padding: 16,
  },
  start: { width: 100 },
  spacer: { flex: 1 },
  end: { width: 120, alignItems: 'flex-end' },
  /** The amount or the points at the top of the end column. */
  figure: { color: MyTheme.brown, fontSize: 16, fontWeight: '600' },
});
