/*
 * Runs the payment repository against the harness's shop server and checks three things: the exact
 * request each call sends, the argument values refused before sending, and what the caller gets
 * when the shop refuses or answers badly. The wire table pairs each call with its expected
 * request, both built from one order id that the shared sign-in step creates first. What was sent
 * is read from the server's request log, so a test awaits its call before looking at the last
 * entry, or notes the log's length beforehand.
 */
import { RecordReadError } from '../data_model/read/record_read_error';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { setUpBareShopHarness } from '../testing/shop_harness';
import { IYZICO_RESULT_PATH, PaymentRepository } from './payment_repository';
import { RequestValueError } from './request_values';
import { expectWire, onlyRequestSince } from '../testing/request_log';
import { failureOf } from '../testing/waits';
import type { Wire } from '../testing/request_log';

const shop = setUpBareShopHarness();
// No test may depend on the language an earlier one left behind; one test below compares a
// message's exact English text.
beforeEach(() => app_language.set('en'));

/**
 * The repository reads the saved user when a call builds its request, so a test can switch users
 * between two calls.
 */
const repo = () => new PaymentRepository();

/**
 * Signs the shopper in and creates the order that gateway requests refer to,
 * with the payment reference that a gateway's final page would have issued for it.
 */
async function signedInWithOrder(): Promise<number> {
  // Must come before the order, which is sent with the token. Without an argument this signs in
  // user 17, the id written into the expected requests.
  shop.harness.signIn();
  const created = await repo().getOrderCreateResponse('bkash');
  // Stops here when the set-up fails, so that a missing order is not mistaken for a fault in the
  // call under test.
  expect(created.result).toBe(true);
  const orderId = created.combined_order_id!;
  // The result calls in the table send this same text as `payment_details`, and `resultBody`
  // expects it; change all of them together.
  shop.harness.server.state.paymentReferences.set(orderId, { reference: '{"tx":"T-1"}', confirmed: false });
  return orderId;
}

/**
 * The test's title, the call and its expected request. The last two are functions because the
 * table is built when the file loads, before any order id exists.
 */
type Case = [string, (orderId: number) => Promise<unknown>, (orderId: number) => Wire];

/**
 * Amounts travel as text with a decimal part: 0 becomes '0.0', 36 becomes '36.0' and 2.5 stays
 * '2.5'.
 */
const gatewayQuery = (orderId: number) =>
  [
    ['payment_type', 'cart_payment'],
    ['combined_order_id', String(orderId)],
    ['amount', '0.0'],
    ['user_id', '17'],
  ] as const;

/**
 * Unlike in the query of a first step, `user_id` leads here, and `payment_details` is added at the
 * end.
 */
const resultBody = (orderId: number) =>
  [
    ['user_id', '17'],
    ['payment_type', 'cart_payment'],
    ['combined_order_id', String(orderId)],
    ['amount', '0.0'],
    ['payment_details', '{"tx":"T-1"}'],
  ] as const;

