/*
 * Shows the payment types for a wallet recharge and carries out the one chosen when the button is
 * pressed. A load fills the list and preselects a type, taps change the selection, and a press
 * passes both to `checkoutAction`, whose answer is turned into a toast, a pushed page or a
 * payment. A pull, or coming back from a pushed page, clears the list and the selection and loads
 * again. A counter shared by the loads makes sure that only the latest one may change the screen.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlatButtonTarvella } from '../custom/flat_button_tarvella';
import { ToastComponent } from '../custom/toast_component';
import { useMounted } from '../custom/use_mounted';
import { useOnePress } from '../custom/use_one_press';
import { useReloadOnReturn } from '../custom/use_reload_on_return';
import type { PaymentTypeResponse } from '../data_model/payment_type_response';
import { ListShimmer } from '../helpers/shimmer_helper';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView } from '../providers/layout_direction';
import { PaymentRepository } from '../repositories/payment_repository';
import { PullScrollView } from '../ui_elements/pull_scroll_view';
import { WebBackArrow } from '../ui_elements/web_back_arrow';
import { pay } from './checkout/checkout_payments';
import type { PaymentKind } from './checkout/checkout_payments';
import {
  checkoutAction,
  CLEARED_SELECTION,
  firstSelection,
  INITIAL_SELECTION,
  tappedSelection,
} from './checkout/checkout_rules';
import type { CheckoutSelection } from './checkout/checkout_rules';
import { PaymentMethodCard } from './checkout/payment_method_card';

/** What a gateway page would take: the checkout of a recharge holds nothing due. */
const AMOUNT_DUE = 0;
/** The purpose that the gateway pages are given. */
const GATEWAY_PURPOSE = 'cart_payment';

/**
 * An empty type means that nothing is chosen, whatever the key. Without that test, a method with a
 * null key would match a selection whose key is empty.
 */
function isChosen(method: PaymentTypeResponse, selection: CheckoutSelection): boolean {
  return selection.type !== '' && (method.payment_type_key ?? '') === selection.key;
}

