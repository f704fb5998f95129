/*
 * Shows the order for a last look and sends it with one button. The address, fee and total arrive
 * as route parameters, the lines and currency come from the shared cart repository, and only the
 * notes are entered here. On opening, a signed-in user's cart is fetched again and the
 * repository's notifications redraw the screen. Placing the order locks the button, then either
 * resets navigation to Main or, after a refusal or an error, unlocks it with the notes still in
 * place.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlatButtonTarvella } from '../custom/flat_button_tarvella';
import { ToastComponent } from '../custom/toast_component';
import { app_language_rtl, is_logged_in } from '../helpers/shared_value_helper';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootStackParamList } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useStartAlignedText } from '../providers/layout_direction';
import { useShared } from '../providers/shared_objects';
import { CartRepository } from '../repositories/cart_repository';
import { PaymentRepository } from '../repositories/payment_repository';
import { realText } from '../repositories/request_values';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { WebBackArrow } from '../ui_elements/web_back_arrow';
import { CartLineRow } from './shipping/cart_line_row';
import { ScreenAppBar } from './shipping/screen_app_bar';

type Props = NativeStackScreenProps<RootStackParamList, 'PurchaseProcessComplete'>;

/**
 * State of the cart fetch made on opening. It decides what to draw only while there are no lines;
 * lines already in the repository show whatever the state.
 */
type CartLoad = 'running' | 'failed' | 'ended';

/** A fee as the invoice shows it: its shortest exact decimal form, a whole 5 as 5.0. */
function feeText(fee: number): string {
  // realText is used for finite numbers only; NaN or an infinity is shown by its plain JavaScript
  // name. A fee of 5 gives "5.0".
  return Number.isFinite(fee) ? realText(fee) : String(fee);
}

/**
 * The last step of the order road: the cart lines, the chosen address, the
 * notes and the invoice, and one button that places the order with the
 * address id and the notes (the cart itself is already on the server).
 */
