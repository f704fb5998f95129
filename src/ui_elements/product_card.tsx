import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FlatButtonTarvella } from '../custom/flat_button_tarvella';
import { ToastComponent } from '../custom/toast_component';
import { Product } from '../data_model/product_mini_response';
import { heightShare, scaledFont } from '../helpers/my_size';
import { app_language_rtl, is_logged_in, user_id } from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootNavigation } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { useShared } from '../providers/shared_objects';
import { CartRepository } from '../repositories/cart_repository';
import { ProductRepository } from '../repositories/product_repository';
import { WishListRepository } from '../repositories/wish_list_repository';
import { discountOf } from './product_card/discount';
import { HeartIcon } from './product_card/heart_icon';
import { categoryProductFlags, searchResultFlags, toggleWish } from './product_card/wish_toggle';
import type { SearchResultsList, WishFlags, WishRequests } from './product_card/wish_toggle';

export const PLACEHOLDER_IMAGE = require('../../assets/placeholder.png') as number;

export interface ProductCardProps {
  /** The product's server id. */
  id: number;
  /** Address of the product's thumbnail; the placeholder stands in when there is none. */
  image: string | null;
  /** The compact tile of the home rows: no heart, no "Add to Cart". */
  isHomeCard: boolean;
  /** The selling price as the server writes it for display. */
  mainPrice: string | null;
  name: string | null;
  /** The price before the discount, as display text; "0" when there is none. */
  strokedPrice: string | null;
  /**
   * Position of the product in the list of the grid that builds the tile. The
   * heart finds its product by id instead: the list may change while a request is out.
   */
  index?: number | null;
  /** A tile of the search results: its heart writes into `searchResults`. */
  isFromFilter?: boolean;
  /** Whether the product is on the signed-in user's wishlist; needed wherever the heart shows. */
  isWishList?: boolean | null;
  /** The search screen's result list (for tiles with `isFromFilter`). */
  searchResults?: SearchResultsList | null;
  /** A search field on the same screen: it gives up the focus (its keyboard closes) on "Add to Cart". */
  serachFocus?: RefObject<{ blur(): void } | null> | null;
}

type StackNavigation = RootNavigation;

/**
 * The own heart of a search-result tile: the grid's flag until a tap, then
 * the tap's and the server's, until the grid hands in a new flag.
 */
function useOwnWishFlag(fromGrid: boolean): [boolean, (flag: boolean) => void] {
  const [own, setOwn] = useState(fromGrid);
  const [seen, setSeen] = useState(fromGrid);
  if (seen !== fromGrid) {
    setSeen(fromGrid);
    setOwn(fromGrid);
    return [fromGrid, setOwn];
  }
  return [own, setOwn];
}

