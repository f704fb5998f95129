import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../my_theme';
import { useKeyboardOverlap } from './use_keyboard_overlap';

/** The toast box: 50 above the bottom edge (or the keyboard), centred, taking no touches. */
export function ToastView({ text }: { text: string }) {
  const { overlap, ref } = useKeyboardOverlap();
  return (
    <View ref={ref} pointerEvents="none" style={[styles.layer, { paddingBottom: 50 + overlap }]}>
      <View testID="toast" style={styles.box}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  box: {
    backgroundColor: MyTheme.grey_153,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: MyTheme.white, fontSize: 18, fontWeight: 'normal', textAlign: 'center' },
});
