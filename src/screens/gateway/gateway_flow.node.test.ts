/*
 * Runs `GatewayFlow` against the test shop server, from the order request to the toast and
 * navigation that end a payment. `run` signs a shopper in, starts a flow and records its effects
 * in two lists, `did` and `stages`, which the tests compare whole so that an extra or repeated
 * effect fails them. `openPage` and `submit` play the web view's part, and `finish` reports their
 * pages to the flow. Waits with `until` cover what must happen; a fixed `pause` gives unwanted
 * effects time to show up.
 */
import { access_token, app_language } from '../../helpers/shared_value_helper';
import type { ShownPage } from '../../platform/web_view_types';
import { PaymentRepository } from '../../repositories/payment_repository';
import { ProfileRepository } from '../../repositories/profile_repository';
import { setUpBareShopHarness } from '../../testing/shop_harness';
import { pause, until } from '../../testing/waits';
import { GatewayFlow } from './gateway_flow';
import type { GatewayStage } from './gateway_flow';
import { openPage, submit } from './gateway_page_browser.testing';
import type { LoadedPage } from './gateway_page_browser.testing';
import { GATEWAY_TABLE } from './gateway_table';
import type { GatewayRouteName } from './gateway_table';

const shop = setUpBareShopHarness();
// The shop answers in the request's language: these tests read its English messages.
beforeEach(() => app_language.set('en'));

interface Run {
  flow: GatewayFlow;
  /** What the flow did, in order: "app: …", "plain: …", "close", "OrderList". */
  did: string[];
  stages: GatewayStage[];
  /** The web view's page: what a read of it gives. */
  show(page: ShownPage | null): void;
  /** The payment page's address once the flow has opened it. */
  pageUrl(): Promise<string>;
  /** Shows `page` and reports it finished, as the web view does. */
  finish(page: LoadedPage | ShownPage): void;
  signOut(): void;
}

/**
 * Starts the flow before returning, so a server failure meant for its first request must be set
 * before the call. The params are the same for each screen, including the `stripe` method key;
 * only the table row, amount, user and repository vary.
 */
function run(
  screen: GatewayRouteName,
  options: { payments?: () => PaymentRepository; amount?: number; userId?: number } = {},
): Run {
  const userId = options.userId ?? 17;
  const token = shop.harness.signIn(userId);
  const did: string[] = [];
  const stages: GatewayStage[] = [];
  let shown: ShownPage | null = null;
  let session = true;
  const flow = new GatewayFlow({
    row: GATEWAY_TABLE[screen],
    params: { amount: options.amount ?? 12.5, payment_type: 'cart_payment', payment_method_key: 'stripe' },
    cancelText: 'Cancelled!',
    shopBaseUrl: shop.harness.server.url,
    userId,
    allowLocalShop: true,
    // Two ways to end the session: `signOut` flips the flag without touching the token, while a
    // changed `access_token` ends it by itself.
    sameSession: () => session && access_token.value === token,
    payments: options.payments ?? (() => new PaymentRepository()),
    profiles: () => new ProfileRepository(),
    effects: {
      show: (stage) => stages.push(stage),
      appToast: (text) => did.push(`app: ${text}`),
      plainToast: (text) => did.push(`plain: ${text}`),
      close: () => did.push('close'),
      openOrderList: () => did.push('OrderList'),
    },
  });
  flow.attach({ readPage: async () => shown });
  flow.start();
  return {
    flow,
    did,
    stages,
    show: (page) => (shown = page),
    async pageUrl() {
      await until(() => stages.at(-1)?.kind === 'page', 'the payment page');
      // Read again after the wait because `until` does not narrow the type; only a stage of kind
      // `page` has a `url`.
      const last = stages.at(-1);
      return last?.kind === 'page' ? last.url : '';
    },
    finish(page) {
      // Must be set before `pageFinished`, which calls `readPage` synchronously: set afterwards,
      // the flow would read the page shown before.
      shown = { url: page.url, text: page.text };
      flow.pageFinished(page.url);
    },
    signOut: () => (session = false),
  };
}

