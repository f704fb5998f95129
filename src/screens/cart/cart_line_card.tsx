/*
 * Draws one cart line as a fixed-height row: the photo, then the name above the amount and the
 * quantity pill, with the remove tab laid over a corner. The card keeps no state and changes
 * nothing itself. Presses leave through the callbacks, and a new quantity or amount appears when
 * the parent renders the card again with the changed line.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '../../data_model/cart_response';
import { MyTheme } from '../../my_theme';
import { cornerTabStyle } from '../../ui_elements/corner_tab';
import { PLACEHOLDER_IMAGE } from '../../ui_elements/product_card';
import { lineAmountText, quantityFontSize } from './cart_rules';
import { DeleteIcon } from './delete_icon';

/**
 * The callbacks receive no argument, so the parent has to bind each of them to the line it passes.
 */
export interface CartLineCardProps {
  line: CartItem;
  /** The remove tab sits top left for Arabic and top right otherwise, whatever the layout direction. */
  deleteOnLeft: boolean;
  onIncrease: () => void;
  onDecrease: () => void;
  onDelete: () => void;
}

/**
 * Neither button is ever disabled or checks a limit, so a press is reported even at quantity 1 and
 * the handler has to decide what it means.
 */
function QuantityPill({
  quantity,
  onIncrease,
  onDecrease,
  lineId,
}: {
  /**
   * Null leaves the space between the signs blank; the blank is sized as quantity 0 would be, at
   * 18.
   */
  quantity: number | null;
  onIncrease: () => void;
  onDecrease: () => void;
  lineId: number | null;
}) {
  return (
    <View style={styles.pill}>
      <Pressable
        testID={`cart-plus-${lineId}`}
        accessibilityRole="button"
        style={styles.pillButton}
        onPress={onIncrease}
      >
        <Text style={styles.pillSign}>+</Text>
      </Pressable>
      <Text
        testID={`cart-quantity-${lineId}`}
        style={[styles.quantity, { fontSize: quantityFontSize(quantity) }]}
      >
        {quantity ?? ''}
      </Text>
      <Pressable
        testID={`cart-minus-${lineId}`}
        accessibilityRole="button"
        style={styles.pillButton}
        onPress={onDecrease}
      >
        <Text style={styles.pillSign}>−</Text>
      </Pressable>
    </View>
  );
}

/** One cart line: photo, name, amount (tax not included), the quantity pill and the remove tab. */
export function CartLineCard({ line, deleteOnLeft, onIncrease, onDecrease, onDelete }: CartLineCardProps) {
  // Null and an empty text are both falsy, so either one shows the placeholder instead of an image
  // request without an address.
  const photo = line.product_thumbnail_image;
  return (
    <View style={styles.card} testID={`cart-line-${line.id}`}>
      <View style={styles.photoBox}>
        <Image
          style={styles.photo}
          resizeMode="cover"
          defaultSource={PLACEHOLDER_IMAGE}
          source={photo ? { uri: photo } : PLACEHOLDER_IMAGE}
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {line.product_name ?? ''}
        </Text>
        <View style={styles.amountRow}>
          <Text testID={`cart-amount-${line.id}`} style={styles.amount}>
            {lineAmountText(line)}
          </Text>
          <QuantityPill
            lineId={line.id}
            quantity={line.quantity}
            onIncrease={onIncrease}
            onDecrease={onDecrease}
          />
        </View>
      </View>
      <Pressable
        testID={`cart-delete-${line.id}`}
        accessibilityRole="button"
        onPress={onDelete}
        style={cornerTabStyle(deleteOnLeft ? 'left' : 'right', 8, MyTheme.brown)}
      >
        <DeleteIcon height={18} />
      </Pressable>
    </View>
  );
}

/**
 * The photo takes a quarter of the row and the body the rest. In the pill, 32 + 30 + 32 = 94 fits
 * the 98 left inside its borders, so a longer quantity soon outgrows it and needs the smaller
 * font. The amount shrinks when space is short, because the pill's width is fixed.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
    backgroundColor: MyTheme.white,
    overflow: 'hidden',
  },
  photoBox: { flex: 1, padding: 8 },
  photo: { flex: 1, borderRadius: 6 },
  body: { flex: 3, paddingVertical: 8, paddingStart: 8, paddingEnd: 44, justifyContent: 'space-between' },
  name: { fontSize: 14, color: MyTheme.font_grey },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontSize: 15, fontWeight: '600', color: MyTheme.brown, flexShrink: 1 },
  pill: {
    width: 100,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: MyTheme.textfield_grey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pillButton: { width: 32, height: 36, alignItems: 'center', justifyContent: 'center' },
  pillSign: { fontSize: 20, color: MyTheme.brown },
  quantity: { color: MyTheme.font_grey, textAlign: 'center', minWidth: 30 },
});
