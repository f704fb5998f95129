import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FlatButtonTarvella } from '../custom/flat_button_tarvella';
import { ToastComponent } from '../custom/toast_component';
import type { CartItem, CartResponse } from '../data_model/cart_response';
import { app_language, is_logged_in } from '../helpers/shared_value_helper';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootStackParamList } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { useLayoutDirection } from '../providers/layout_direction';
import { useShared } from '../providers/shared_objects';
import { CartRepository } from '../repositories/cart_repository';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { CartAppBar } from './cart/cart_app_bar';
import { CartLineCard } from './cart/cart_line_card';
import { processCart, removeCartLine } from './cart/cart_process';
import type { CartProcessMode } from './cart/cart_process';
import { canIncrease, collectQuantities, hasLines, minusOutcome } from './cart/cart_rules';
import { showCartDeleteDialog } from './cart/delete_dialog';
import { UndrawnPage } from './main/undrawn_page';

/** What the shell tells its cart page about the tab. */
export interface CartTabState {
  /** The cart tab is the selected one. */
  shown: boolean;
  /** Goes up each time the shell hands the page a new description after a tap on the tab. */
  rebuild: number;
}

export interface CartProps {
  /** True when the cart is the shell's tab: it keeps clear of the shell's bottom bar. */
  isMainTab: boolean;
  /** Only the shell's cart tab has it; a pushed cart is shown while its route is. */
  tab?: CartTabState;
  /** False: the shell's cart tab has never been shown; the page draws nothing yet. */
  drawn?: boolean;
}

const PLACEHOLDER_BARS = 15;
const BOTTOM_ROW_HEIGHT = 48;
const TOAST_LONG = 3;

/** Space below the last card and under the bottom row: the shell's bar needs more room. */
function bottomSpacing(isMainTab: boolean): { listEnd: number; rowBottom: number } {
  if (!isMainTab) return { listEnd: 20 + BOTTOM_ROW_HEIGHT, rowBottom: 20 };
  return Platform.OS === 'android' ? { listEnd: 57, rowBottom: 8 } : { listEnd: 100, rowBottom: 40 };
}

/** The groups whose lines the screen shows: none while signed out or while the cart is empty. */
function shownGroups(repository: CartRepository): CartResponse[] {
  const groups = repository.cartItems1;
  return is_logged_in.value === true && hasLines(groups) ? groups : [];
}

/**
 * The shopper's cart: a card per line with its amount and quantity, the
 * total and the way on to shipping. Quantities change in memory; they reach
 * the server in one request when the shopper proceeds and when the page is
 * left (unmounted, or its shell tab left).
 */
