/*
 * Draws one product page from a single state object and fills it with answers fetched on mount.
 * Taps and answers change that state through update, while values that late callbacks must read
 * fresh, such as the heart's flag and the dialog marks, sit in refs beside it. Going to the cart
 * from the snack bar, or to the video, raises a flag that makes the next focus event reset the
 * state and fetch again. The hardware back key passes through productBackKey, which closes an open
 * dialog before the screen may close.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastComponent } from '../custom/toast_component';
import { NO_DESCRIPTION } from '../data_model/product_details_response';
import type { Product } from '../data_model/product_mini_response';
import { openServerLink, productWhatsAppLink } from '../helpers/server_links';
import { BasicShimmer } from '../helpers/shimmer_helper';
import {
  app_language_rtl,
  club_point_addon_installed,
  is_logged_in,
  user_id,
} from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootNavigation, RootStackParamList } from '../navigation/routes';
import { addBackPressListener } from '../platform/back_handler';
import { writeDocumentFile } from '../platform/documents_directory';
import { shareFile } from '../platform/share';
import { capturePng } from '../platform/view_shot';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView } from '../providers/layout_direction';
import { useShared } from '../providers/shared_objects';
import { CartRepository } from '../repositories/cart_repository';
import { ProductRepository } from '../repositories/product_repository';
import { ReviewRepository } from '../repositories/review_repository';
import { WishListRepository } from '../repositories/wish_list_repository';
import { toggleWish } from '../ui_elements/product_card/wish_toggle';
import { noDialogMarks, productBackKey } from './product_details/back_key';
import { CART_SNACK_BAR_MS, CartSnackBar } from './product_details/cart_snack_bar';
import { DescriptionBlock } from './product_details/description_block';
import { ShareIcon, WhatsAppIcon } from './product_details/icons';
import {
  afterReset,
  initialPageState,
  totalPriceText,
  withDetailsAnswer,
} from './product_details/page_state';
import type { ProductPageState } from './product_details/page_state';
import { openPhotoDialog } from './product_details/photo_dialog';
import { openRatingDialog } from './product_details/rating_dialog';
import type { RatingDraft } from './product_details/rating_dialog';
import {
  ClubPointRow,
  ImageSection,
  MainPriceRow,
  QuantityRow,
  RatingRow,
  TotalPriceRow,
  shown,
} from './product_details/sections';

/** The file that holds the last shared picture of a product page. */
export const SHARE_FILE_NAME = 'photo_tarvella.png';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductDetails'>;
type StackNavigation = RootNavigation;

interface ShownSnackBar {
  /**
   * Serves as the bar's React key and tells a timer whether its own bar is still up. It grows by
   * one while a bar is showing and starts at 1 again after the bar was cleared.
   */
  id: number;
  text: string;
}

