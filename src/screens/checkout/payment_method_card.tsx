/*
 * Draws one payment type as a radio card and reports a tap by its position. It keeps no state: the
 * caller says whether the card is chosen, and that sets the border, the badge and the
 * accessibility state together.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PaymentTypeResponse } from '../../data_model/payment_type_response';
import { MyTheme } from '../../my_theme';
import { PLACEHOLDER_IMAGE } from '../../ui_elements/product_card';
import { isHiddenType } from './checkout_rules';

/**
 * Placed absolutely, so it takes no room in the row, and drawn after the card so that it lies on
 * top.
 */
function CheckBadge() {
  return (
    <View style={styles.badge} testID="payment-method-check">
      <Svg width={10} height={10} viewBox="0 0 24 24">
        <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={MyTheme.white} />
      </Svg>
    </View>
  );
}

/**
 * One payment type of the checkout: its picture and title in a card whose
 * border and badge mark the chosen type. The wallet and cash types take no
 * room and no tap; only the gap after them shows.
 */
export function PaymentMethodCard({
  method,
  index,
  chosen,
  onTap,
}: {
  method: PaymentTypeResponse;
  /**
   * Handed back unchanged through `onTap`. Selections count positions in the full list, hidden
   * types included, so a position in a filtered list would point at another type.
   */
  index: number;
  chosen: boolean;
  onTap: (index: number) => void;
}) {
  if (isHiddenType(method)) return <View style={styles.gap} />;
  // A null or empty image address falls back to the placeholder picture, which also stands in
  // while a real one loads.
  return (
    <View style={styles.gap}>
      <Pressable
        testID={`payment-method-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ selected: chosen }}
        onPress={() => onTap(index)}
        style={[styles.card, chosen ? styles.chosen : styles.plain]}
      >
        <View style={styles.imageBox}>
          <Image
            source={method.image === null || method.image === '' ? PLACEHOLDER_IMAGE : { uri: method.image }}
            placeholder={PLACEHOLDER_IMAGE}
            contentFit="contain"
            style={styles.image}
          />
        </View>
        <View style={styles.titleColumn}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {method.title ?? ''}
          </Text>
        </View>
      </Pressable>
      {chosen ? <CheckBadge /> : null}
    </View>
  );
}

/**
 * Borders add to the card's height: around the 100 high image box a chosen card measures 104 and a
 * plain one 102. The padding of 16 leaves 68 by 68 for the picture, and a radius of half its size
 * makes the badge round.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 8 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: MyTheme.white },
  chosen: { borderColor: MyTheme.brown, borderWidth: 2 },
  plain: { borderColor: MyTheme.light_grey, borderWidth: 1 },
  imageBox: { width: 100, height: 100, padding: 16, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  titleColumn: { width: 150, paddingLeft: 8 },
  title: { color: MyTheme.font_grey, fontSize: 14, lineHeight: 22, textAlign: 'left' },
  badge: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#4CAF50',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
