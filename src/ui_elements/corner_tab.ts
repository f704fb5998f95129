import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The 40 × 40 button box at the top edge of a card (the remove buttons of
 * the cart lines, the addresses and the wishlist), at its left or right end,
 * with the lower corner towards the card's middle rounded by `radius`. The
 * sides are physical: the box's side follows the language code, not the
 * layout direction.
 */
export function cornerTabStyle(side: 'left' | 'right', radius: number, backgroundColor: string): ViewStyle[] {
  const end: ViewStyle =
    side === 'left'
      ? { left: 0, borderBottomRightRadius: radius }
      : { right: 0, borderBottomLeftRadius: radius };
  return [styles.tab, end, { backgroundColor }];
}