/** The payment choice of a wallet recharge: the shop's payment types and one button that pays by the chosen one. */
export function Checkout({ navigation, route }: RootScreenProps<'Checkout'>) {
  const { walletTopUp, topUpAmount, title } = route.params;
  const texts = useAppLocalizations();
  const { top } = useSafeAreaInsets();
  const mounted = useMounted();
  const onePress = useOnePress();
  const [methods, setMethods] = useState<PaymentTypeResponse[]>([]);
  const [methodsLoading, setMethodsLoading] = useState(true);
  const [selection, setSelection] = useState<CheckoutSelection>(INITIAL_SELECTION);
  // Each load counts; a list asked for before a reset never lands after it.
  const generation = useRef(0);

  const fetchList = useCallback(() => {
    // Raised before the request starts, so each load holds its own number and at once outdates the
    // ones before it.
    const mine = ++generation.current;
    new PaymentRepository().getPaymentResponseList().then(
      (list) => {
        // With the first load as 1 and a pull as 2, a late answer to the first finds 1 against 2
        // and is dropped. Otherwise it could overwrite the newer list or end its loading state
        // early.
        if (!mounted.current || mine !== generation.current) return;
        setMethods(list);
        // An empty list has nothing to preselect, so the selection stays as it was: the initial
        // one after mounting, the cleared one after a reload.
        if (list.length > 0) setSelection(firstSelection(list));
        setMethodsLoading(false);
      },
      // The placeholders stay until the list is pulled again.
      () => {},
    );
  }, [mounted]);

  const reload = useCallback(() => {
    // The list has to be emptied as well as marked loading, since the placeholders show only when
    // both hold. Clearing the selection keeps a press in the meantime from paying by a type that
    // may not come back.
    setMethods([]);
    setMethodsLoading(true);
    setSelection(CLEARED_SELECTION);
    fetchList();
  }, [fetchList]);

  // The first load skips the reset because the initial state is already empty and loading. It also
  // keeps `INITIAL_SELECTION`, which a press treats differently from the cleared one.
  useEffect(fetchList, [fetchList]);

  // Back from the transfer form or a gateway page: the types are loaded afresh.
  const reloadOnReturn = useReloadOnReturn(reload);

  // The key comes from the render in which the button was pressed, so a reload or a tap during the
  // payment does not change what is being paid with.
  const runPayment = (kind: PaymentKind) =>
    onePress(async () => {
      const end = await pay(
        kind,
        new PaymentRepository(),
        selection.key,
        AMOUNT_DUE,
        texts,
        () => mounted.current,
      );
      // The payment may end after the shopper has left, and navigating then would move whatever
      // screen is showing. Ends other than the three below leave the checkout open.
      if (!mounted.current) return;
      if (end.kind === 'orderList')
        navigation.dispatch(StackActions.push('OrderList', { from_checkout: true }));
      else if (end.kind === 'orderDetails') {
        navigation.dispatch(StackActions.push('OrderDetails', { id: end.orderId, go_back: true }));
      } else if (end.kind === 'closeCheckout') navigation.goBack();
    });

  const onPressPlaceOrderOrProceed = () => {
    // The decision depends on these values alone; the switch only carries it out. While the list
    // is empty during a reload, for instance, the cleared selection leads to the request to
    // choose.
    const action = checkoutAction({ methods, selection, amountDue: AMOUNT_DUE, walletTopUp });
    switch (action.kind) {
      case 'chooseOption':
        ToastComponent.showDialog(texts.pleaseChooseOneOptionToPay, 3);
        break;
      case 'nothingToPay':
        ToastComponent.showDialog(texts.nothingToPay, 3);
        break;
      case 'gateway':
        // Called before the push, so that the reload is already arranged when this screen is left.
        reloadOnReturn();
        navigation.dispatch(
          StackActions.push(action.page, {
            amount: AMOUNT_DUE,
            payment_type: GATEWAY_PURPOSE,
            payment_method_key: selection.key,
          }),
        );
        break;
      case 'transferForm':
        reloadOnReturn();
        // The instructions and the id come from the method that the action names, so two transfers
        // in one list each open with their own. The recharge amount travels in its own parameter,
        // apart from the amount due, which is 0 here.
        navigation.dispatch(
          StackActions.push('OfflineScreen', {
            orderRef: 0,
            details: action.method.details,
            payment_type: 'manual_payment',
            offline_payment_id: action.method.offline_payment_id,
            walletTopUp: true,
            recharge_amount: topUpAmount,
          }),
        );
        break;
      case 'payByWallet':
      case 'payByCod':
      case 'manualOrder':
        // The three action kinds are payment kinds too, so the kind is passed on unchanged.
        runPayment(action.kind);
        break;
      // Any other action leaves the press without effect, as happens before the first list has
      // arrived.
      default:
        break;
    }
  };

  // Works from the selection held at the moment of the update, so two quick taps build on each
  // other and not on the same older render.
  const onTap = (index: number) => setSelection((held) => tappedSelection(methods, held, index));

  let list;
  // After a failed request the loading flag stays true and the list empty, so the placeholders
  // remain until a later load succeeds.
  if (methodsLoading && methods.length === 0) list = <ListShimmer itemCount={5} />;
  else if (methods.length > 0) {
    // Every method is mapped, including those whose card draws nothing, because the index a card
    // reports is looked up in this same array. Filtering first would make a tap choose the wrong
    // type.
    list = methods.map((method, index) => (
      <PaymentMethodCard
        key={index}
        method={method}
        index={index}
        chosen={isChosen(method, selection)}
        onTap={onTap}
      />
    ));
  } else {
    // Reached only when a load has succeeded with no types in it.
    list = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{texts.noPaymentMethodIsAdded}</Text>
      </View>
    );
  }

  // The button sits below the scrolling body and is drawn in every state, so a press can come
  // while the list is loading or empty.
  return (
    <DirectionView style={styles.screen} testID="checkout">
      <View style={[styles.appBar, { paddingTop: top }]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <WebBackArrow testID="checkout-back" />
      </View>
      <View style={styles.body}>
        <PullScrollView testID="checkout-list" onRefresh={reload}>
          <View style={styles.list}>{list}</View>
          <View style={styles.tail} />
        </PullScrollView>
      </View>
      <FlatButtonTarvella
        testID="checkout-button"
        height={50}
        shape={{ borderRadius: 0 }}
        style={styles.button}
        onPressed={onPressPlaceOrderOrProceed}
      >
        <Text style={styles.buttonText}>{texts.rechargeWallet}</Text>
      </FlatButtonTarvella>
    </DirectionView>
  );
}

/**
 * The title's line height equals its height, which centres its single line. The tail adds 140 of
 * empty space, so the last card can be scrolled well clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  appBar: {
    backgroundColor: MyTheme.primar_color,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  title: {
    height: 56,
    lineHeight: 56,
    textAlign: 'center',
    fontSize: 20,
    color: MyTheme.brown,
    fontFamily: 'Helvetica',
    paddingHorizontal: 48,
  },
  body: { flex: 1, backgroundColor: MyTheme.white },
  list: { padding: 16 },
  tail: { height: 140 },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: MyTheme.font_grey },
  button: { width: '100%' },
  buttonText: { color: MyTheme.white, fontSize: 16, fontWeight: '600' },
});
