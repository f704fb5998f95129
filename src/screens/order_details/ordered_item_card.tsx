/*
 * Shows one product of an order as a card, with missing names and prices left as empty text and
 * the quantity line built by quantityLine.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrderItem } from '../../data_model/order_item_response';
import { MyTheme } from '../../my_theme';
import { quantityLine } from './order_card_lines';

/** One ordered product: its name, "quantity x variation" and its price, as the server writes them. */
export function OrderedItemCard({ item, index }: { item: OrderItem; index: number }) {
  // The index serves only the testID, counting from 0. A long name is cut after two lines; a
  // product without a variation still gets a full quantity line, such as "2 x item".
  return (
    <View testID={`ordered-item-${index}`} style={styles.card}>
      <Text style={styles.name} numberOfLines={2}>
        {item.product_name ?? ''}
      </Text>
      <View style={styles.row}>
        <Text style={styles.quantity}>{quantityLine(item)}</Text>
        <Text style={styles.price}>{item.price ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
    borderRadius: 8,
    padding: 12,
    gap: 6,
    backgroundColor: MyTheme.white,
  },
  name: { color: MyTheme.font_grey, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  quantity: { color: MyTheme.dark_grey },
  price: { color: MyTheme.brown, fontWeight: '600' },
});