export function Cart({ isMainTab, tab, drawn = true }: CartProps) {
  const repository = useChangeNotifier(useShared(CartRepository));
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const signedIn = useSharedValue(is_logged_in) === true;
  const deleteOnLeft = useSharedValue(app_language) === 'ar';
  const { width } = useWindowDimensions();
  const [firstLoadRunning, setFirstLoadRunning] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // The quantities sent on leaving the tab; a reload waits for them, so it brings them back.
  const leaveUpdate = useRef<Promise<void>>(Promise.resolve());

  // A toast of a request that answers after the page went has no page to show on.
  const toast = useCallback((text: string) => {
    if (mounted.current) ToastComponent.showDialog(text, TOAST_LONG);
  }, []);

  const process = useCallback(
    async (mode: CartProcessMode, totalPrice: string | null = null) => {
      const accepted = await processCart(
        shownGroups(repository),
        new CartRepository(),
        toast,
        texts.cartIsEmpty,
      );
      if (accepted && mode === 'proceed_to_shipping' && mounted.current) {
        navigation.dispatch(StackActions.push('ShippingInfo', { cartTotalText: totalPrice ?? '' }));
      }
    },
    [navigation, repository, texts, toast],
  );
  // Leaving the page runs the update of the latest render, not of the first.
  const latestProcess = useRef(process);
  useEffect(() => {
    latestProcess.current = process;
  }, [process]);

  const onPressUpdate = useCallback(() => {
    void latestProcess.current('update');
  }, []);

  // Leaving with no line sends nothing and shows nothing.
  const sendOnLeave = useCallback(() => {
    if (collectQuantities(shownGroups(repository)) === null) return;
    leaveUpdate.current = latestProcess.current('update').catch(() => {});
  }, [repository]);

  const load = useCallback(
    // A failed load leaves the lines that the repository holds; the list shows them.
    () =>
      leaveUpdate.current
        .then(() => repository.getCartResponseList())
        .then(
          () => {},
          () => {},
        ),
    [repository],
  );

  // Loads run when the page opens or comes back on top, never from a render:
  // a render-time load would answer the repository's own notifications with
  // another load and throw away the quantities not sent yet.
  useFocusEffect(
    useCallback(() => {
      if (!signedIn) return undefined;
      const frame = requestAnimationFrame(() => {
        void load().then(() => {
          if (mounted.current) setFirstLoadRunning(false);
        });
      });
      return () => cancelAnimationFrame(frame);
    }, [signedIn, load]),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      onPressUpdate();
    };
  }, [onPressUpdate]);

  // The shell keeps the page of a tab that is not shown: leaving the tab sends
  // the quantities shown, and the next tap on the tab reloads the cart once its
  // new description arrives. A tap on the tab already shown reloads nothing, so
  // quantities not sent yet stay.
  const tabShown = tab?.shown ?? true;
  const tabRebuild = tab?.rebuild ?? 0;
  const wasShown = useRef(tabShown);
  const enteredSinceReload = useRef(false);
  useEffect(() => {
    if (wasShown.current && !tabShown) sendOnLeave();
    if (!wasShown.current && tabShown) enteredSinceReload.current = true;
    wasShown.current = tabShown;
  }, [tabShown, sendOnLeave]);
  useEffect(() => {
    if (!enteredSinceReload.current || !signedIn) return;
    enteredSinceReload.current = false;
    void load();
  }, [tabRebuild, signedIn, load]);

  // The pull ends at once and reloads nothing: a reload would drop quantities not sent yet.
  const onRefresh = () => {
    setRefreshing(true);
    requestAnimationFrame(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  const onQuantityIncrease = (line: CartItem) => {
    if (!canIncrease(line.quantity)) return;
    line.quantity += 1;
    repository.onQuantitychange();
  };

  const onQuantityDecrease = (line: CartItem) => {
    switch (minusOutcome(line.quantity, line.lower_limit)) {
      case 'noLessThanOne':
        toast(texts.sorryNoLessThan1);
        return;
      case 'decrease':
        line.quantity = (line.quantity ?? 1) - 1;
        repository.onQuantitychange();
        return;
      case 'nothing':
        return;
    }
  };

  const confirmDelete = (cartId: number | null) => removeCartLine(cartId, repository, toast);
  const onPressDelete = (cartId: number | null) => {
    showCartDeleteDialog(rtl, () => void confirmDelete(cartId));
  };

  const onProceed = () => {
    onPressUpdate();
    // One turn of the event loop after the update left, the proceed request follows it.
    setTimeout(() => void latestProcess.current('proceed_to_shipping', repository.cartTotal), 0);
  };

  const groups = shownGroups(repository);
  const { listEnd, rowBottom } = bottomSpacing(isMainTab);
  const half = (width - 32) / 2;

  let lineArea;
  if (!signedIn) {
    lineArea = (
      <View style={styles.messageStrip}>
        <Text style={styles.message}>{texts.pleaseLogInToSeeTheCartItems}</Text>
      </View>
    );
  } else if (groups.length > 0) {
    lineArea = groups.map((group, groupIndex) => (
      <View key={groupIndex} style={styles.lines}>
        {(group.cart_items ?? []).map((line, lineIndex) => (
          <CartLineCard
            key={line.id ?? `line-${lineIndex}`}
            line={line}
            deleteOnLeft={deleteOnLeft}
            onIncrease={() => onQuantityIncrease(line)}
            onDecrease={() => onQuantityDecrease(line)}
            onDelete={() => onPressDelete(line.id)}
          />
        ))}
      </View>
    ));
  } else if (firstLoadRunning) {
    lineArea = new ShimmerHelper().buildListShimmer(PLACEHOLDER_BARS);
  } else {
    lineArea = (
      <View style={styles.messageStrip}>
        <Text style={styles.message}>{texts.cartIsEmpty}</Text>
      </View>
    );
  }

  if (!drawn) return <UndrawnPage testID="cart-undrawn" />;

  return (
    <View testID="cart" style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <CartAppBar title={texts.shoppingCart} showBack={!isMainTab && navigation.canGoBack()} rtl={rtl} />
      <ScrollView
        testID="cart-scroll"
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={[styles.content, { paddingBottom: listEnd + BOTTOM_ROW_HEIGHT }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[MyTheme.brown]}
            tintColor={MyTheme.brown}
            progressBackgroundColor={MyTheme.white}
          />
        }
      >
        {lineArea}
      </ScrollView>
      <View style={[styles.bottomRow, { bottom: rowBottom }]} testID="cart-bottom-row">
        <View style={[styles.totalHalf, { width: half }]}>
          <Text style={styles.totalLabel}>{texts.totalAmount}</Text>
          <Text testID="cart-total" style={styles.totalValue}>
            {`${repository.cartTotal} ${signedIn ? repository.cartCurrencySymbol : ''} `}
          </Text>
        </View>
        <FlatButtonTarvella
          testID="cart-proceed"
          minWidth={half}
          height={BOTTOM_ROW_HEIGHT}
          style={{ width: half }}
          shape={styles.proceedShape}
          padding={{ paddingHorizontal: 6 }}
          onPressed={onProceed}
        >
          <Text style={styles.proceedLabel} numberOfLines={1} adjustsFontSizeToFit>
            {texts.proceedToShipping}
          </Text>
        </FlatButtonTarvella>
      </View>
    </View>
  );
}

/** The cart as a route of its own (the product page's "SHOW CART"). */
export function CartRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Cart'>) {
  return <Cart isMainTab={route.params.isMainTab} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  lines: { gap: 8 },
  messageStrip: { height: 100, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, color: MyTheme.font_grey, textAlign: 'center' },
  bottomRow: {
    position: 'absolute',
    start: 16,
    end: 16,
    height: BOTTOM_ROW_HEIGHT,
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: MyTheme.light_grey,
  },
  totalHalf: {
    height: BOTTOM_ROW_HEIGHT,
    backgroundColor: MyTheme.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  totalLabel: { fontSize: 13, color: MyTheme.font_grey },
  totalValue: { fontSize: 15, fontWeight: '600', color: MyTheme.brown },
  proceedShape: { borderRadius: 0 },
  proceedLabel: { color: MyTheme.white, fontSize: 12, fontWeight: '600' },
});
