/*
 * Runs payment screens from order creation to their outcome, acting on buttons inside the payment
 * frame and reading the result both on screen and in the shop's request log. openGateway enters a
 * screen directly, paymentFrame reaches into its web view, and createdOrderId recovers the order
 * the screen made. The outcomes covered are a paid order, a cancelled payment, a page that must
 * not count as a result, and a shop that fails. Sign-in comes first throughout, because the
 * requests checked below carry the shopper's id.
 */
import type { Page } from 'playwright-core';

import { lookupAppLocalizations } from '../src/gen_l10n/app_localizations';
import { openPage, screenshot } from './browser';
import {
  browserWithFreshShop,
  failNextRequests,
  openInEnglish,
  orderDetailsOnShop,
  shopLog,
  signIn,
  untilShopQuiet,
} from './shop';

// The gateway pages, each opened through the route hook of test builds with
// the arguments the checkout would give; the test shop serves the payment
// pages inside the web view's frame, on its own origin.

const browser = browserWithFreshShop();
const API = '/api/v2';

/**
 * The defaults suit Stripe, which needs only the screen's name. The other gateways pass an amount
 * and their own method key.
 */
async function openGateway(page: Page, name: string, amount = 12.5, key = 'stripe'): Promise<void> {
  // The callback is sent to the page as text, so route and params go in as an argument; it could
  // not read name, amount or key from here.
  const opened = await page.evaluate(
    (given) => {
      const host = window as unknown as {
        __tarvellaRoute?: { open(name: string, params: unknown): boolean };
      };
      if (host.__tarvellaRoute === undefined) throw new Error('this build has no route test hook');
      return host.__tarvellaRoute.open(given.route, given.params);
    },
    { route: name, params: { amount, payment_type: 'cart_payment', payment_method_key: key } },
  );
  // A route the app did not open fails here at once, not after a wait for a screen that never
  // comes.
  expect(opened).toBe(true);
  await page.getByTestId(`gateway-${name}`).waitFor();
}

/**
 * A frame locator is resolved anew at each action, so it can be made before the frame exists and
 * still works after the frame has moved to another page.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="gateway-web-view-frame"]');

/** The shopper's newest order, the one the page created. */
async function createdOrderId(): Promise<number> {
  // Exactly one order must have been stored, or the id found below could belong to another one.
  const created = (await shopLog()).filter((request) => request.path === `${API}/order/store`);
  expect(created).toHaveLength(1);
  const log = await shopLog();
  const pageQuery = log.find((request) => request.query.some(([key]) => key === 'combined_order_id'));
  // Takes the id from the first logged request that has combined_order_id in its query. Without
  // such a request the result is NaN, so call this only after the payment page has loaded.
  return Number(pageQuery?.query.find(([key]) => key === 'combined_order_id')?.[1]);
}

test('Stripe: Pay inside the frame → the toast, the order list, and the shop holds the order paid', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openGateway(page, 'StripeScreen');
  await paymentFrame(page).locator('#pay').waitFor();
  await screenshot(page, 'gateway-stripe-page');

  await paymentFrame(page).locator('#pay').click();
  await page.getByTestId('plain-toast').getByText('Payment completed').waitFor();
  await page.getByTestId('order-list').filter({ visible: true }).waitFor();
  await screenshot(page, 'gateway-stripe-paid');

  const log = await shopLog();
  const order = log.findIndex((request) => request.path === `${API}/order/store`);
  const stripe = log.findIndex((request) => request.path === `${API}/stripe`);
  // findIndex gives -1 for a missing request. Without this check a log with no order would pass
  // the next line, since any Stripe request comes after -1.
  expect(order).toBeGreaterThanOrEqual(0);
  expect(stripe).toBeGreaterThan(order);
  // The log keeps a query as key and value pairs; as an object it can be matched by field,
  // whatever the order.
  const query = Object.fromEntries(log[stripe]!.query);
  expect(query).toMatchObject({ payment_type: 'cart_payment', amount: '12.5', user_id: '17' });
  const orderId = Number(query.combined_order_id);
  // The toast only shows what the app believes; this asks the shop itself whether the order is
  // paid.
  expect(await orderDetailsOnShop(orderId)).toMatchObject({
    data: [{ id: orderId, payment_status: 'paid' }],
  });
  expect(errors).toEqual([]);
});

