/*
 * Renders the wishlist page from the state of the newest load, the sign-in flag and the
 * repository's entries, which `wishlistBody` turns into exactly one of five bodies. A load records
 * only how it ended; the entries are read from the repository at render time. A delete runs from
 * the card through `onPressRemove` to the repository, and a refused one leads back into a reload.
 * Refs hold what the async callbacks must see at once: whether the screen is mounted, which load
 * is newest, and whether a removal is running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastComponent } from '../custom/toast_component';
import type { WishlistItem } from '../data_model/wishlist_response';
import { errorKind } from '../helpers/error_kind';
import { app_language, is_logged_in } from '../helpers/shared_value_helper';
import { ListShimmer } from '../helpers/shimmer_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { useShared } from '../providers/shared_objects';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { WishListRepository } from '../repositories/wish_list_repository';
import { RoundedBackBar } from '../ui_elements/rounded_back_bar';
import { WishlistCard } from './wishlist/wishlist_card';
import { deleteButtonSide, previewOf, wishlistBody } from './wishlist/wishlist_rules';
import type { WishlistLoad } from './wishlist/wishlist_rules';

/** "Error" is the same in every language. */
const ERROR_TEXT = 'Error';

/**
 * The signed-in shopper's wishlist, one card per entry of the shared
 * repository's list: a tap opens the product page, the bin deletes the entry.
 * The list loads when the screen opens and on a pull; the cards follow every
 * notification of the repository.
 */
export function Wishlist({ navigation }: RootScreenProps<'Wishlist'>) {
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const signedIn = useSharedValue(is_logged_in) === true;
  const deleteSide = deleteButtonSide(useSharedValue(app_language));
  const repository = useChangeNotifier(useShared(WishListRepository));
  const [load, setLoad] = useState<WishlistLoad>('running');
  const mounted = useRef(true);
  // Only the newest load may say how the list stands.
  const loadTicket = useRef(0);
  const removing = useRef(false);

  // The state starts as 'running': the first load only reports its end.
  const startLoad = useCallback(() => {
    // A pull during the first load raises the ticket from 1 to 2; when load 1 ends, 1 no longer
    // equals 2, so its result is ignored and the placeholder stays until load 2 ends.
    const ticket = ++loadTicket.current;
    const current = () => mounted.current && ticket === loadTicket.current;
    repository.getUserWishlist().then(
      () => {
        if (current()) setLoad('done');
      },
      (error: unknown) => {
        // Logged before the ticket check, so a superseded load that fails still leaves a trace
        // although it changes nothing on screen.
        console.warn(`Wishlist: load failed (${errorKind(error)})`);
        if (current()) setLoad('failed');
      },
    );
  }, [repository]);

  const reload = useCallback(() => {
    // `wishlistBody` tests for 'running' first, so this replaces the old cards with the shimmer.
    // That shimmer is the progress sign, which is why the pull spinner is given a constant
    // `refreshing={false}`.
    setLoad('running');
    startLoad();
  }, [startLoad]);

  useEffect(() => {
    // Set again here because React may clean up and re-run an effect on the same component, for
    // example in Strict Mode. Left false by the earlier cleanup, it would make each later load
    // result be dropped.
    mounted.current = true;
    startLoad();
    return () => {
      mounted.current = false;
    };
  }, [startLoad]);

  // Removes the entry at `index` of the list the pressed card was drawn from. Failures of the
  // repository call are caught inside, so the card's handler can discard the promise with `void`.
  const onPressRemove = async (index: number, items: WishlistItem[]) => {
    const entry = items[index];
    // One removal at a time: presses while one runs do nothing.
    if (entry === undefined || removing.current) return;
    // A ref changes at once, so a second tap before the next render already sees it; a state value
    // would still read false there.
    removing.current = true;
    try {
      const reply = await repository.delete(index, entry.product.id);
      // The answer may arrive after the screen has closed or the session has ended; then neither
      // the message nor the reload follows. The shared value is read afresh because `signedIn`
      // belongs to the render that created this handler.
      if (!mounted.current || is_logged_in.value !== true) return;
      if (reply.message !== null && reply.message !== '') ToastComponent.showDialog(reply.message, 3);
      // Refused: the entry may be gone already; the list is read again.
      if (reply.result !== true) reload();
    } catch (error) {
      console.warn(`Wishlist: delete failed (${errorKind(error)})`);
      if (mounted.current) ToastComponent.showDialog(texts.errorInConnection, 3);
    } finally {
      // Also reached after the early return inside `try` and after an error, so the next press is
      // accepted again.
      removing.current = false;
    }
  };

  const items = repository.wishlistItem;
  // The load state outranks the sign-in flag, which outranks the count: 'done' while signed out
  // with 3 entries gives 'signedOut', and 'done' while signed in with 0 gives 'empty'.
  const body = wishlistBody(load, signedIn, items.length);

  // Card keys join product id and index, so a product listed twice still gets distinct keys such
  // as '7-0' and '7-1'. When an entry goes, the cards behind it change index, and so key, and are
  // mounted anew.
  return (
    <DirectionView style={styles.page} testID="wishlist">
      <RoundedBackBar
        rtl={rtl}
        onBack={() => navigation.goBack()}
        cornerRadius={16}
        backTestID="wishlist-back"
      >
        <Text style={styles.title} numberOfLines={1}>
          {texts.myWishlist}
        </Text>
      </RoundedBackBar>
      <ScrollView
        testID="wishlist-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        {body === 'placeholder' ? <ListShimmer itemCount={10} /> : null}
        {body === 'error' ? (
          <View style={styles.errorStrip}>
            <Text style={styles.errorText}>{ERROR_TEXT}</Text>
          </View>
        ) : null}
        {body === 'signedOut' || body === 'empty' ? (
          <View style={styles.messageStrip}>
            <Text style={styles.message}>
              {body === 'signedOut' ? texts.pleaseLogInToSeeTheWishlistItems : texts.noItemIsAvailable}
            </Text>
          </View>
        ) : null}
        {body === 'cards' ? (
          <View style={styles.cards} testID="wishlist-cards">
            {items.map((item, index) => (
              <WishlistCard
                key={`${item.product.id}-${index}`}
                product={item.product}
                deleteSide={deleteSide}
                rtl={rtl}
                onOpen={() =>
                  navigation.push('ProductDetails', { id: item.product.id, product: previewOf(item.product) })
                }
                onDelete={() => void onPressRemove(index, items)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </DirectionView>
  );
}

/**
 * `flexGrow: 1` on the content fills the scroll view when the body is short and still lets a long
 * list grow past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  title: { fontSize: 16, color: MyTheme.dark_grey, fontWeight: '500' },
  content: { flexGrow: 1, paddingTop: 16 },
  errorStrip: { height: 10, justifyContent: 'center', paddingHorizontal: 16 },
  // The strip is only 10 high: the text runs over it.
  errorText: { color: MyTheme.font_grey },
  messageStrip: { height: 100, alignItems: 'center', justifyContent: 'center' },
  message: { color: MyTheme.font_grey },
  cards: { paddingHorizontal: 16, gap: 3 },
});
