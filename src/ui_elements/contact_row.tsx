import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../my_theme';
import { RowArrowIcon } from './contact_icons';

/**
 * One row of the company page and the contact information: the icon on a
 * small card, the label, a flexible space and a small arrow at the end. The
 * whole row reacts to a tap. Laid out in the direction of the page around it.
 */
export function ContactRow({
  icon,
  label,
  rtl,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  rtl: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="link" testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.iconCard}>{icon}</View>
      <Text style={[styles.label, { textAlign: rtl ? 'right' : 'left' }]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.space} />
      <RowArrowIcon size={14} color={MyTheme.font_grey} rtl={rtl} />
    </Pressable>
  );
}

/** The thin line between two rows. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  // A gap, not a start or end margin: the web preview reads those by the app-wide direction only.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  iconCard: {
    width: 44,
    height: 44,
    borderRadius: 9,
    backgroundColor: MyTheme.primar_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: MyTheme.grey_153, fontSize: 14, fontWeight: 'bold' },
  space: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.light_grey },
});