/** The product page: a product with its image, prices and description, and the controls to buy, rate, share and wish-list it. */
export function ProductDetails({ route }: Props) {
  const { id } = route.params;
  const navigation = useNavigation<StackNavigation>();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Comparing with true makes an unset value count as false, so the page falls back to
  // left-to-right.
  const rtl = useSharedValue(app_language_rtl) === true;
  const clubPoints = useSharedValue(club_point_addon_installed) === true;
  const sharedWishList = useShared(WishListRepository);

  // The initializer runs on the first render only. Params that change later do not seed the state
  // again, though a changed id does send new requests through fetchAll.
  const [state, setState] = useState<ProductPageState>(() => initialPageState(route.params));
  // The heart's flag as the latest tap or answer left it, for answers that come back later.
  const wishRef = useRef(state.isInWishlist);
  // Read by callbacks that can outlive the page, such as request answers, timers and the wish
  // toggle, before they touch state.
  const mounted = useRef(true);
  const relatedProducts = useRef<Product[]>([]);
  const topSellerProducts = useRef<Product[]>([]);
  // Number of the press about to come, starting at 1. It is a ref because nothing drawn depends on
  // it, and onPopped leaves it alone, so a press after coming back from the cart still gets the
  // "updated" text.
  const cartPressCount = useRef(1);
  // Outlives the dialog: the dialog reports its draft here, and the next opening is handed the
  // same draft, so a half-written rating is not lost with the dialog.
  const ratingDraft = useRef<RatingDraft>({ chosenRating: 0, comment: '' });
  // One mutable object for the life of the page. productBackKey changes it in place, so it must
  // stay a ref: the back listener would otherwise work on a copy from an older render.
  const marks = useRef(noDialogMarks());
  // Raised just before leaving for a screen whose return should reload the page, and lowered by
  // the focus listener.
  const reloadOnReturn = useRef(false);
  // Points at the outermost view, so the shared picture takes in the bottom bar as well as the
  // scroll area.
  const captureArea = useRef<ComponentRef<typeof View>>(null);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // Vertical offset of the description inside the scroll content. Its slice is a direct child of
  // that content, so the number can go to scrollTo unchanged.
  const descriptionTop = useRef(0);
  const [snackBar, setSnackBar] = useState<ShownSnackBar | null>(null);

  // Every change of the page state goes through here. The empty dependency list keeps its identity
  // fixed; if it changed on each render, so would fetchAll, and the mount effect would send the
  // requests again and again.
  const update = useCallback((change: (current: ProductPageState) => ProductPageState) => {
    if (mounted.current) setState(change);
  }, []);

  // Writes the ref and the state together. The ref holds the new flag at once, while the state
  // shows it only with the next render, so code that runs in between must read the ref.
  const setWish = useCallback(
    (flag: boolean) => {
      wishRef.current = flag;
      update((current) => ({ ...current, isInWishlist: flag }));
    },
    [update],
  );

  // The four requests go out together; each answer is applied when it comes. A failure keeps what is shown.
  const fetchAll = useCallback(() => {
    new ProductRepository()
      .getProductDetails(id)
      .then((answer) => update((current) => withDetailsAnswer(current, answer)))
      .catch(() => {});
    // A logged-out user has no wishlist to ask about, so the request is skipped and the heart
    // keeps its flag.
    if (is_logged_in.value === true) {
      new WishListRepository()
        .isProductInUserWishList(id)
        .then((answer) => {
          // An answer that says nothing leaves the heart as it is.
          if (answer.is_in_wishlist !== null) setWish(answer.is_in_wishlist);
        })
        .catch(() => {});
    }
    new ProductRepository()
      .getRelatedProducts(id)
      .then((answer) => {
        relatedProducts.current.push(...answer.data);
      })
      .catch(() => {});
    new ProductRepository()
      .getTopFromThisSellerProducts(id)
      .then((answer) => {
        topSellerProducts.current.push(...answer.data);
      })
      .catch(() => {});
  }, [id, setWish, update]);

  // Puts the page back to its reset state and loads it anew. The reset is queued before the
  // requests go out, so their answers are applied on top of it and not wiped by it. afterReset
  // reaches only the state, which is why the refs are cleared by hand.
  const onPopped = useCallback(() => {
    update(afterReset);
    wishRef.current = false;
    relatedProducts.current.length = 0;
    topSellerProducts.current.length = 0;
    fetchAll();
  }, [fetchAll, update]);

  useEffect(() => {
    // Set here and not just in useRef, because the cleanup also runs when fetchAll changes with a
    // new id. Without this line the page would then ignore its own answers.
    mounted.current = true;
    fetchAll();
    return () => {
      mounted.current = false;
    };
  }, [fetchAll]);

  // Back from the cart of the snack bar or from the video: the page loads again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The focus event also comes on first entry and on return from screens such as the
        // comments. Without this check the first visit would load twice.
        if (!reloadOnReturn.current) return;
        reloadOnReturn.current = false;
        onPopped();
      }),
    [navigation, onPopped],
  );

  // Listens only while the page has focus. With a plain effect the page, still mounted under a
  // pushed screen, would keep answering the back key there.
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          // The marks are read at the moment of the press, so a dialog opened after the listener
          // was registered is still seen. A failed wishlist refresh is dropped and does not hold
          // up the close.
          const step = productBackKey(marks.current, () => {
            sharedWishList.getUserWishlist().catch(() => {});
          });
          if (step === 'closeScreen') navigation.goBack();
          // Reports the press as handled even when a dialog was closed; otherwise the default back
          // action would follow and leave the screen too.
          return true;
        }),
      [navigation, sharedWishList],
    ),
  );

  // Each new bar starts its own timer. If a second add comes while bar 1 is up, bar 2 replaces it,
  // the cleanup stops the first timer, and bar 2 gets its full 3000 ms.
  useEffect(() => {
    if (snackBar === null) return;
    const timer = setTimeout(() => {
      // Clears the bar only if it is still the one this timer was started for.
      if (mounted.current) setSnackBar((current) => (current?.id === snackBar.id ? null : current));
    }, CART_SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snackBar]);

  const details = state.productDetails;
  const firstImage = state.productImages[0] ?? null;

  // Keeps the quantity at 1 or more: 3 with -1 gives 2, but 1 with -1 would give 0, so the same
  // object is returned and nothing changes. Working from the current state lets two quick taps
  // both count. There is no upper limit here.
  const changeQuantity = (by: number) => {
    update((current) =>
      current.quantity + by < 1 ? current : { ...current, quantity: current.quantity + by },
    );
  };

  const addToCart = () => {
    // The text is chosen before the count moves: the first press of a visit says "Added to cart".
    const snackText =
      cartPressCount.current === 1 ? texts.addedToCart : texts.theQuantityAddedToTheCartUpdated;
    cartPressCount.current += 1;
    if (is_logged_in.value !== true) {
      navigation.push('Login');
      return;
    }
    // Sends the quantity of the render in which the button was pressed. A missing user id goes out
    // as 0.
    new CartRepository()
      .getCartAddResponse(id, user_id.value ?? 0, state.quantity)
      .then((reply) => {
        // Only an explicit false counts as a refusal and shows the server's message. A null result
        // is treated as success and brings up the bar.
        if (reply.result === false) ToastComponent.showDialog(reply.message, 3);
        else if (mounted.current) setSnackBar((current) => ({ id: (current?.id ?? 0) + 1, text: snackText }));
      })
      .catch(() => {});
  };

  // The flag must be up before the user comes back, since the focus listener looks at it then.
  // Clearing the bar also stops its timer through the effect's cleanup.
  const showCart = () => {
    setSnackBar(null);
    reloadOnReturn.current = true;
    navigation.push('Cart', { isMainTab: false });
  };

  // Hands toggleWish a way to read the flag from the ref, not from this render's state, so a late
  // answer is compared with the newest tap. Once the page is gone flagOf gives null.
  const onWishTap = () => {
    if (is_logged_in.value !== true) {
      ToastComponent.showDialog(texts.youNeedToLogIn, 3);
      return;
    }
    // The heart turns at once; a failed request or a disagreeing answer sets it right.
    void toggleWish(
      { flagOf: () => (mounted.current ? wishRef.current : null), set: (_product, flag) => setWish(flag) },
      {
        add: (productId) => sharedWishList.add(productId),
        remove: (productId) => new WishListRepository().remove(productId),
      },
      id,
      wishRef.current,
    );
  };

  // Resolves to true unless the server answers false or the request fails. Failures are caught
  // here, so the dialog gets a plain false and no rejection; a failed request shows no message.
  const submitRating = async (rating: number, comment: string): Promise<boolean> => {
    try {
      const reply = await new ReviewRepository().getReviewSubmitResponse(id, rating, comment);
      if (reply.message !== null) ToastComponent.showDialog(reply.message, 3);
      return reply.result !== false;
    } catch {
      return false;
    }
  };

  const onRatingTap = () => {
    if (is_logged_in.value !== true) {
      ToastComponent.showDialog(texts.youNeedToLogIn, 3);
      return;
    }
    // Null details, an empty data list and a rateAuth that is false or missing are all turned away
    // alike, so the dialog opens only on an explicit true.
    if (state.detailsResponse?.data[0]?.rateAuth !== true) {
      ToastComponent.showDialog(texts.youCanOnlyRateTheProductYouHavePurchased, 3);
      return;
    }
    const handle = openRatingDialog(
      ratingDraft.current,
      (draft) => (ratingDraft.current = draft),
      submitRating,
      () => {
        // The handle is compared so that a late close of an earlier dialog cannot lower the mark
        // of a newer one. The callback relies on handle being assigned, so it may run only after
        // openRatingDialog has returned.
        if (marks.current.rateDialogContext === handle) marks.current.rateDialogOpen = false;
      },
    );
    marks.current.rateDialogOpen = true;
    marks.current.rateDialogContext = handle;
  };

  const onOpenPhoto = () => {
    // With no image, or an empty address, there is nothing to enlarge and the tap does nothing.
    if (firstImage === null || firstImage === '') return;
    const handle = openPhotoDialog(firstImage, () => {
      if (marks.current.photoDialogContext === handle) marks.current.photoDialogOpen = false;
    });
    // Lets the back key find this dialog. Without the mark, the key would close the whole screen
    // while the photo is open.
    marks.current.photoDialogOpen = true;
    marks.current.photoDialogContext = handle;
  };

  // Captures the page, writes the PNG to a file and passes the file's uri to the share sheet, in
  // that order because sharing needs a finished file. A null capture ends it quietly.
  const saveAndShare = async () => {
    const png = await capturePng(captureArea);
    if (png === null) return;
    try {
      const file = await writeDocumentFile(SHARE_FILE_NAME, png);
      await shareFile(file.uri, 'image/png', texts.sharedFromTheTarvellaApp);
    } catch {
      // Nothing to tell: the share sheet simply does not come.
    }
  };

  const openWhatsApp = () => {
    void openServerLink(productWhatsAppLink(state.detailsResponse));
  };

  const description = details?.description ?? null;
  // True while the details are still loading, so the shimmer holds the place. After that the
  // section goes away for a null description or the NO_DESCRIPTION marker.
  const showDescription = details === null || (description !== null && description !== NO_DESCRIPTION);

  return (
    <View ref={captureArea} collapsable={false} style={styles.page}>
      <DirectionView style={[styles.page, { paddingTop: insets.top }]} testID="product-details">
        <ScrollView
          ref={scroll}
          alwaysBounceVertical
          bounces
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <ImageSection
            image={firstImage}
            isInWishlist={state.isInWishlist}
            rtl={rtl}
            onWishTap={onWishTap}
            onBack={() => navigation.goBack()}
            onOpenPhoto={onOpenPhoto}
          />

          <View style={styles.slice}>
            {details === null ? (
              <BasicShimmer height={30} />
            ) : (
              <View style={styles.row}>
                <Text style={styles.name} numberOfLines={4} testID="product-name">
                  {shown(details.name)}
                </Text>
                <Pressable
                  testID="share-button"
                  accessibilityRole="button"
                  onPress={() => void saveAndShare()}
                  style={styles.square}
                >
                  <ShareIcon size={22} color={MyTheme.font_grey} />
                </Pressable>
                <View style={styles.gap8} />
                <Pressable
                  testID="whatsapp-button"
                  accessibilityRole="button"
                  onPress={openWhatsApp}
                  style={styles.square}
                >
                  <WhatsAppIcon size={26} />
                </Pressable>
              </View>
            )}
          </View>

          <Pressable testID="rating-slice" onPress={onRatingTap} style={styles.slice}>
            {details === null ? (
              <BasicShimmer height={30} />
            ) : (
              <RatingRow
                details={details}
                onComments={() => navigation.push('CommentsScreen', { commentsProductId: details.id ?? id })}
                onVideo={() => {
                  // Marks the trip to the video for a reload on return; opening the comments just
                  // above does not.
                  reloadOnReturn.current = true;
                  navigation.push('VideoDescription', { videoUrl: details.video_link ?? '' });
                }}
              />
            )}
          </Pressable>

          <View style={styles.slice}>
            {details === null ? (
              <BasicShimmer height={30} />
            ) : (
              <MainPriceRow details={details} mainPriceText={state.mainPriceText} />
            )}
          </View>

          {clubPoints ? (
            <View style={styles.slice}>
              {details === null ? <BasicShimmer height={30} /> : <ClubPointRow />}
            </View>
          ) : null}
          <View style={styles.divider} />

          <View style={styles.slice}>
            {details === null ? (
              <BasicShimmer height={30} />
            ) : (
              <QuantityRow
                quantity={state.quantity}
                onUp={() => changeQuantity(1)}
                onDown={() => changeQuantity(-1)}
              />
            )}
          </View>

          <View style={styles.slice}>
            {details === null ? (
              <BasicShimmer height={30} />
            ) : (
              <TotalPriceRow symbol={shown(details.currency_symbol)} total={totalPriceText(state)} />
            )}
          </View>
          <View style={styles.divider} />

          {showDescription ? (
            <View
              style={styles.slice}
              onLayout={(event) => {
                // Measured again on each layout, because rows above, such as the club point row,
                // can move the description.
                descriptionTop.current = event.nativeEvent.layout.y;
              }}
            >
              <Text style={styles.heading}>{texts.description}</Text>
              {details === null ? (
                <BasicShimmer height={60} />
              ) : (
                <DescriptionBlock
                  description={description ?? ''}
                  onToggled={() => scroll.current?.scrollTo({ y: descriptionTop.current, animated: true })}
                />
              )}
            </View>
          ) : null}
        </ScrollView>

        {snackBar !== null ? (
          <CartSnackBar
            key={snackBar.id}
            text={snackBar.text}
            actionLabel={texts.showCart}
            onAction={showCart}
          />
        ) : null}
        <View style={[styles.bottomBar, { paddingBottom: 14 + insets.bottom }]}>
          <Pressable
            testID="add-to-cart"
            accessibilityRole="button"
            onPress={addToCart}
            style={styles.addToCart}
          >
            <Text style={styles.addToCartText}>{texts.addToCart}</Text>
          </Pressable>
        </View>
      </DirectionView>
    </View>
  );
}

/**
 * The page style is used on both the captured view and the DirectionView inside it; flex: 1 hands
 * the full height down, which keeps the bottom bar under the scroll area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  body: { padding: 16, paddingBottom: 24 },
  slice: { paddingTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: MyTheme.font_grey },
  square: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: MyTheme.light_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap8: { width: 8 },
  divider: {
    height: 24,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyTheme.light_grey,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: MyTheme.font_grey, marginBottom: 8 },
  bottomBar: { paddingHorizontal: 14, paddingTop: 14, backgroundColor: MyTheme.white },
  addToCart: {
    height: 50,
    borderRadius: 8,
    backgroundColor: MyTheme.accent_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addToCartText: { color: MyTheme.white, fontSize: 16, fontWeight: 'bold' },
});
