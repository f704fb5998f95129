/*
 * Draws a one-line notice with a check mark and an action button. It keeps no state and no timer:
 * the page mounts it, removes it after CART_SNACK_BAR_MS, and decides what the action does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../my_theme';
import { CheckIcon } from './icons';

/** How long the add-to-cart snack bar stays. */
export const CART_SNACK_BAR_MS = 3000;

/** The bar a successful add shows above the page's bottom bar, with its "SHOW CART" action. */
export function CartSnackBar({
  text,
  actionLabel,
  onAction,
}: {
  text: string;
  actionLabel: string;
  /**
   * Called on each press of the action. The bar does not hide itself, so the handler has to clear
   * it.
   */
  onAction: () => void;
}) {
  return (
    <View style={styles.bar} testID="cart-snack-bar" accessibilityLiveRegion="polite">
      <View style={styles.check}>
        <CheckIcon size={16} />
      </View>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      <Pressable testID="cart-snack-bar-action" accessibilityRole="button" onPress={onAction} hitSlop={8}>
        <Text style={styles.action}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the row, flex: 1 on the text gives it the width left over by the check and the action, so a
 * long text is cut with an ellipsis and the action stays visible.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    gap: 10,
  },
  check: {
    width: 24,
    height: 24,
    backgroundColor: '#2E7D32',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  text: { flex: 1, color: MyTheme.font_grey, fontSize: 14 },
  action: { color: MyTheme.accent_color, fontWeight: 'bold', fontSize: 14 },
});