/**
 * Drops the leading API prefix, so `/api/v2/order/store` is compared as `/order/store`; a path
 * without the prefix stays as it is.
 */
const paths = () => shop.harness.server.requests.map((request) => request.path.replace(/^\/api\/v2/, ''));
/**
 * Looks only among the orders of user 17, the default shopper of `run`; gives undefined when the
 * id is not there.
 */
const orderOf = (id: number) =>
  shop.harness.server.state.orders.get(17)?.find((order) => order.id === id) as
    { payment_status: string } | undefined;
/**
 * Takes entry 0 as the newest, so it has to be read before the test places another order. It
 * throws when user 17 has no order list or an empty one.
 */
const newestOrderId = () => (shop.harness.server.state.orders.get(17)?.[0] as { id: number }).id;

test('Stripe: the order, the built page with the amount and user, Pay, then the toast and the order list, once', async () => {
  const stripe = run('StripeScreen');
  const url = await stripe.pageUrl();
  const orderId = newestOrderId();
  expect(url).toBe(
    `${shop.harness.server.url}/stripe?payment_type=cart_payment&combined_order_id=${orderId}&amount=12.5&user_id=17`,
  );
  // There is no `fetching` stage: this row's address is built locally, without asking the server
  // for it.
  expect(stripe.stages.map((stage) => stage.kind)).toEqual(['creating', 'page']);
  const checkout = await openPage(url);
  stripe.finish(checkout);
  const done = await submit(checkout, 'pay');
  stripe.finish(done);
  await until(() => stripe.did.length === 2, 'the outcome');
  expect(stripe.did).toEqual(['plain: Payment completed', 'OrderList']);
  expect(orderOf(orderId)?.payment_status).toBe('paid');
  // The same page finishing again, or any later page, changes nothing.
  stripe.finish(done);
  // Without the `decided` flag this cancel page would add "app: Cancelled!" and "close" to the
  // list.
  stripe.finish(await submit(checkout, 'cancel'));
  await pause(50);
  expect(stripe.did).toEqual(['plain: Payment completed', 'OrderList']);
});

test('Bkash: begin, the waiting text, Pay, and the result request with the issued reference, sent once', async () => {
  const bkash = run('BkashScreen');
  const url = await bkash.pageUrl();
  // The `fetching` stage appears because this row asks the server for the payment address once the
  // order exists.
  expect(bkash.stages.map((stage) => stage.kind)).toEqual(['creating', 'fetching', 'page']);
  const success = await submit(await openPage(url), 'pay');
  const reference = (JSON.parse(success.text) as { payment_details: string }).payment_details;
  expect(reference).toMatch(/^BKASH-/);
  // Two success events at once start two reads; only one outcome comes of them.
  bkash.finish(success);
  // Both calls pass the `decided` check in `pageFinished`, since the flag is set only after a
  // read. The first read to resume sets it, and the second then finds it set and returns.
  bkash.flow.pageFinished(success.url);
  await until(() => bkash.did.length === 2, 'the outcome');
  await pause(50);
  expect(bkash.did).toEqual(['plain: Payment is successful', 'OrderList']);
  const processed = shop.harness.server.requests.filter((request) =>
    request.path.endsWith('/bkash/api/process'),
  );
  expect(processed).toHaveLength(1);
  // The amount is "0.0" although the page was opened with 12.5: the flow passes only the
  // repository, the order id and the reference to the confirm step. The id travels as a string.
  expect(JSON.parse(processed[0]!.body)).toMatchObject({
    payment_type: 'cart_payment',
    amount: '0.0',
    payment_details: reference,
    combined_order_id: String(newestOrderId()),
  });
  expect(orderOf(newestOrderId())?.payment_status).toBe('paid');
});

