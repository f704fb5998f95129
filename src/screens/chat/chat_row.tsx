import { StyleSheet, Text, View } from 'react-native';

import type { Message } from '../../data_model/message_response';
import { MyTheme } from '../../my_theme';
import type { DateChips } from './chat_rules';
import { messageDirection } from './chat_rules';

function DateChip({ date, testID }: { date: string; testID: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.chipText}>{date}</Text>
    </View>
  );
}

/**
 * One message of the conversation: its date chips and its bubble. The
 * shopper's bubbles sit at the left edge of the screen and the shop's at the
 * right, in either layout direction; the text runs in the message's own
 * direction.
 */
export function ChatRow({
  message,
  index,
  chips,
  unsentText,
}: {
  message: Message;
  index: number;
  chips: DateChips;
  /** The "not sent" mark under a message whose send failed; null when it went. */
  unsentText: string | null;
}) {
  const fromShop = message.isFromAdmin === true;
  const direction = messageDirection(message.message);
  const text = { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' } as const;
  return (
    <View style={styles.row} testID={`chat-row-${index}`}>
      {chips.upper === null ? null : <DateChip date={chips.upper} testID={`chat-chip-upper-${index}`} />}
      <View
        testID={`chat-bubble-${index}`}
        style={[styles.bubble, fromShop ? styles.shopBubble : styles.shopperBubble]}
      >
        <Text
          testID={`chat-text-${index}`}
          style={[styles.text, text, fromShop ? styles.shopText : styles.shopperText]}
        >
          {message.message ?? ''}
        </Text>
        <Text style={[styles.time, text, fromShop ? styles.shopText : styles.shopperText]}>
          {message.time ?? ''}
        </Text>
        {unsentText === null ? null : (
          <Text testID={`chat-not-sent-${index}`} style={[styles.unsent, text]}>
            {unsentText}
          </Text>
        )}
      </View>
      {chips.lower === null ? null : <DateChip date={chips.lower} testID={`chat-chip-lower-${index}`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Left and right are the screen's edges here, whatever the layout direction.
  row: { direction: 'ltr', gap: 8 },
  chip: {
    alignSelf: 'center',
    backgroundColor: MyTheme.primar_color,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { color: MyTheme.brown, fontSize: 16 },
  bubble: { maxWidth: '78%', borderRadius: 15, paddingHorizontal: 14, paddingVertical: 8 },
  // The speech bubbles' tails point to their own edge.
  shopperBubble: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(210, 121, 3, 0.7)',
    borderBottomLeftRadius: 3,
  },
  shopBubble: { alignSelf: 'flex-end', backgroundColor: MyTheme.light_grey, borderBottomRightRadius: 3 },
  text: { fontSize: 13 },
  time: { fontSize: 9, fontWeight: 'bold', marginTop: 2 },
  shopperText: { color: MyTheme.white },
  shopText: { color: MyTheme.black },
  unsent: { fontSize: 11, fontWeight: 'bold', color: MyTheme.white, marginTop: 2 },
});