export function PurchaseProcessComplete({ navigation, route }: Props) {
  // totalText is shown exactly as passed and the fee isn't added to it: a total of 7.50 with a fee
  // of 5 gives the two rows 7.50 and 5.0.
  const { cityName, addressText, deliveryFee, totalText, orderAddressId } = route.params;
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const rtl = useSharedValue(app_language_rtl) === true;
  const startAligned = useStartAlignedText();
  const loggedIn = useSharedValue(is_logged_in) === true;
  // The repository is shared with other users of the cart, so a change made through it elsewhere
  // redraws this screen too.
  const cart = useChangeNotifier(useShared(CartRepository));
  const [notes, setNotes] = useState('');
  const [cartLoad, setCartLoad] = useState<CartLoad>('running');
  // The one-shot guard: a second press while a request is out sends nothing.
  const orderSending = useRef(false);
  // Drives the button's disabled state, which takes effect only with the next render. The ref
  // above closes the gap before that render, so both are needed.
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // React may run the cleanup and then this effect again on the same component, as Strict Mode
    // does in development; without this line the ref would stay false.
    mounted.current = true;
    // Once per visit: the repository's notifications bring later changes.
    if (is_logged_in.value === true) {
      // Both outcomes are handled in the one then call, so a failed fetch doesn't surface as an
      // unhandled rejection. The result itself is ignored, since the lines are read from the
      // repository.
      cart.getCartResponseList().then(
        () => {
          if (mounted.current) setCartLoad('ended');
        },
        () => {
          if (mounted.current) setCartLoad('failed');
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [cart]);

  // Undoes both halves of the lock. The ref is cleared first and in every case, the state only
  // while the screen is still there. Called after a refusal or an error, not after a placed order.
  const releaseButton = () => {
    orderSending.current = false;
    if (mounted.current) setSending(false);
  };

  const onPlaceOrder = async () => {
    // Check and set happen with no await between them, so two presses in a row can't both get
    // through.
    if (orderSending.current) return;
    orderSending.current = true;
    setSending(true);
    try {
      // The notes go as typed at the moment of the press; untouched notes go as an empty string.
      const reply = await new PaymentRepository().getOrderCreateResponseFromManualPayment(
        orderAddressId,
        notes,
      );
      // Shown before the result is looked at, so a refusal and a success both give the server's
      // own words.
      if (reply.message !== null) ToastComponent.showDialog(reply.message, 1);
      // Only an explicit true counts as placed. The lock is kept on purpose of the reset that
      // follows: this screen leaves the stack, and a further press would order again.
      if (reply.result === true) {
        // Replaces the whole stack with a single Main route, so the back key can't return to an
        // order that has already been placed.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
        return;
      }
      releaseButton();
    } catch {
      // The order may be pressed again; the notes stay.
      ToastComponent.showDialog(texts.errorInConnection, 1);
      releaseButton();
    }
  };

  // Used for both the cart lines and the invoice, so the two always show the same currency.
  const currencySymbol = cart.cartCurrencySymbol;
  // Only the first cart in the list is shown. With no cart, or a cart without items, this becomes
  // an empty list and the checks below can rely on its length.
  const lines = cart.cartList[0]?.cart_items ?? [];

  // The order of the cases matters. Being signed out comes first, because then no fetch was
  // started on opening and cartLoad would still read 'running'. The placeholder and the empty-cart
  // text apply only without lines, so a refetch doesn't hide lines already held.
  let productArea;
  if (!loggedIn) {
    productArea = (
      <View style={styles.strip}>
        <Text style={styles.centred}>{texts.pleaseLogInToSeeTheCartItems}</Text>
      </View>
    );
  } else if (cartLoad === 'running' && lines.length === 0) {
    productArea = new ShimmerHelper().buildListShimmer(15);
  } else if (cartLoad === 'failed' && lines.length === 0) {
    productArea = <Text style={styles.centred}>{texts.cartIsEmpty}</Text>;
  } else {
    // Keys join the id and the position: id 5 in first place gives "5-0". The position keeps lines
    // without an id, or with a repeated one, apart.
    productArea = (
      <View testID="order-lines">
        {lines.map((line, index) => (
          <CartLineRow key={`${line.id ?? 'none'}-${index}`} line={line} currencySymbol={currencySymbol} />
        ))}
      </View>
    );
  }

  // The order button sits outside the scroll view, so it stays in reach however long the cart is;
  // the bottom inset keeps it clear of the system's gesture area.
  return (
    <DirectionView style={styles.screen} testID="purchase-process-complete">
      <ScreenAppBar title={texts.confirmCaps} rtl={rtl} onBack={null} />
      <WebBackArrow testID="purchase-back" />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{texts.products}</Text>
        {productArea}
        <Text style={styles.heading}>{texts.orderAddress}</Text>
        <Text style={[styles.small, startAligned]} testID="purchase-city">
          {cityName}
        </Text>
        <Text style={[styles.small, startAligned]}>{addressText}</Text>
        <Text style={styles.heading}>{texts.notes}</Text>
        <TextInput
          testID="order-notes"
          style={styles.notes}
          placeholder={texts.addNotes}
          placeholderTextColor={MyTheme.grey_153}
          multiline
          numberOfLines={2}
          value={notes}
          onChangeText={setNotes}
        />
        <Text style={styles.heading}>{texts.invoiceDetails}</Text>
        <View style={styles.invoice}>
          <View style={styles.invoiceRow}>
            <Text style={styles.invoiceLabel}>{texts.deliveryFee}</Text>
            <Text
              testID="invoice-delivery-fee"
              style={styles.invoiceValue}
            >{`${currencySymbol} ${feeText(deliveryFee)}`}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.invoiceRow}>
            <Text style={styles.invoiceLabel}>{texts.totalAmount}</Text>
            <Text testID="invoice-total" style={styles.invoiceValue}>{`${currencySymbol} ${totalText}`}</Text>
          </View>
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <FlatButtonTarvella
          testID="place-order"
          onPressed={sending ? null : () => void onPlaceOrder()}
          height={50}
          shape={{ borderRadius: 0 }}
          style={styles.orderButton}
        >
          <Text style={styles.orderText}>{texts.proceedToCheckout}</Text>
        </FlatButtonTarvella>
      </View>
    </DirectionView>
  );
}

/**
 * The notes box starts at a height of 48 and stops growing at 110, which keeps long notes from
 * pushing the invoice far down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  page: { padding: 16, paddingBottom: 24 },
  heading: { fontSize: 15, fontWeight: '600', color: MyTheme.font_grey, marginTop: 16, marginBottom: 8 },
  strip: { height: 100, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', color: MyTheme.font_grey },
  small: { fontSize: 12, color: MyTheme.medium_grey },
  notes: {
    minHeight: 48,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: MyTheme.textfield_grey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
  invoice: { borderRadius: 8, borderWidth: 1, borderColor: MyTheme.light_grey, padding: 12 },
  invoiceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  invoiceLabel: { color: MyTheme.font_grey },
  invoiceValue: { color: MyTheme.brown, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.textfield_grey, marginVertical: 8 },
  orderButton: { width: '100%' },
  orderText: { color: MyTheme.white, fontSize: 14, fontWeight: '600' },
});
