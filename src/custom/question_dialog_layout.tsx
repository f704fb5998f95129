/*
 * Lays out a question with two possible answers and keeps no state of its own. The question itself
 * comes in as children, and a press on either button runs the caller's callback directly. Nothing
 * here closes a dialog, so a callback that should end it has to do so itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../my_theme';
import { FlatButtonTarvella } from './flat_button_tarvella';

export interface QuestionDialogLayoutProps {
  /** The centred column above the divider. */
  children: ReactNode;
  /**
   * Both labels are drawn exactly as passed, so the caller supplies them in the user's language.
   */
  firstLabel: string;
  onFirst: () => void;
  secondLabel: string;
  onSecond: () => void;
}

/**
 * The shared dialogs' body: a centred column, a divider, and two buttons
 * sharing the width (the app's brown button first, a white outlined one second).
 */
export function QuestionDialogLayout({
  children,
  firstLabel,
  onFirst,
  secondLabel,
  onSecond,
}: QuestionDialogLayoutProps) {
  return (
    <View>
      <View style={styles.column}>{children}</View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <View style={styles.slot}>
          <FlatButtonTarvella onPressed={onFirst} shape={{ borderRadius: 4 }} minWidth={0}>
            <Text style={styles.firstLabel}>{firstLabel}</Text>
          </FlatButtonTarvella>
        </View>
        <View style={styles.gap} />
        <View style={styles.slot}>
          <Pressable accessibilityRole="button" onPress={onSecond} style={styles.second}>
            <Text style={styles.secondLabel}>{secondLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The two slots share what the side padding and the gap leave: in a width of 300 each gets (300 -
 * 32 - 12) / 2 = 128. The second button has a minimum height, not a fixed one, so a label that
 * wraps makes it taller.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F', marginVertical: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16 },
  slot: { flex: 1 },
  gap: { width: 12 },
  firstLabel: { color: MyTheme.white, fontSize: 14, fontWeight: '500' },
  second: {
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: MyTheme.white,
    borderColor: MyTheme.black,
    borderWidth: 0.5,
    borderRadius: 4,
  },
  secondLabel: { color: MyTheme.black, fontSize: 14, fontWeight: '500' },
});
