/*
 * Checks the pure rules behind the payment pages, without a server or a web view. One group covers
 * which finished address counts as success, cancellation or neither, and what a page's text
 * decodes to. The other covers how the first payment address is built or accepted. The cases run
 * against the real `GATEWAY_TABLE`, so a changed row can fail them as well as a changed rule.
 */
import { builtPageAddress, decodePageResult, pageOutcome, paymentPageAddress } from './gateway_rules';
import type { PageOutcome } from './gateway_rules';
import { GATEWAY_ROUTES, GATEWAY_TABLE, gatewayRouteFor } from './gateway_table';
import type { GatewayRouteName } from './gateway_table';

const SHOP = 'https://shop.test';
const ON_SHOP = `${SHOP}/api/v2`;

// prettier-ignore
const cases: [GatewayRouteName, string, PageOutcome][] = [
  // Success and cancel by the path of a shop page; success wins when both are there.
  ['StripeScreen', `${ON_SHOP}/stripe/success`, 'success'],
  ['StripeScreen', `${ON_SHOP}/stripe/cancel?x=1`, 'cancel'],
  ['StripeScreen', `${ON_SHOP}/stripe?payment_type=cart_payment`, null],
  ['BkashScreen', `${ON_SHOP}/bkash/api/success/bkash/api/fail`, 'success'],
  ['BkashScreen', `${ON_SHOP}/bkash/api/fail`, 'cancel'],
  ['SslCommerzScreen', `${ON_SHOP}/sslcommerz/fail`, 'cancel'],
  ['SslCommerzScreen', `${ON_SHOP}/sslcommerz/cancel`, 'cancel'],
  ['PaypalScreen', `${ON_SHOP}/paypal/payment/done?token=1`, 'success'],
  ['FlutterwaveScreen', `${ON_SHOP}/flutterwave/payment/callback`, 'success'],
  ['PaytmScreen', `${ON_SHOP}/paytm/payment/callback`, 'success'],
  ['NagadScreen', `${ON_SHOP}/nagad/verify/payment`, 'success'],
  // A fragment in the query only, or behind "#", is no success page.
  ['StripeScreen', `${ON_SHOP}/help?next=/stripe/success`, null],
  ['PaypalScreen', `${ON_SHOP}/paypal/checkout#/paypal/payment/done`, null],
  ['BkashScreen', `${ON_SHOP}/bkash/checkout?return=/bkash/api/success`, null],
  // A direct gateway trusts only the shop's own origin.
  ['StripeScreen', 'https://evil.test/stripe/success', null],
  ['StripeScreen', 'http://shop.test/stripe/success', null],
  ['StripeScreen', 'https://shop.test:444/stripe/success', null],
  ['StripeScreen', 'https://shop.test@evil.test/stripe/success', null],
  ['StripeScreen', 'https://shop.test.evil.test/stripe/success', null],
  ['StripeScreen', 'https://evil.test/stripe/cancel', null],
  ['PaypalScreen', 'https://www.paypal.test/paypal/payment/done', null],
  ['StripeScreen', 'javascript:"/stripe/success"', null],
  ['StripeScreen', 'HTTPS://SHOP.TEST/api/v2/stripe/success', 'success'],
  // A confirmed gateway may end on the gateway's own host: the shop's result request decides.
  ['NagadScreen', 'https://sandbox.nagad.test/check-out/confirm-payment/123', 'success'],
  ['NagadScreen', 'https://sandbox.nagad.test/pay?next=/nagad/verify/', null],
  ['BkashScreen', 'https://bkash.test/bkash/api/success', 'success'],
  // Paystack, Iyzico and Razorpay read every finished page.
  ['PaystackScreen', 'https://checkout.paystack.test/anything', 'success'],
  ['IyzicoScreen', `${ON_SHOP}/iyzico/init`, 'success'],
  ['RazorpayScreen', `${ON_SHOP}/razorpay/callback`, 'success'],
  ['RazorpayScreen', 'about:blank', null],
];

// A null outcome leaves the flow waiting for a later page; "success" only makes it read the page's
// text, which can still report a failed payment.
test.each(cases)('%s: a finished page at %s is %p', (screen, url, outcome) => {
  expect(pageOutcome(GATEWAY_TABLE[screen], url, SHOP)).toBe(outcome);
});

