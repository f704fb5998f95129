import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../my_theme';
import { useKeyboardOverlap } from './use_keyboard_overlap';

/**
 * The toast box: 50 above the bottom edge (or the keyboard), centred, taking
 * no touches; the plain toast sits in the middle of the screen in the
 * platform's own look.
 */
export function ToastView({ text, plain = false }: { text: string; plain?: boolean }) {
  const { overlap, ref } = useKeyboardOverlap();
  return (
    <View
      ref={ref}
      pointerEvents="none"
      style={[styles.layer, plain ? styles.middle : { paddingBottom: 50 + overlap }]}
    >
      <View testID={plain ? 'plain-toast' : 'toast'} style={plain ? styles.plainBox : styles.box}>
        <Text style={plain ? styles.plainText : styles.text}>{text}</Text>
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
  middle: { justifyContent: 'center' },
  plainBox: {
    backgroundColor: '#000000AA',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  plainText: { color: MyTheme.white, fontSize: 15, textAlign: 'center' },
});
