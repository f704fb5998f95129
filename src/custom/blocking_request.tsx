import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../my_theme';
import { showDialog } from './dialog_service';

/** How a request that moves money ended: the reply's `result` is true, anything else, or no readable reply. */
export type BlockingOutcome<Reply> =
  { kind: 'accepted'; reply: Reply } | { kind: 'refused'; reply: Reply } | { kind: 'failed' };

function WaitingRow({ text }: { text: string }) {
  return (
    <View style={styles.row} testID="waiting-dialog">
      <ActivityIndicator color={MyTheme.brown} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Sends one request behind the "Please Wait..." dialog and closes the dialog
 * through its own handle when the reply is in, whatever it says; a failed
 * request closes it too. Only a reply whose `result` is true is accepted: an
 * absent result is no success.
 */
export async function sendBlocking<Reply extends { result: boolean | null }>(
  waitText: string,
  send: () => Promise<Reply>,
): Promise<BlockingOutcome<Reply>> {
  const waiting = showDialog({
    testID: 'waiting-dialog-frame',
    barrierDismissible: false,
    content: <WaitingRow text={waitText} />,
  });
  try {
    const reply = await send();
    return reply.result === true ? { kind: 'accepted', reply } : { kind: 'refused', reply };
  } catch {
    return { kind: 'failed' };
  } finally {
    waiting.close();
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { color: MyTheme.font_grey, fontSize: 14 },
});