// prettier-ignore
const wireCases: Case[] = [
  ['getPaymentResponseList', () => repo().getPaymentResponseList(),
    () => ({ method: 'POST', path: '/payment-types', query: [['mode', ''], ['list', 'both']],
      form: [['page', 'PaymentResponseList'], ['mode', ''], ['list', 'both']], headers: ['language'] })],
  ['getOrderCreateResponse', () => repo().getOrderCreateResponse('paypal'),
    () => ({ method: 'POST', path: '/order/store', json: [['payment_type', 'paypal']], headers: ['json', 'token', 'language'] })],
  ['getOrderCreateResponseFromCod', () => repo().getOrderCreateResponseFromCod('cash_on_delivery'),
    () => ({ method: 'POST', path: '/payments/pay/cod', json: [['user_id', '17'], ['payment_type', 'cash_on_delivery']], headers: ['json', 'token'] })],
  ['getOrderCreateResponseFromWallet', () => repo().getOrderCreateResponseFromWallet('wallet', 36),
    () => ({ method: 'POST', path: '/payments/pay/wallet', json: [['user_id', '17'], ['payment_type', 'wallet'], ['amount', '36.0']], headers: ['json', 'token', 'language'] })],
  ['getOrderCreateResponseFromManualPayment', () => repo().getOrderCreateResponseFromManualPayment(1, 'Ring twice'),
    () => ({ method: 'POST', path: '', form: [['page', 'OrderCreateResponseFromManualPayment'], ['shipping_id', '1'], ['notes', 'Ring twice']], headers: ['token', 'language'] })],
  ['getOrderCreateResponseFromManualPayment (checkout, no address)', () => repo().getOrderCreateResponseFromManualPayment('', 'manual_payment_1'),
    () => ({ method: 'POST', path: '', form: [['page', 'OrderCreateResponseFromManualPayment'], ['shipping_id', ''], ['notes', 'manual_payment_1']], headers: ['token', 'language'] })],
  ['getBkashBeginResponse', (id) => repo().getBkashBeginResponse('cart_payment', id, 0),
    (id) => ({ method: 'GET', path: '/bkash/begin', query: gatewayQuery(id), headers: ['token'] })],
  ['getNagadBeginResponse', (id) => repo().getNagadBeginResponse('cart_payment', id, 0),
    (id) => ({ method: 'GET', path: '/nagad/begin', query: gatewayQuery(id), headers: ['token', 'language'] })],
  ['getSslcommerzBeginResponse', (id) => repo().getSslcommerzBeginResponse('cart_payment', id, 0),
    (id) => ({ method: 'GET', path: '/sslcommerz/begin', query: gatewayQuery(id), headers: ['token', 'language'] })],
  ['getFlutterwaveUrlResponse', (id) => repo().getFlutterwaveUrlResponse('cart_payment', id, 0),
    (id) => ({ method: 'GET', path: '/flutterwave/payment/url', query: gatewayQuery(id), headers: ['language', 'token'] })],
  ['getPaypalUrlResponse', (id) => repo().getPaypalUrlResponse('cart_payment', id, 0),
    (id) => ({ method: 'GET', path: '/paypal/payment/url', query: gatewayQuery(id), headers: ['language', 'token'] })],
  ['getBkashPaymentProcessResponse', (id) => repo().getBkashPaymentProcessResponse('cart_payment', id, 0, '{"tx":"T-1"}'),
    (id) => ({ method: 'POST', path: '/bkash/api/process', json: resultBody(id), headers: ['json', 'token', 'language'] })],
  ['getNagadPaymentProcessResponse', (id) => repo().getNagadPaymentProcessResponse('cart_payment', id, 0, '{"tx":"T-1"}'),
    (id) => ({ method: 'POST', path: '/nagad/process', json: resultBody(id), headers: ['json', 'token', 'language'] })],
  ['getPaystackPaymentSuccessResponse', (id) => repo().getPaystackPaymentSuccessResponse('cart_payment', id, 0, '{"tx":"T-1"}'),
    (id) => ({ method: 'POST', path: '/paystack/success', json: resultBody(id), headers: ['json', 'token'] })],
  ['getIyzicoPaymentSuccessResponse', (id) => repo().getIyzicoPaymentSuccessResponse('cart_payment', id, 0, '{"tx":"T-1"}'),
    (id) => ({ method: 'POST', path: '/paystack/success', json: resultBody(id), headers: ['json', 'token'] })],
  ['getRazorpayPaymentSuccessResponse', (id) => repo().getRazorpayPaymentSuccessResponse('cart_payment', id, 0, '{"tx":"T-1"}'),
    (id) => ({ method: 'POST', path: '/razorpay/success', json: resultBody(id), headers: ['json', 'token', 'language'] })],
];

describe('wire contract', () => {
  test.each(wireCases)('%s', async (_name, call, wire) => {
    const orderId = await signedInWithOrder();
    // Taken after the order was created, since that is a request of its own and must not count as
    // one of the tested call's.
    const before = shop.harness.server.requests.length;
    const answer = await call(orderId);
    expectWire(onlyRequestSince(shop.harness.server, before), wire(orderId));
    // The shop took the request as valid.
    if (Array.isArray(answer)) expect(answer.length).toBeGreaterThan(0);
    else expect(answer).toMatchObject({ result: true });
  });

  test('the Iyzico result path is the Paystack one, and a first step is the exact address text', async () => {
    // The wire table spells the path out, so this ties the exported constant to it.
    expect(IYZICO_RESULT_PATH).toBe('/paystack/success');
    const orderId = await signedInWithOrder();
    await repo().getBkashBeginResponse('cart_payment', orderId, 0);
    // Compares the raw text, which fixes the order of the keys and the '0.0' that a parsed number
    // would lose.
    expect(shop.harness.server.requests.at(-1)!.rawQuery).toBe(
      `payment_type=cart_payment&combined_order_id=${orderId}&amount=0.0&user_id=17`,
    );
  });

  test('the payment types go without the token also while signed in, and read every type', async () => {
    // Signing in first gives the check its meaning: there is a token that could have been sent.
    shop.harness.signIn();
    const types = await repo().getPaymentResponseList();
    expect(shop.harness.server.requests.at(-1)!.headers.authorization).toBeUndefined();
    expect(types[0]).toMatchObject({ payment_type: 'manual_payment', offline_payment_id: 1 });
    expect(types.map((type) => type.payment_type_key)).toContain('stripe');
  });

  test('an order id the order answer lacked goes out as "null", in a query and in a JSON body', async () => {
    shop.harness.signIn();
    const begin = await repo().getNagadBeginResponse('cart_payment', null, 0);
    expect(shop.harness.server.requests.at(-1)!.query).toContainEqual(['combined_order_id', 'null']);
    // The shop's refusal is read as an ordinary answer with a null `url`; the call does not throw.
    expect(begin).toMatchObject({ result: false, url: null });
    await repo().getRazorpayPaymentSuccessResponse('cart_payment', null, 0, null);
    // Both are the four-letter text, not JSON's null.
    expect(JSON.parse(shop.harness.server.requests.at(-1)!.body)).toMatchObject({
      combined_order_id: 'null',
      payment_details: 'null',
    });
  });
});

