/*
 * Checks the decisions behind the checkout without rendering it: what the button does for a chosen
 * type, and which type is chosen when a list arrives or a card is tapped. Most cases use small
 * lists built here, while the last group loads the test shop's own payment types and passes them
 * through the same functions. Selections carry a position in the full list, which is how the
 * transfer form finds its type again.
 */
import type { PaymentTypeResponse } from '../../data_model/payment_type_response';
import { app_language } from '../../helpers/shared_value_helper';
import { PaymentRepository } from '../../repositories/payment_repository';
import { setUpBareShopHarness } from '../../testing/shop_harness';
import {
  checkoutAction,
  CLEARED_SELECTION,
  firstSelection,
  INITIAL_SELECTION,
  tappedSelection,
} from './checkout_rules';
import type { CheckoutSelection } from './checkout_rules';

/**
 * The key equals the type unless given. Only the manual transfer gets an offline id and details.
 */
function method(type: string, key = type): PaymentTypeResponse {
  return {
    payment_type: type,
    payment_type_key: key,
    image: null,
    name: null,
    title: type,
    offline_payment_id: type === 'manual_payment' ? 1 : null,
    details: type === 'manual_payment' ? '<p>IBAN</p>' : null,
  };
}

/**
 * These three have keys that differ from their types, so code that confused the two would fail the
 * expectations below.
 */
const TRANSFER = method('manual_payment', 'manual_payment_1');
const WALLET = method('wallet_system', 'wallet');
const CASH = method('cash_payment', 'cash_on_delivery');
/**
 * The index comes before the key, so a case that needs its own key has to give its position too.
 */
const selected = (type: string, index = 0, key = type): CheckoutSelection => ({ index, type, key });

describe('the button, by the chosen type', () => {
  // Nothing is due in any of these rows, so a gateway ends in `nothingToPay`. "stripe" without its
  // suffix matches no gateway and no later rule, and falls through to `nothing`.
  test.each<[string, CheckoutSelection, boolean, string]>([
    ['nothing chosen (after a pull)', CLEARED_SELECTION, true, 'chooseOption'],
    ['a gateway with nothing due', selected('stripe_payment'), true, 'nothingToPay'],
    ['a gateway name without its suffix', selected('stripe'), true, 'nothing'],
    ['the wallet', selected('wallet_system'), true, 'payByWallet'],
    ['cash', selected('cash_payment'), true, 'payByCod'],
    ['a manual order on an order checkout', selected('1'), false, 'manualOrder'],
    ['a manual order on a top-up', selected('1'), true, 'nothing'],
    ['the transfer on a top-up', selected('manual_payment'), true, 'transferForm'],
    ['the transfer on an order checkout', selected('manual_payment'), false, 'nothing'],
    ['a type nobody knows', selected('crypto'), true, 'nothing'],
  ])('%s', (_name, selection, walletTopUp, kind) => {
    // The list holds the transfer at position 0, where the selections above point, so the top-up
    // row finds a type for its form.
    const action = checkoutAction({ methods: [TRANSFER], selection, amountDue: 0, walletTopUp });
    expect(action.kind).toBe(kind);
  });

  // NaN belongs here because `NaN > 0` is false, just as for 0 and -5; a test for `amountDue <= 0`
  // would let it through to a gateway page.
  test.each([[0], [-5], [Number.NaN]])('a gateway with %p due opens no page', (amountDue) => {
    const action = checkoutAction({
      methods: [],
      selection: selected('bkash'),
      amountDue,
      walletTopUp: true,
    });
    expect(action).toEqual({ kind: 'nothingToPay' });
  });

  test.each([
    ['stripe_payment', 'StripeScreen'],
    ['paypal_payment', 'PaypalScreen'],
    ['razorpay', 'RazorpayScreen'],
    ['paystack', 'PaystackScreen'],
    ['iyzico', 'IyzicoScreen'],
    ['bkash', 'BkashScreen'],
    ['nagad', 'NagadScreen'],
    ['sslcommerz_payment', 'SslCommerzScreen'],
    ['flutterwave', 'FlutterwaveScreen'],
    ['paytm', 'PaytmScreen'],
  ])('with an amount due, %s opens %s', (type, page) => {
    // The empty list shows that a gateway is found by the selected type alone, without a look at
    // the methods.
    const action = checkoutAction({
      methods: [],
      selection: selected(type),
      amountDue: 5,
      walletTopUp: true,
    });
    expect(action).toEqual({ kind: 'gateway', page });
  });

  test('the transfer form gets the chosen type, and a press before any list does nothing', () => {
    const methods = [WALLET, TRANSFER];
    // The wallet at position 0 is passed over, so the selection has index 1 and the action reads
    // `methods[1]`, the transfer.
    const action = checkoutAction({
      methods,
      selection: firstSelection(methods),
      amountDue: 0,
      walletTopUp: true,
    });
    expect(action).toEqual({ kind: 'transferForm', method: TRANSFER });
    // The initial selection already has the type `manual_payment`, so it isn't asked to choose;
    // `methods[0]` is undefined in an empty list, and that gives `nothing`.
    expect(
      checkoutAction({ methods: [], selection: INITIAL_SELECTION, amountDue: 0, walletTopUp: true }),
    ).toEqual({
      kind: 'nothing',
    });
  });
});

describe('choosing', () => {
  test('a wallet or cash type listed first is passed over for the first card', () => {
    // The index counts the hidden types as well: wallet 0, cash 1, transfer 2.
    expect(firstSelection([WALLET, CASH, TRANSFER, method('bkash')])).toEqual(
      selected('manual_payment', 2, 'manual_payment_1'),
    );
    expect(firstSelection([WALLET, CASH])).toEqual(CLEARED_SELECTION);
    expect(firstSelection([])).toEqual(CLEARED_SELECTION);
  });

  test('a tap chooses a card; the chosen one, a hidden one or a missing one changes nothing', () => {
    const methods = [TRANSFER, CASH, method('bkash')];
    const start = firstSelection(methods);
    expect(tappedSelection(methods, start, 2)).toEqual(selected('bkash', 2));
    // `toBe` asks for the very same object, not an equal one, so a caller keeping it in React
    // state sees no change.
    expect(tappedSelection(methods, start, 0)).toBe(start);
    expect(tappedSelection(methods, start, 1)).toBe(start);
    expect(tappedSelection(methods, start, 7)).toBe(start);
  });
});

describe("the test shop's payment types", () => {
  const shop = setUpBareShopHarness();
  beforeEach(() => app_language.set('en'));

  test('each one does something, and the first choosable one is the bank transfer', async () => {
    shop.harness.signIn();
    const methods = await new PaymentRepository().getPaymentResponseList();
    // The selections are built by hand because a tap cannot choose the wallet or cash types. The
    // index has to be the real one, since the transfer form reads its type from that position.
    const actions = methods.map((type, index) =>
      checkoutAction({
        methods,
        selection: selected(type.payment_type ?? '', index),
        amountDue: 1,
        walletTopUp: true,
      }),
    );
    expect(actions.filter((action) => action.kind === 'nothing')).toEqual([]);
    // With 1 due, a gateway type opens its page instead of ending in `nothingToPay`; ten is also
    // the number of types in the gateway table above.
    expect(actions.filter((action) => action.kind === 'gateway')).toHaveLength(10);
    expect(firstSelection(methods)).toMatchObject({ index: 0, type: 'manual_payment' });
    const image = await fetch(methods[0]!.image!);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