test('without a readable address (another origin on the web) no page decides anything', () => {
  // Null wins even for the rows that otherwise read every finished page, such as Paystack's.
  for (const screen of GATEWAY_ROUTES) expect(pageOutcome(GATEWAY_TABLE[screen], null, SHOP)).toBeNull();
});

test('the table has one row per route, each opened by its own checkout type', () => {
  const types = GATEWAY_ROUTES.map((name) => GATEWAY_TABLE[name].checkoutType);
  // Ten distinct types keep the lookup by checkout type unambiguous: if two rows shared one,
  // `gatewayRouteFor` could return just one of their screens, and the round trip below would fail
  // for the other.
  expect(new Set(types).size).toBe(10);
  for (const name of GATEWAY_ROUTES) {
    expect(GATEWAY_TABLE[name].screen).toBe(name);
    expect(gatewayRouteFor(GATEWAY_TABLE[name].checkoutType)).toBe(name);
  }
  // A checkout type without a row gives null and does not fall back to some gateway.
  expect(gatewayRouteFor('wallet_system')).toBeNull();
});

// prettier-ignore
test.each([
  ['{"result":true,"message":"Paid"}', { result: true, message: 'Paid', payment_details: null }],
  ['  {"result":false,"message":"Declined","payment_details":"R-1"} ', { result: false, message: 'Declined', payment_details: 'R-1' }],
  ['{"result":true}', { result: true, message: '', payment_details: null }],
  ['{"result":true,"payment_details":{"id":1}}', { result: true, message: '', payment_details: null }],
  ['{"result":"true","message":"x"}', null],
  ['{"message":"no result"}', null],
  ['[{"result":true}]', null],
  ['"{\\"result\\":true}"', null],
  ['true', null],
  ['null', null],
  ['<html>Pay here</html>', null],
  ['Authorise the payment with your bank.\nContinue', null],
  ['', null],
])('page text %p reads as %p', (text, result) => {
  // Only a JSON object with a boolean `result` counts; the string "true", an array or a bare
  // `true` gives null. A missing message becomes empty text, and `payment_details` that is not a
  // string becomes null without spoiling the result.
  expect(decodePageResult(text)).toEqual(result);
});

test('a built address carries the page amount and the purpose, each query value encoded', () => {
  const parts = { shopBaseUrl: ON_SHOP, combinedOrderId: 1001, userId: 17 };
  // A whole amount keeps one decimal, so 0 is written as `0.0`, while 12.5 stays `12.5`.
  expect(builtPageAddress('/stripe', { ...parts, paymentType: 'cart_payment', amount: 0 })).toBe(
    `${ON_SHOP}/stripe?payment_type=cart_payment&combined_order_id=1001&amount=0.0&user_id=17`,
  );
  // Unencoded, the `&` in this purpose would start a new parameter and the `#` would cut off the
  // order id, amount and user. Encoded, `a&b=c #` becomes `a%26b%3Dc%20%23`.
  expect(builtPageAddress('/paytm/payment/pay', { ...parts, paymentType: 'a&b=c #', amount: 12.5 })).toBe(
    `${ON_SHOP}/paytm/payment/pay?payment_type=a%26b%3Dc%20%23&combined_order_id=1001&amount=12.5&user_id=17`,
  );
});

test.each([
  ['https://pay.test/checkout?x=1', false, 'https://pay.test/checkout?x=1'],
  ['  https://pay.test/a  ', false, 'https://pay.test/a'],
  ['http://pay.test/checkout', true, null],
  ['http://127.0.0.1:8787/api/v2/bkash/checkout', true, 'http://127.0.0.1:8787/api/v2/bkash/checkout'],
  ['http://127.0.0.1:8787/api/v2/bkash/checkout', false, null],
  ['https://shop.test@evil.test/', false, null],
  ['javascript:alert(1)', true, null],
  ['', true, null],
  [null, true, null],
])('a first address %p (local shop allowed: %p) opens as %p', (url, allowLocal, opened) => {
  expect(paymentPageAddress(url, allowLocal)).toBe(opened);
});