describe('safety of the request values', () => {
  test('query values are percent-encoded: a purpose cannot add a key or change the user', async () => {
    const orderId = await signedInWithOrder();
    await repo().getPaypalUrlResponse('cart payment&user_id=18', orderId, 2.5);
    const sent = shop.harness.server.requests.at(-1)!;
    // The closing & shows that the encoded purpose ends there and the next real key follows.
    expect(sent.rawQuery).toContain('payment_type=cart%20payment%26user_id%3D18&');
    // The whole list is compared, so a fifth pair or a second `user_id` would fail.
    expect(sent.query).toEqual([
      ['payment_type', 'cart payment&user_id=18'],
      ['combined_order_id', String(orderId)],
      ['amount', '2.5'],
      ['user_id', '17'],
    ]);
  });

  // Each row stops in a different conversion: 1.5 in `intText`, 2 ** 60 (above the limit of 2 **
  // 53 - 1) in `intOrNullText`, NaN in `realText`.
  test.each([
    ['a fractional shipping id', () => repo().getOrderCreateResponseFromManualPayment(1.5, '')],
    ['an order id beyond the safe integers', () => repo().getBkashBeginResponse('cart_payment', 2 ** 60, 0)],
    ['an amount that is no number', () => repo().getOrderCreateResponseFromWallet('wallet', Number.NaN)],
  ])('%s fails before anything is sent', async (_name, call) => {
    shop.harness.signIn();
    const before = shop.harness.server.requests.length;
    // The conversion throws while the pairs are being built, before the sending function is
    // called; as the methods are async, the caller sees a rejected promise.
    expect(await failureOf(call)).toBeInstanceOf(RequestValueError);
    expect(shop.harness.server.requests).toHaveLength(before);
  });
});

describe('failures', () => {
  // prettier-ignore
  test.each([
    ['order creation', () => repo().getOrderCreateResponse('bkash')],
    ['cash on delivery', () => repo().getOrderCreateResponseFromCod('cash_on_delivery')],
    ['manual payment', () => repo().getOrderCreateResponseFromManualPayment('', 'manual_payment_1')],
    ['a first step', () => repo().getSslcommerzBeginResponse('cart_payment', 1001, 0)],
    ['a result', () => repo().getPaystackPaymentSuccessResponse('cart_payment', 1001, 0, 'x')],
  ])('%s with a bad token is refused by the shop', async (_name, call) => {
    // The payment types have no row above because they go without a token. A refusal resolves with
    // `result: false`, so callers must check it.
    access_token.set('not-a-token');
    expect(await call()).toEqual(expect.objectContaining({ result: false, message: 'Invalid or expired token.' }));
  });

  test("another user's order is refused", async () => {
    const orderId = await signedInWithOrder();
    // The order belongs to user 17; from here both the token and `user_id` are those of user 18.
    shop.harness.signIn(18);
    expect(await repo().getBkashBeginResponse('cart_payment', orderId, 0)).toMatchObject({ result: false });
  });

  // One row for each way of sending: page request, JSON post and path GET.
  test.each([
    ['the payment types', () => repo().getPaymentResponseList()],
    ['an order creation', () => repo().getOrderCreateResponseFromWallet('wallet', 1)],
    ['a first step', () => repo().getFlutterwaveUrlResponse('cart_payment', 1, 0)],
  ])('%s answered by an error page fails with a read error', async (_name, call) => {
    shop.harness.signIn();
    // Set right before the call, because it applies to the next request.
    shop.harness.server.failNext('html');
    expect(await failureOf(call)).toBeInstanceOf(RecordReadError);
  });

  // The body decides, not the HTTP status: a readable reply sent with status 500 still counts as
  // success.
  test('an error status with a good body is a good answer', async () => {
    shop.harness.signIn();
    shop.harness.server.failNext('json500');
    expect(await repo().getOrderCreateResponseFromCod('cash_on_delivery')).toMatchObject({ result: true });
  });
});
