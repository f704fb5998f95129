import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { PaymentRepository } from '../../repositories/payment_repository';

/** The ten payment-gateway pages, one route each, all drawn by the one gateway flow. */
export type GatewayRouteName =
  | 'BkashScreen'
  | 'NagadScreen'
  | 'SslCommerzScreen'
  | 'PaypalScreen'
  | 'FlutterwaveScreen'
  | 'PaytmScreen'
  | 'StripeScreen'
  | 'PaystackScreen'
  | 'IyzicoScreen'
  | 'RazorpayScreen';

/** What a page reads of a first step's reply. */
export interface PageAddressReply {
  result: boolean | null;
  url: string | null;
  message: string | null;
}

/** What a page reads of a result request's acknowledgement. */
export interface ResultReply {
  result: boolean | null;
  message: string | null;
}

/*
 * The shop server's gateway requests carry the purpose "cart_payment" and the
 * amount 0.0, whatever the page was opened with; only a built page address
 * carries the page's own amount and purpose.
 */
const PURPOSE = 'cart_payment';
const AMOUNT = 0;

/** How a page gets the address of the payment page. */
export type GatewayAddress =
  | {
      kind: 'asked';
      /** Shown while the shop server is asked for the address. */
      waiting: (texts: AppLocalizations) => string;
      begin: (repository: PaymentRepository, combinedOrderId: number) => Promise<PageAddressReply>;
    }
  | {
      kind: 'built';
      /** Put after the base address; the query follows. */
      path: string;
    };

/** Who decides the payment: the final page's own JSON, or the shop server's result request. */
export type GatewayResult =
  | { kind: 'direct' }
  | {
      kind: 'confirmed';
      confirm: (
        repository: PaymentRepository,
        combinedOrderId: number,
        paymentDetails: string | null,
      ) => Promise<ResultReply>;
    };

/** One gateway's row: everything in which the ten pages differ. */
export interface GatewayRow {
  screen: GatewayRouteName;
  /** The checkout's `payment_type` that opens this page. */
  checkoutType: string;
  title: (texts: AppLocalizations) => string;
  /** "Creating order ...", in English on the pages whose texts are English only. */
  creating: (texts: AppLocalizations) => string;
  address: GatewayAddress;
  result: GatewayResult;
  /** Address fragments of a finished success page; 'every page' reads each finished page. */
  success: readonly string[] | 'every page';
  cancel: readonly string[];
  /** The app toast of a cancellation; null where the row has no cancel fragment. */
  cancelText: ((texts: AppLocalizations) => string) | null;
  /** 'locale' follows the locale's direction rather than the saved `app_language_rtl`. */
  direction: 'saved' | 'locale';
  /** 'fill': the web view fills the body; 'screen box': a screen-sized box in a scroll view. */
  body: 'fill' | 'screen box';
  /** Web-content debugging (development builds only). */
  debugging: boolean;
  /** The phone check that Paytm runs before the order. */
  phoneCheck: boolean;
}

type BeginRequest = (purpose: string, combinedOrderId: number, amount: number) => Promise<PageAddressReply>;
type ResultRequest = (
  purpose: string,
  combinedOrderId: number,
  amount: number,
  paymentDetails: string | null,
) => Promise<ResultReply>;

const asked = (
  waiting: (texts: AppLocalizations) => string,
  begin: (repository: PaymentRepository) => BeginRequest,
): GatewayAddress => ({
  kind: 'asked',
  waiting,
  begin: (repository, combinedOrderId) =>
    begin(repository).call(repository, PURPOSE, combinedOrderId, AMOUNT),
});

const confirmed = (confirm: (repository: PaymentRepository) => ResultRequest): GatewayResult => ({
  kind: 'confirmed',
  confirm: (repository, combinedOrderId, paymentDetails) =>
    confirm(repository).call(repository, PURPOSE, combinedOrderId, AMOUNT, paymentDetails),
});

const DIRECT: GatewayResult = { kind: 'direct' };
const localisedCreating = (texts: AppLocalizations) => texts.creatingOrder;
const fixed = (text: string) => () => text;

const common = {
  creating: localisedCreating,
  cancel: [],
  cancelText: null,
  direction: 'saved',
  body: 'screen box',
  debugging: false,
  phoneCheck: false,
} as const;