// The toast shows which path ended the page. "app:" means the address itself counted as a
// cancellation and the text is `cancelText`; "plain:" means a result page was read, its `result`
// was false and the text is the page's own message.
test.each([
  ['PayPal cancel', 'PaypalScreen', 'cancel', ['app: Cancelled!', 'close']],
  ['Bkash cancel', 'BkashScreen', 'cancel', ['app: Cancelled!', 'close']],
  ['SSLCommerz failure', 'SslCommerzScreen', 'fail', ['app: Cancelled!', 'close']],
  [
    'Flutterwave cancel (one return page)',
    'FlutterwaveScreen',
    'cancel',
    ['plain: Payment cancelled', 'close'],
  ],
  ['Nagad failure (no cancel page)', 'NagadScreen', 'fail', ['plain: Payment failed', 'close']],
] as const)('%s ends the page', async (_case, screen, button, outcome) => {
  const flow = run(screen);
  flow.finish(await submit(await openPage(await flow.pageUrl()), button));
  await until(() => flow.did.length === outcome.length, 'the outcome');
  // The wait ends as soon as the expected count is reached, so this pause lets a surplus effect
  // arrive before the lists are compared.
  await pause(30);
  expect(flow.did).toEqual(outcome);
});

test('Paystack reads every page: its checkout and authorisation pages decide nothing, the final one is confirmed', async () => {
  const paystack = run('PaystackScreen');
  const checkout = await openPage(await paystack.pageUrl());
  paystack.finish(checkout);
  const authorise = await submit(checkout, 'pay');
  paystack.finish(authorise);
  await pause(50);
  // Both pages were read, but their text decodes to no result. That leaves `decided` false, which
  // is what lets the later final page still count.
  expect(paystack.did).toEqual([]);
  paystack.finish(await submit(authorise, 'continue'));
  await until(() => paystack.did.length === 2, 'the outcome');
  expect(paystack.did).toEqual(['plain: Payment is successful', 'OrderList']);
  expect(paths()).toContain('/paystack/success');
});

test('a success page of the shop named only in a query, or a page of another site, decides nothing', async () => {
  const stripe = run('StripeScreen');
  await stripe.pageUrl();
  const orderId = newestOrderId();
  // A real shop page printing {"result":true}, whose query names Stripe's success path.
  const decoy = await openPage(
    `${shop.harness.server.url}/paypal/payment/done?combined_order_id=${orderId}&user_id=17&next=/stripe/success`,
  );
  // Proves the decoy's text would pass as a paid result, so its address alone is what keeps it
  // from counting.
  expect(JSON.parse(decoy.text)).toMatchObject({ result: true });
  stripe.finish(decoy);
  stripe.finish({ url: 'https://evil.test/stripe/success', text: '{"result":true,"message":"Paid"}' });
  // A success address whose page has moved on to another by the time it is read.
  stripe.show({ url: 'https://evil.test/x', text: '{"result":true,"message":"Paid"}' });
  // The finished address passes the first check, but the page read has another address.
  // `readResult` applies `pageOutcome` again to the address it read and stops there.
  stripe.flow.pageFinished(`${shop.harness.server.url}/stripe/success`);
  await pause(50);
  expect(stripe.did).toEqual([]);
});

describe('Paytm checks the phone first', () => {
  // User 19 is the shopper without a phone. The flow closes the page after the check but does not
  // return, so the order request follows; its reply then meets `onScreen()` false, and the stages
  // end at `creating`.
  test('a shopper without a phone is told so, the page closes, and the order request still goes out unseen', async () => {
    const paytm = run('PaytmScreen', { userId: 19 });
    await until(() => paths().includes('/order/store'), 'the order request');
    await pause(50);
    expect(paytm.did).toEqual(['app: Add a phone number to your profile first', 'close']);
    expect(paytm.stages.map((stage) => stage.kind)).toEqual(['creating']);
  });

  test('with a phone it goes on to the built page', async () => {
    const paytm = run('PaytmScreen');
    expect(await paytm.pageUrl()).toContain('/paytm/payment/pay?payment_type=cart_payment');
    expect(paths().slice(0, 2)).toEqual(['', '/order/store']);
  });

  test('a failed check creates no order and keeps "Creating order ..."', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before `run`, because the phone check goes out as soon as the flow starts. The failed
    // check rejects the whole run, which `start` catches and logs with `console.warn`, silenced
    // above.
    shop.harness.server.failNext('html');
    const paytm = run('PaytmScreen');
    await until(() => paths().length === 1, 'the check');
    await pause(80);
    expect(paths()).toEqual(['']);
    expect(paytm.did).toEqual([]);
    expect(paytm.stages.map((stage) => stage.kind)).toEqual(['creating']);
  });
});

