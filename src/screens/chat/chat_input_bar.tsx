import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { MyTheme } from '../../my_theme';
import { BlurBackdrop } from '../../platform/blur_backdrop';

/** The height of the bar without the safe area below it; the conversation leaves this much space. */
export const INPUT_BAR_HEIGHT = 80;

/**
 * The message field (1 to 5 lines) and the round send button, on a
 * translucent bar that blurs the conversation under it. Only the button sends.
 */
export function ChatInputBar({
  value,
  onChangeText,
  onSend,
  hint,
  rtl,
  bottom,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  hint: string;
  rtl: boolean;
  /** How far the keyboard covers the screen's bottom. */
  bottom: number;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <BlurBackdrop
      radius={10}
      testID="chat-input-bar"
      style={[styles.bar, { bottom, paddingBottom: bottom > 0 ? 0 : insets.bottom }]}
    >
      <View style={styles.row}>
        <TextInput
          testID="chat-field"
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={MyTheme.medium_grey}
          multiline
          numberOfLines={1}
          textAlign={rtl ? 'right' : 'left'}
          style={[styles.field, { width: 0.8 * (width - 32) }]}
        />
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="send"
          onPress={onSend}
          style={styles.send}
        >
          <Svg width={22} height={22} viewBox="0 0 24 24" style={rtl ? styles.flipped : undefined}>
            <Path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill={MyTheme.white} />
          </Svg>
        </Pressable>
      </View>
    </BlurBackdrop>
  );
}

// Five lines of the field's text, and its padding.
const FIELD_MAX_HEIGHT = 5 * 20 + 16;

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  row: {
    minHeight: INPUT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  field: {
    minHeight: 44,
    maxHeight: FIELD_MAX_HEIGHT,
    backgroundColor: 'rgba(239, 239, 239, 0.9)',
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 14,
    lineHeight: 20,
    color: MyTheme.font_grey,
  },
  send: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: MyTheme.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flipped: { transform: [{ scaleX: -1 }] },
});