/** The product tile of every catalogue grid. */
export const ProductCard = memo(function ProductCard({
  id,
  image,
  isHomeCard,
  mainPrice,
  name,
  strokedPrice,
  isFromFilter = false,
  isWishList = null,
  searchResults = null,
  serachFocus = null,
}: ProductCardProps) {
  const { height: H } = useWindowDimensions();
  const rtl = useSharedValue(app_language_rtl) === true;
  const texts = useAppLocalizations();
  const navigation = useNavigation<StackNavigation>();
  const productRepository = useShared(ProductRepository);
  const wishListRepository = useShared(WishListRepository);
  const [ownWish, setOwnWish] = useOwnWishFlag(isWishList === true);

  const wished = isFromFilter ? ownWish : isWishList === true;
  const discount = discountOf(mainPrice, strokedPrice);
  const sizes = useMemo(() => tileSizes(H, isHomeCard), [H, isHomeCard]);

  const openDetails = () => {
    const preview = Product.create({ id, name, thumbnailImage: image, mainPrice, strokedPrice });
    navigation.push('ProductDetails', { id, product: preview });
  };

  const addToCart = () => {
    serachFocus?.current?.blur();
    if (is_logged_in.value !== true) {
      navigation.push('Login');
      return;
    }
    new CartRepository()
      .getCartAddResponse(id, user_id.value ?? 0, 1)
      .then((reply) => ToastComponent.showDialog(reply.message, 3))
      // A request that fails shows nothing; the tile stays as it is.
      .catch(() => {});
  };

  const onWishTap = () => {
    if (is_logged_in.value !== true) {
      ToastComponent.showDialog(texts.youNeedToLogIn, 3);
      return;
    }
    const flags: WishFlags = isFromFilter
      ? searchResultFlags(searchResults, setOwnWish)
      : categoryProductFlags(productRepository);
    const requests: WishRequests = {
      add: (productId) => wishListRepository.add(productId),
      // Taking a product off goes through an instance of its own, so the screens that
      // listen to the shared wishlist are not told.
      remove: (productId) => new WishListRepository().remove(productId),
    };
    void toggleWish(flags, requests, id, wished);
  };

  return (
    <Pressable
      testID={`product-card-${id}`}
      accessibilityRole="button"
      onPress={openDetails}
      style={styles.card}
    >
      <View style={styles.content}>
        <View style={styles.spread}>
          <Image
            testID="product-card-image"
            source={image === null || image === '' ? PLACEHOLDER_IMAGE : { uri: image }}
            placeholder={PLACEHOLDER_IMAGE}
            placeholderContentFit="cover"
            contentFit="cover"
            cachePolicy="memory-disk"
            style={[styles.image, { height: sizes.imageHeight }]}
          />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.name,
              { fontSize: sizes.nameFont, lineHeight: sizes.nameFont * sizes.nameLineHeight },
            ]}
          >
            {name ?? ''}
          </Text>
          <View style={styles.priceLine}>
            <Text
              testID="main-price"
              numberOfLines={1}
              style={[styles.mainPrice, { fontSize: sizes.mainPriceFont, lineHeight: sizes.mainPriceFont }]}
            >
              {mainPrice ?? ''}
            </Text>
            {discount === null ? null : (
              <Text
                testID="stroked-price"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.strokedPrice, { fontSize: sizes.strokedFont, lineHeight: sizes.strokedFont }]}
              >
                {strokedPrice}
              </Text>
            )}
          </View>
        </View>
        {isHomeCard ? null : (
          <FlatButtonTarvella
            testID="add-to-cart"
            onPressed={addToCart}
            height={30}
            minWidth={0}
            padding={0}
            shape={styles.buttonShape}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>{texts.addToCart}</Text>
          </FlatButtonTarvella>
        )}
      </View>
      {isHomeCard ? null : (
        <Pressable
          testID={`wish-heart-${id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: wished }}
          onPress={onWishTap}
          style={[styles.heart, rtl ? { right: 4 } : { left: 4 }]}
        >
          <HeartIcon size={25} filled={wished} color={MyTheme.accent_color} />
        </Pressable>
      )}
      {discount === null || discount.badge === null ? null : (
        <View testID="discount-badge" style={[styles.badge, rtl ? { left: 2 } : { right: 2 }]}>
          <Text style={styles.badgeText}>{discount.badge}</Text>
        </View>
      )}
    </Pressable>
  );
});

function tileSizes(H: number, isHomeCard: boolean) {
  return {
    imageHeight: heightShare(H, isHomeCard ? 15 : 21),
    nameFont: scaledFont(H, 14),
    nameLineHeight: isHomeCard ? 1.0 : 1.5,
    mainPriceFont: scaledFont(H, isHomeCard ? 12 : 16),
    strokedFont: scaledFont(H, 12),
  };
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 8,
    backgroundColor: MyTheme.card_background,
    overflow: 'hidden',
  },
  content: { flex: 1 },
  spread: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  image: { alignSelf: 'stretch', borderRadius: 8 },
  name: { fontWeight: '700', color: MyTheme.font_grey, paddingHorizontal: 6 },
  priceLine: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 4,
  },
  mainPrice: { fontWeight: '600', color: MyTheme.brown },
  strokedPrice: {
    flexShrink: 1,
    fontWeight: '600',
    color: MyTheme.medium_grey,
    textDecorationLine: 'line-through',
  },
  buttonShape: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  button: { alignSelf: 'stretch' },
  buttonLabel: { color: MyTheme.white, fontSize: 15, fontWeight: '600' },
  heart: {
    position: 'absolute',
    top: 4,
    width: 31,
    height: 31,
    borderRadius: 15.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.white,
  },
  badge: {
    position: 'absolute',
    top: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.soft_accent_color,
  },
  badgeText: { color: MyTheme.black, fontSize: 12 },
});
