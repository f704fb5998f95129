/*
 * Draws one order as a pressable card with a second pressable, the delete button, laid over one of
 * its upper corners. The card keeps no state: both presses go straight to the callbacks of the
 * parent. Missing code, date, total or status becomes an empty string, so the rows keep their
 * structure.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserOrder } from '../../data_model/order_mini_response';
import { MyTheme } from '../../my_theme';
import { DeleteIcon } from '../shipping/shipping_icons';
import { OrderIcon } from './order_icons';

export interface OrderCardProps {
  order: UserOrder;
  /**
   * Joined to the status with ` -` in between: `Delivery Status` and `Pending` give `Delivery
   * Status -Pending`.
   */
  deliveryStatusLabel: string;
  /** The corner of the delete button, by the shop's language rather than the layout direction. */
  deleteSide: 'left' | 'right';
  onOpen: () => void;
  /**
   * The inner pressable takes the touch, so pressing delete does not also call `onOpen`.
   */
  onDelete: () => void;
}

/** One order of the list: code, date and total, delivery status, and its delete button. */
export function OrderCard({ order, deliveryStatusLabel, deleteSide, onOpen, onDelete }: OrderCardProps) {
  // `deleteSide` is used twice, for the padding of the code and for the button's position; the two
  // must agree, or a long code runs under the button.
  return (
    <Pressable
      testID={`order-card-${order.id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={styles.card}
    >
      <Text
        style={[styles.code, deleteSide === 'left' ? styles.clearLeft : styles.clearRight]}
        numberOfLines={1}
      >
        {order.code ?? ''}
      </Text>
      <View style={styles.row}>
        <OrderIcon glyph="calendar" color={MyTheme.font_grey} />
        <Text style={styles.date}>{order.date ?? ''}</Text>
        <Text testID={`order-total-${order.id}`} style={styles.total}>
          {order.grand_total ?? ''}
        </Text>
      </View>
      <View style={styles.row}>
        <OrderIcon glyph="lorry" color={MyTheme.font_grey} />
        <Text testID={`order-status-${order.id}`} style={styles.status} numberOfLines={1}>
          {`${deliveryStatusLabel} -${order.delivery_status_string ?? ''}`}
        </Text>
      </View>
      <Pressable
        testID={`order-delete-${order.id}`}
        accessibilityRole="button"
        accessibilityLabel="delete"
        hitSlop={8}
        onPress={onDelete}
        style={[styles.delete, deleteSide === 'left' ? styles.left : styles.right]}
      >
        <DeleteIcon color={MyTheme.accent_color} height={20} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The card's padding of 16 plus 28 starts the code 44 from the edge, and the button starts at 12,
 * which leaves 32 for the button.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
    borderRadius: 8,
    backgroundColor: MyTheme.white,
    padding: 16,
    gap: 8,
  },
  code: { fontSize: 16, fontWeight: '600', color: MyTheme.brown },
  // Room for the delete button in its corner.
  clearLeft: { paddingLeft: 28 },
  clearRight: { paddingRight: 28 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { flex: 1, color: MyTheme.font_grey },
  total: { fontSize: 16, fontWeight: '600', color: MyTheme.brown },
  status: { flex: 1, color: MyTheme.font_grey },
  delete: { position: 'absolute', top: 12, padding: 2 },
  // Physical sides: the corner follows the shop's language, not the layout direction.
  left: { left: 12 },
  right: { right: 12 },
});
