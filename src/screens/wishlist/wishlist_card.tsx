/*
 * Draws one wishlist entry and reports presses to its parent without acting on them itself. The
 * body and the delete button are sibling pressables, so a press on the button does not also open
 * the product. The card keeps no state; what it shows comes from its props.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WishlistProduct } from '../../data_model/wishlist_response';
import { MyTheme } from '../../my_theme';
import { cornerTabStyle } from '../../ui_elements/corner_tab';
import { PLACEHOLDER_IMAGE } from '../../ui_elements/product_card';
import { DeleteIcon } from '../shipping/shipping_icons';

/**
 * One wishlist entry, 100 high: the picture on the start side (one part of
 * the width), the name and the price on the rest (three parts), and the
 * delete button at the top edge on the side it is given.
 */
export function WishlistCard({
  product,
  deleteSide,
  rtl,
  onOpen,
  onDelete,
}: {
  /**
   * The id is part of three test ids, so two entries of the same product share them.
   */
  product: WishlistProduct;
  /**
   * Independent of `rtl`: right-aligned texts together with a button on the right are a valid
   * combination.
   */
  deleteSide: 'left' | 'right';
  rtl: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  // Aligns the name and the price only. The row names no left or right, so the picture's side
  // follows the layout direction around the card.
  const textAlign = rtl ? 'right' : 'left';
  return (
    <View style={styles.card} testID={`wishlist-card-${product.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.body}
        testID={`wishlist-open-${product.id}`}
      >
        <Image
          source={{ uri: product.thumbnail_image }}
          placeholder={PLACEHOLDER_IMAGE}
          placeholderContentFit="cover"
          contentFit="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <Text style={[styles.name, { textAlign }]} numberOfLines={2} ellipsizeMode="tail">
            {product.name}
          </Text>
          <Text style={[styles.price, { textAlign }]} numberOfLines={2}>
            {product.base_price}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="delete"
        testID={`wishlist-delete-${product.id}`}
        onPress={onDelete}
        style={cornerTabStyle(deleteSide, 50, MyTheme.medium_grey_50)}
      >
        <DeleteIcon color={MyTheme.white} height={18} />
      </Pressable>
    </View>
  );
}

/**
 * The border counts within the fixed height, leaving 98 of the 100 for the contents. `overflow:
 * 'hidden'` clips the children to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
    borderRadius: 10,
    backgroundColor: MyTheme.white,
    overflow: 'hidden',
  },
  body: { flex: 1, flexDirection: 'row' },
  picture: { flex: 1, height: '100%', borderRadius: 10 },
  texts: { flex: 3, paddingHorizontal: 12, paddingTop: 12, gap: 6 },
  name: { color: MyTheme.font_grey, fontSize: 14 },
  price: { color: MyTheme.accent_color, fontSize: 14, fontWeight: '700' },
});