test('Bkash: begin, Pay, and the result request with the reference the shop issued', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  // A whole amount shows how numbers are written: the 0 given here reaches the shop as "0.0"
  // below.
  await openGateway(page, 'BkashScreen', 0, 'bkash');
  await paymentFrame(page).locator('#pay').click();
  await page.getByTestId('plain-toast').getByText('Payment is successful').waitFor();
  await page.getByTestId('order-list').filter({ visible: true }).waitFor();

  const log = await shopLog();
  // Cuts the API prefix by length: "/api/v2/order/store" becomes "/order/store".
  const paths = log.map((request) => request.path.slice(API.length));
  // arrayContaining wants these four paths present but ignores their order and any others.
  expect(paths.filter((path) => path !== '' && !path.startsWith('/bkash/api/success'))).toEqual(
    expect.arrayContaining(['/order/store', '/bkash/begin', '/bkash/checkout', '/bkash/api/process']),
  );
  const processed = log.filter((request) => request.path === `${API}/bkash/api/process`);
  // A result sent twice would fail here, even if the order ended up paid.
  expect(processed).toHaveLength(1);
  // This request carries its fields as JSON in the body, not in the query as the Stripe page does.
  const sent = JSON.parse(processed[0]!.body) as Record<string, string>;
  expect(sent).toMatchObject({ payment_type: 'cart_payment', amount: '0.0', user_id: '17' });
  expect(sent.payment_details).toMatch(/^BKASH-[0-9a-f]+$/);
  // The shop confirms only the reference it issued, so a paid order proves it matched.
  expect(await orderDetailsOnShop(Number(sent.combined_order_id))).toMatchObject({
    data: [{ payment_status: 'paid' }],
  });
  expect(errors).toEqual([]);
});

test('PayPal: Cancel inside the frame → "Payment cancelled" and the page closes', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openGateway(page, 'PaypalScreen', 5, 'paypal');
  await paymentFrame(page).locator('#cancel').click();
  await page.getByTestId('toast').getByText('Payment cancelled').waitFor();
  await page.getByTestId('gateway-PaypalScreen').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('a page of the same shop whose query names the success path, printing a paid result, decides nothing', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await openGateway(page, 'StripeScreen');
  // The payment page is loaded with the order's id in its query, so the id can be read from the
  // log only after this wait.
  await paymentFrame(page).locator('#pay').waitFor();
  const orderId = await createdOrderId();
  // The path is another gateway's done page, and "/stripe/success" stands only in the value of
  // next. A screen that searched the whole address for the success path would take this for a
  // finished payment.
  const decoy = `${API}/paypal/payment/done?combined_order_id=${orderId}&user_id=17&next=/stripe/success`;
  await page
    .getByTestId('gateway-web-view-frame')
    .evaluate((frame, url) => ((frame as HTMLIFrameElement).src = url), decoy);
  // Shows that the page did load and print its paid result; otherwise the absence checks below
  // would pass for want of anything to react to.
  await paymentFrame(page).getByText('"result":true').waitFor();
  await untilShopQuiet(page);
  // A toast or a change of screen could still follow the last answer, so the screen gets half a
  // second more before the counts are read.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('plain-toast').count()).toBe(0);
  expect(await page.getByTestId('order-list').count()).toBe(0);
  await page.getByTestId('gateway-StripeScreen').waitFor();
  expect(errors).toEqual([]);
});

test('with the shop failing, the page keeps "Creating order ..." and its back arrow leaves it; in Arabic too', async () => {
  // openPage writes these to localStorage as JSON before the app starts, so the first screen is
  // already in Arabic and right to left.
  const saved = { app_mobile_language: 'ar', app_language: 'ar', app_language_rtl: true };
  const { page, errors } = await openPage(browser(), '/', { saved });
  await signIn(page);
  // Comes after signing in, which needs a working shop, and before the screen opens and tries to
  // create its order.
  await failNextRequests('html');
  await openGateway(page, 'StripeScreen');
  // The expected words come from the app's own Arabic texts, so a changed translation does not
  // break the test.
  await page.getByTestId('gateway-waiting').getByText(lookupAppLocalizations('ar').creatingOrder).waitFor();
  await screenshot(page, 'gateway-stripe-failing-ar');
  await page.getByTestId('gateway-back').click();
  await page.getByTestId('gateway-StripeScreen').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('Nagad in Arabic follows the locale; its page shows with the title in the bar', async () => {
  const saved = { app_mobile_language: 'ar', app_language: 'ar', app_language_rtl: true };
  const { page, errors } = await openPage(browser(), '/', { saved });
  await signIn(page);
  await openGateway(page, 'NagadScreen', 3, 'nagad');
  // The button inside the frame proves that the payment page has loaded, so the title is checked
  // beside a real page and not during the wait for the order.
  await paymentFrame(page).locator('#pay').waitFor();
  await page.getByText(lookupAppLocalizations('ar').payWithNagad).waitFor();
  await screenshot(page, 'gateway-nagad-ar');
  expect(errors).toEqual([]);
});