test('an order answer that is true but has no order id is refused: no page address with "null" in it', async () => {
  // Only the method the flow calls is given, hence the double cast. `result` is true, so the null
  // id alone causes the refusal, and the toast shows the answer's message.
  const stub = {
    getOrderCreateResponse: async () => ({ result: true, combined_order_id: null, message: 'Placed' }),
  } as unknown as PaymentRepository;
  const stripe = run('StripeScreen', { payments: () => stub });
  await until(() => stripe.did.length === 2, 'the refusal');
  expect(stripe.did).toEqual(['app: Placed', 'close']);
  expect(stripe.stages.map((stage) => stage.kind)).toEqual(['creating']);
});

describe('replies after the page is left', () => {
  test('the order reply after leaving, or after a sign-out, changes nothing', async () => {
    for (const leave of [(r: Run) => r.flow.leave(), (r: Run) => r.signOut()]) {
      // The delay of 80 ms holds the first reply until `leave` has run; the later pause of 150 ms
      // outlasts it, so the reply has come before the lists are checked.
      shop.harness.server.failNext('slow', 1, { ms: 80 });
      const stripe = run('StripeScreen');
      leave(stripe);
      await until(() => paths().includes('/order/store'), 'the order request');
      await pause(150);
      expect(stripe.stages.map((stage) => stage.kind)).toEqual(['creating']);
      expect(stripe.did).toEqual([]);
      // The second round needs a fresh server: an `/order/store` request left from the first would
      // satisfy its wait at once.
      shop.harness.server.reset();
    }
  });

  test('left after the success page: the result request still finishes and tells its answer, with no navigation', async () => {
    const bkash = run('BkashScreen');
    const success = await submit(await openPage(await bkash.pageUrl()), 'pay');
    // Set only after the payment page was submitted, so that the delay falls on the result request
    // and not on an earlier one.
    shop.harness.server.failNext('slow', 1, { ms: 100 });
    bkash.finish(success);
    // Leaving before this request is sent would test something else: a read that resumes after
    // `leave` drops its page and confirms nothing.
    await until(() => paths().includes('/bkash/api/process'), 'the result request');
    bkash.flow.leave();
    await until(() => bkash.did.length === 1, 'the answer');
    await pause(30);
    // No `OrderList` entry: with `left` set, the flow shows the reply's message and skips
    // navigation.
    expect(bkash.did).toEqual(['plain: Payment is successful']);
  });
});

test('the shop confirms a reference once, and only the one it issued for the order', async () => {
  // The flow only supplies an order and a payment page here. It is never told that a page
  // finished, so the repository calls below are the only confirmations sent.
  const bkash = run('BkashScreen');
  const success = await submit(await openPage(await bkash.pageUrl()), 'pay');
  const orderId = newestOrderId();
  const repo = new PaymentRepository();
  expect(await repo.getBkashPaymentProcessResponse('cart_payment', orderId, 0, 'BKASH-forged')).toMatchObject(
    {
      result: false,
    },
  );
  // A refused reference must leave the order payable, since the issued one is confirmed next.
  expect(orderOf(orderId)?.payment_status).toBe('unpaid');
  const reference = (JSON.parse(success.text) as { payment_details: string }).payment_details;
  expect(await repo.getBkashPaymentProcessResponse('cart_payment', orderId, 0, reference)).toMatchObject({
    result: true,
  });
  expect(await repo.getBkashPaymentProcessResponse('cart_payment', orderId, 0, reference)).toEqual({
    result: false,
    message: 'The payment is already confirmed',
  });
});
