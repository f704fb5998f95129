/*
 * Draws one refund request as a bordered row with two text columns. The texts come from
 * `refundCardTexts` and the label's colour from `refundLabelColor`, so the card itself decides
 * nothing about missing values or statuses.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RefundRequest } from '../../data_model/refund_request_response';
import { MyTheme } from '../../my_theme';
import { refundCardTexts, refundLabelColor } from './refund_rules';

/** One refund request: its date and status at the start, order code, price and product at the end. */
export function RefundCard({ row, statusHeading }: { row: RefundRequest; statusHeading: string }) {
  // Missing fields arrive as empty strings, so all the text elements are still drawn.
  const shown = refundCardTexts(row);
  return (
    <View testID={`refund-card-${row.id}`} style={styles.card}>
      <View style={styles.leading}>
        <Text style={styles.grey}>{shown.date}</Text>
        <View style={styles.gap} />
        <Text style={styles.grey}>{statusHeading}</Text>
        <Text testID={`refund-label-${row.id}`} style={{ color: refundLabelColor(row.refund_status) }}>
          {shown.label}
        </Text>
      </View>
      <View style={styles.flex} />
      <View style={styles.trailing}>
        <Text style={styles.code}>{shown.orderCode}</Text>
        <Text style={styles.price}>{shown.price}</Text>
        <Text style={styles.product}>{shown.productName}</Text>
      </View>
    </View>
  );
}

/**
 * Both columns have fixed widths, 100 and 120, and the flexible spacer takes what remains.
 * `alignItems` places the text boxes in the trailing column, while `textAlign` on the product name
 * also aligns its lines when it wraps.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
    borderRadius: 8,
    padding: 16,
    backgroundColor: MyTheme.white,
  },
  leading: { width: 100 },
  gap: { height: 10 },
  grey: { color: MyTheme.dark_grey },
  flex: { flex: 1 },
  trailing: { width: 120, alignItems: 'flex-end' },
  code: { color: MyTheme.brown, fontSize: 16, fontWeight: '600' },
  price: { color: MyTheme.brown },
  product: { color: MyTheme.font_grey, textAlign: 'right' },
});
