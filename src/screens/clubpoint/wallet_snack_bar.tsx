import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../my_theme';

/** How long the bar of a conversion stays. */
export const WALLET_SNACK_BAR_MS = 3000;

/** The bar a conversion shows at the bottom of the club points, with its "SHOW WALLET" action. */
export function WalletSnackBar({
  text,
  actionLabel,
  onAction,
}: {
  text: string;
  actionLabel: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.bar} testID="club-point-snack-bar" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      <Pressable testID="club-point-show-wallet" accessibilityRole="button" onPress={onAction} hitSlop={8}>
        <Text style={styles.action}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.soft_accent_color,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  text: { flex: 1, color: MyTheme.font_grey, fontSize: 14 },
  action: { color: MyTheme.brown, fontWeight: 'bold', fontSize: 14 },
});
