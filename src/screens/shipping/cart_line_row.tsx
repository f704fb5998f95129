/*
 * Draws one line of a cart from the item and currency symbol it is given. The amount is worked out
 * from the item on each render; the one piece of state records whether the remote picture has
 * loaded, and it decides if the local placeholder is still drawn.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '../../data_model/cart_response';
import { MyTheme } from '../../my_theme';

const PLACEHOLDER = require('../../../assets/placeholder.png') as number;

/** One cart line of the confirmation: picture, name and amount (tax not included), quantity. */
export function CartLineRow({ line, currencySymbol }: { line: CartItem; currencySymbol: string }) {
  // Set by the picture's `onLoad` and never set back. With a null thumbnail, or one that fails to
  // load, it stays false and the placeholder remains.
  const [loaded, setLoaded] = useState(false);
  // A missing price or quantity counts as 0, giving "0.00". A price of 12.5 with quantity 3 gives
  // 37.5, shown as "37.50".
  const amount = ((line.price ?? 0) * (line.quantity ?? 0)).toFixed(2);
  return (
    <View style={styles.card} testID={`order-line-${line.id ?? 'none'}`}>
      <View style={styles.picture}>
        {loaded ? null : <Image source={PLACEHOLDER} style={StyleSheet.absoluteFill} resizeMode="cover" />}
        {line.product_thumbnail_image === null ? null : (
          <Image
            source={{ uri: line.product_thumbnail_image }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
          />
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {line.product_name ?? ''}
        </Text>
        <Text style={styles.amount}>{`${currencySymbol}${amount}`}</Text>
      </View>
      <View style={styles.quantity}>
        <Text style={styles.quantityText}>{String(line.quantity ?? 0)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 100,
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
    marginBottom: 8,
    overflow: 'hidden',
  },
  picture: { flex: 1, backgroundColor: MyTheme.light_grey },
  middle: { flex: 3, padding: 8, justifyContent: 'center' },
  name: { fontSize: 13, color: MyTheme.font_grey },
  amount: { marginTop: 6, fontSize: 14, color: MyTheme.brown, fontWeight: '600' },
  quantity: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  quantityText: { fontSize: 16, color: MyTheme.brown, fontWeight: '600' },
});
