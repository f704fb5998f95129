/*
 * Draws the parts of the product page: picture, rating, prices, club points, quantity and total.
 * None of them keeps state: values come in as props, and presses go back out through callbacks, so
 * the page decides what changes. The price rows put the currency symbol in front themselves, and
 * therefore need price texts that no longer carry it. Missing values show as empty text or zero,
 * or leave their element out, so the rows can be drawn from incomplete details.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { DetailedProduct } from '../../data_model/product_details_response';
import { BasicShimmer } from '../../helpers/shimmer_helper';
import { MyTheme } from '../../my_theme';
import { useAppLocalizations } from '../../providers/app_localizations_context';
import { HeartIcon } from '../../ui_elements/product_card/heart_icon';
import { WebBackArrow } from '../../ui_elements/web_back_arrow';
import { BackIcon, StarIcon } from './icons';
import { priceTextOf } from './provisional_details';

/**
 * Used both while a picture loads and in place of an empty address. The bundler turns the asset
 * into a number, hence the cast.
 */
const PLACEHOLDER_RECTANGLE = require('../../../assets/placeholder.png') as number;

/** A price or label text; a value the server left out shows as nothing rather than "null". */
export const shown = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Has three forms, chosen by `image`: null gives the loading shimmer, an empty text the
 * placeholder picture, and anything else is loaded as an address.
 */
export function ImageSection({
  image,
  isInWishlist,
  rtl,
  onWishTap,
  onBack,
  onOpenPhoto,
}: {
  image: string | null;
  isInWishlist: boolean;
  /**
   * Swaps the corners of the heart and the back button and mirrors the arrow, so that back sits at
   * the side where reading starts.
   */
  rtl: boolean;
  onWishTap: () => void;
  onBack: () => void;
  onOpenPhoto: () => void;
}) {
  // This test must come before the one for an empty text: null means there is no picture to show
  // yet. The heart, the back circle and the photo press are absent in this form; `onBack` is not
  // used, and only the web arrow is placed here.
  if (image === null) {
    return (
      <View style={styles.imageShimmer} testID="image-placeholder">
        <WebBackArrow testID="product-back-web" />
        <View style={styles.thumbColumn}>
          {[0, 1, 2, 3].map((key) => (
            <BasicShimmer key={key} height={40} width={40} />
          ))}
        </View>
        <View style={styles.flex}>
          <BasicShimmer height={190} />
        </View>
      </View>
    );
  }
  // The two round buttons come after the picture because later siblings are drawn on top. They are
  // also outside its pressable, so pressing the heart or the arrow does not open the photo.
  return (
    <View style={styles.imageBox}>
      <Pressable testID="product-image" accessibilityRole="imagebutton" onPress={onOpenPhoto}>
        <Image
          source={image === '' ? PLACEHOLDER_RECTANGLE : { uri: image }}
          placeholder={PLACEHOLDER_RECTANGLE}
          placeholderContentFit="cover"
          contentFit="cover"
          style={styles.image}
        />
      </Pressable>
      <Pressable
        testID="wish-heart"
        accessibilityRole="button"
        accessibilityState={{ checked: isInWishlist }}
        onPress={onWishTap}
        style={[styles.circle, styles.top, rtl ? styles.left : styles.right]}
      >
        <HeartIcon size={30} filled={isInWishlist} color="#F44336" />
      </Pressable>
      <Pressable
        testID="back-icon"
        accessibilityRole="button"
        onPress={onBack}
        style={[styles.circle, styles.top, rtl ? styles.right : styles.left]}
      >
        <BackIcon size={26} color={MyTheme.font_grey} flipped={rtl} />
      </Pressable>
    </View>
  );
}

/**
 * Shows whole stars only, while the accessibility label keeps the exact rating.
 */
export function Stars({ rating }: { rating: number }) {
  // Rounds to the nearest star: 3.4 fills three, 3.5 fills four.
  const whole = Math.round(rating);
  return (
    <View style={styles.row} accessibilityLabel={`rating ${rating}`} testID="rating-stars">
      {[1, 2, 3, 4, 5].map((star) => (
        <StarIcon key={star} size={20} filled={star <= whole} color="#FFC107" />
      ))}
    </View>
  );
}

/**
 * A missing rating or count is drawn as 0. The empty flexible view between the comments link and
 * the video button takes up the spare width, which pushes the button to the far end.
 */
