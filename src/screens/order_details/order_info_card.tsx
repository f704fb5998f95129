/*
 * Renders the order's code, date, status, address lines and grand total as one card. The order
 * supplies everything but the status text, which the caller passes in, and addressLines decides
 * which address lines appear and what a missing value reads. Other missing fields are shown as
 * empty text, so their labels stay in place.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DetailedOrder } from '../../data_model/order_detail_response';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { MyTheme } from '../../my_theme';
import { addressLines, PICKUP_POINT } from './order_card_lines';

/** The order card: code, date, delivery status (from the list's row), address and grand total. */
export function OrderInfoCard({
  order,
  deliveryStatusText,
  texts,
}: {
  order: DetailedOrder;
  /**
   * Ready to display and possibly empty; the order's own delivery_status key isn't shown here.
   */
  deliveryStatusText: string;
  texts: AppLocalizations;
}) {
  // The address column gets half of the window's width less 32: a 392 wide window gives 180. The
  // hook renders the card again when the window changes size.
  const { width } = useWindowDimensions();
  // The same null test that makes addressLines return just the notes, so the "Pickup Point"
  // heading and the shortened column go together.
  const pickup = order.shipping_address === null;
  // A line's label is at once its React key, the end of its testID and the name of its text in
  // texts. A new label therefore needs a text of that name, and no label may occur twice in an
  // order's lines.
  return (
    <View testID="order-info-card" style={styles.card}>
      <Text style={styles.label}>{texts.orderCode}</Text>
      <Text style={styles.value}>{order.code ?? ''}</Text>
      <Text style={styles.label}>{texts.orderDate}</Text>
      <Text style={styles.value}>{order.date ?? ''}</Text>
      <Text style={styles.label}>{texts.deliveryStatus}</Text>
      <Text testID="order-info-delivery-status" style={styles.value}>
        {deliveryStatusText}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>{pickup ? PICKUP_POINT : texts.shippingAddress}</Text>
        <Text style={styles.label}>{texts.grandTotal}</Text>
      </View>
      <View style={styles.row}>
        <View testID="order-info-address-column" style={{ width: (width - 32) / 2 }}>
          {addressLines(order).map((line) => (
            <Text
              key={line.label}
              testID={`order-info-${line.label}`}
              style={styles.line}
              numberOfLines={line.maxLines}
            >
              {`${texts[line.label]}: ${line.value}`}
            </Text>
          ))}
        </View>
        <Text testID="order-info-grand-total" style={styles.total}>
          {order.grand_total ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Rows align at the top, so the grand total stays level with the first address line however many
 * lines follow.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
    borderRadius: 8,
    padding: 16,
    gap: 4,
    backgroundColor: MyTheme.white,
  },
  // Each text at the start side, also a value in Latin letters in a right-to-left layout.
  label: { alignSelf: 'flex-start', color: MyTheme.dark_grey, fontWeight: '600', marginTop: 4 },
  value: { alignSelf: 'flex-start', color: MyTheme.font_grey },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  line: { alignSelf: 'flex-start', color: MyTheme.font_grey, marginTop: 2 },
  total: { color: MyTheme.brown, fontSize: 16, fontWeight: '600' },
});