export const GATEWAY_TABLE: { readonly [K in GatewayRouteName]: GatewayRow & { screen: K } } = {
  BkashScreen: {
    ...common,
    screen: 'BkashScreen',
    checkoutType: 'bkash',
    title: (texts) => texts.payWithBkash,
    address: asked(
      (texts) => texts.fetchingBkashUrl,
      (r) => r.getBkashBeginResponse,
    ),
    result: confirmed((r) => r.getBkashPaymentProcessResponse),
    success: ['/bkash/api/success'],
    cancel: ['/bkash/api/fail'],
    cancelText: fixed('Payment cancelled'),
    direction: 'locale',
  },
  NagadScreen: {
    ...common,
    screen: 'NagadScreen',
    checkoutType: 'nagad',
    title: (texts) => texts.payWithNagad,
    address: asked(
      (texts) => texts.fetchingNagadUrl,
      (r) => r.getNagadBeginResponse,
    ),
    result: confirmed((r) => r.getNagadPaymentProcessResponse),
    success: ['/nagad/verify/', '/check-out/confirm-payment/'],
    direction: 'locale',
  },
  SslCommerzScreen: {
    ...common,
    screen: 'SslCommerzScreen',
    checkoutType: 'sslcommerz_payment',
    title: (texts) => texts.payWithSslcommerz,
    address: asked(
      (texts) => texts.fetchingSslcommerzUrl,
      (r) => r.getSslcommerzBeginResponse,
    ),
    result: DIRECT,
    success: ['/sslcommerz/success'],
    cancel: ['/sslcommerz/cancel', '/sslcommerz/fail'],
    cancelText: fixed('Payment cancelled or failed'),
  },
  PaypalScreen: {
    ...common,
    screen: 'PaypalScreen',
    checkoutType: 'paypal_payment',
    title: (texts) => texts.payWithPaypal,
    address: asked(
      (texts) => texts.fetchingPaypalUrl,
      (r) => r.getPaypalUrlResponse,
    ),
    result: DIRECT,
    success: ['/paypal/payment/done'],
    cancel: ['/paypal/payment/cancel'],
    cancelText: fixed('Payment cancelled'),
  },
  FlutterwaveScreen: {
    ...common,
    screen: 'FlutterwaveScreen',
    checkoutType: 'flutterwave',
    // Every text of this page is English only.
    title: fixed('Pay with Flutterwave'),
    creating: fixed('Creating order ...'),
    address: asked(fixed('Fetching Flutterwave url ...'), (r) => r.getFlutterwaveUrlResponse),
    result: DIRECT,
    success: ['/flutterwave/payment/callback'],
    debugging: true,
  },
  PaytmScreen: {
    ...common,
    screen: 'PaytmScreen',
    checkoutType: 'paytm',
    title: (texts) => texts.payWithPaytm,
    address: { kind: 'built', path: '/paytm/payment/pay' },
    result: DIRECT,
    success: ['/paytm/payment/callback'],
    debugging: true,
    phoneCheck: true,
  },
  StripeScreen: {
    ...common,
    screen: 'StripeScreen',
    checkoutType: 'stripe_payment',
    title: (texts) => texts.payWithStripe,
    address: { kind: 'built', path: '/stripe' },
    result: DIRECT,
    success: ['/stripe/success'],
    cancel: ['/stripe/cancel'],
    cancelText: (texts) => texts.paymentCancelled,
  },
  PaystackScreen: {
    ...common,
    screen: 'PaystackScreen',
    checkoutType: 'paystack',
    title: (texts) => texts.payWithPaystack,
    address: { kind: 'built', path: '/paystack/init' },
    result: confirmed((r) => r.getPaystackPaymentSuccessResponse),
    success: 'every page',
    body: 'fill',
  },
  IyzicoScreen: {
    ...common,
    screen: 'IyzicoScreen',
    checkoutType: 'iyzico',
    title: (texts) => texts.payWithIyzico,
    address: { kind: 'built', path: '/iyzico/init' },
    result: confirmed((r) => r.getIyzicoPaymentSuccessResponse),
    success: 'every page',
    body: 'fill',
  },
  RazorpayScreen: {
    ...common,
    screen: 'RazorpayScreen',
    checkoutType: 'razorpay',
    title: (texts) => texts.payWithRazorpay,
    address: { kind: 'built', path: '/razorpay/pay-with-razorpay' },
    result: confirmed((r) => r.getRazorpayPaymentSuccessResponse),
    success: 'every page',
    body: 'fill',
  },
};

export const GATEWAY_ROUTES = Object.keys(GATEWAY_TABLE) as GatewayRouteName[];

/** The gateway page that a checkout payment type opens, or null for a type that opens none. */
export function gatewayRouteFor(checkoutType: string): GatewayRouteName | null {
  return GATEWAY_ROUTES.find((name) => GATEWAY_TABLE[name].checkoutType === checkoutType) ?? null;
}