export function RatingRow({
  details,
  onComments,
  onVideo,
}: {
  details: DetailedProduct;
  onComments: () => void;
  onVideo: () => void;
}) {
  const texts = useAppLocalizations();
  // Read through the hook so that the video button follows a rotation or resize; it takes a fifth
  // of the window, for example 80 of 400.
  const { width } = useWindowDimensions();
  // Null and an empty text both mean no video. Provisional details carry the empty text, so the
  // button can appear only once fuller details are there.
  const video = details.video_link;
  return (
    <View style={styles.row}>
      <Stars rating={details.rating ?? 0} />
      <Text style={styles.count}>({shown(details.rating_count ?? 0)})</Text>
      <Pressable
        testID="comments-button"
        accessibilityRole="button"
        onPress={onComments}
        style={styles.textButton}
      >
        <Text style={styles.link}>{texts.comments}</Text>
      </Pressable>
      <View style={styles.flex} />
      {video !== null && video !== '' ? (
        <Pressable
          testID="video-button"
          accessibilityRole="button"
          onPress={onVideo}
          style={[styles.videoButton, { width: width * 0.2 }]}
        >
          <Text style={styles.videoText}>{texts.video}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The old price is left out when it is null or exactly "0", the text a list entry uses for no
 * discount.
 */
export function MainPriceRow({
  details,
  mainPriceText,
}: {
  details: DetailedProduct;
  /**
   * Already stripped of its symbol when the page state was made, so it is printed as it is. Null
   * leaves only the symbol.
   */
  mainPriceText: string | null;
}) {
  const symbol = shown(details.currency_symbol);
  // Unlike the main price, this text comes straight from the details and may still have its
  // symbol. It is stripped while drawing: "$15.00" with the symbol "$" shows as "$ 15.00", not
  // with two signs.
  const stroked = details.stroked_price;
  return (
    <View style={styles.row} testID="main-price-row">
      <Text style={styles.price}>
        {symbol} {shown(mainPriceText)}{' '}
      </Text>
      <View style={styles.gap60} />
      {stroked !== '0' && stroked !== null ? (
        <Text style={styles.stroked} testID="stroked-price">
          {symbol} {priceTextOf(stroked, details.currency_symbol)}{' '}
        </Text>
      ) : null}
    </View>
  );
}

/** The earned club points are not in the details the server sends: the box stands empty until it does. */
export function ClubPointRow() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.row} testID="club-point-row">
      <Text style={[styles.count, styles.clubLabel]}>{texts.clubPoint}</Text>
      <View style={styles.clubBox} />
    </View>
  );
}

/**
 * Knows no limits: both buttons stay pressable at every quantity, so any lowest or highest value
 * has to be kept by the handlers.
 */
export function QuantityRow({
  quantity,
  onUp,
  onDown,
}: {
  quantity: number;
  onUp: () => void;
  onDown: () => void;
}) {
  return (
    <View style={styles.quantityBox}>
      <Pressable testID="quantity-up" accessibilityRole="button" onPress={onUp} style={styles.quantityButton}>
        <Text style={styles.quantitySign}>+</Text>
      </Pressable>
      <Text testID="quantity" style={styles.quantity}>
        {quantity}
      </Text>
      <Pressable
        testID="quantity-down"
        accessibilityRole="button"
        onPress={onDown}
        style={styles.quantityButton}
      >
        <Text style={styles.quantitySign}>−</Text>
      </Pressable>
    </View>
  );
}

/**
 * `total` is null when the price could not be read as a number; the row then keeps its place and
 * shows the symbol without an amount.
 */
export function TotalPriceRow({ symbol, total }: { symbol: string; total: string | null }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.row}>
      <Text style={styles.count} numberOfLines={1}>
        {texts.totalPrice}
      </Text>
      <View style={styles.gap8} />
      <Text style={styles.total} testID="total-price">
        {symbol} {shown(total)}{' '}
      </Text>
    </View>
  );
}

/**
 * `circle` is positioned absolutely but sets no corner itself. It has to be combined with `top`
 * and with either `left` or `right`, which is how the picture's buttons change sides. Its radius
 * is half of its 44 side; a new size needs both changed.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  imageShimmer: { flexDirection: 'row', gap: 8 },
  thumbColumn: { gap: 8 },
  imageBox: { borderRadius: 10, overflow: 'hidden' },
  image: { width: '100%', height: 250, borderRadius: 10 },
  circle: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: MyTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { top: 10 },
  left: { left: 10 },
  right: { right: 10 },
  count: { color: MyTheme.medium_grey, fontSize: 14, marginHorizontal: 4 },
  textButton: { paddingHorizontal: 6, paddingVertical: 4 },
  link: { color: MyTheme.accent_color, fontSize: 14 },
  videoButton: {
    height: 25,
    borderRadius: 4,
    backgroundColor: MyTheme.accent_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoText: { color: MyTheme.white, fontSize: 12 },
  price: { color: MyTheme.accent_color, fontSize: 18, fontWeight: 'bold' },
  gap60: { width: 60 },
  gap8: { width: 8 },
  stroked: { color: MyTheme.medium_grey, fontSize: 14, textDecorationLine: 'line-through' },
  clubLabel: { width: 75 },
  clubBox: { borderWidth: 1, borderColor: MyTheme.golden, borderRadius: 6, minWidth: 60, height: 26 },
  quantityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    height: 36,
    width: 140,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: MyTheme.textfield_grey,
  },
  quantityButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  quantitySign: { fontSize: 20, color: MyTheme.font_grey },
  quantity: { fontSize: 16, color: MyTheme.font_grey, minWidth: 24, textAlign: 'center' },
  total: { color: MyTheme.accent_color, fontSize: 20, fontWeight: 'bold' },
});
