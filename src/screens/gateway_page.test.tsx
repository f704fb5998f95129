/*
 * Runs the gateway pages on a small navigation stack against repositories whose requests stay open
 * until a test answers them, so the screen can be examined between any two steps. The web view is
 * driven through its props: a finished address goes in through onLoadEnd, and if the page injects
 * a reading script, the matching message goes back through onMessage. Pending requests and
 * injected scripts sit in two shared arrays that are emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentToast } from '../custom/toast_component';
import { lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { access_token, app_language_rtl, app_mobile_language, user_id } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import type { GatewayPageParams } from '../navigation/routes';
import { GATEWAY_SCREENS } from './gateway_page';
import type { GatewayRouteName } from './gateway/gateway_table';
import { topRoute } from './home/screen_harness.testing';
import { renderPushed } from './pushed_screen_harness.testing';

const BASE = 'https://shop.test/api/v2';

type Reply = Record<string, unknown>;
interface Pending {
  call: string;
  args: unknown[];
  answer(reply: Reply): Promise<void>;
}
/**
 * In the order they were made; an answered request stays in the list, so its length also counts
 * the requests a test has caused.
 */
const mockPending: Pending[] = [];

/**
 * The name starts with "mock" because Jest lifts jest.mock above the imports and lets its factory
 * refer to outer names only with that prefix.
 */
function mockAsk(call: string, args: unknown[]): Promise<Reply> {
  return new Promise((resolve) => {
    mockPending.push({
      call,
      args,
      // Resolving inside act lets the state updates that the reply sets off finish before the
      // awaiting test looks at the screen.
      answer: async (reply) => {
        await act(async () => resolve(reply));
      },
    });
  });
}

jest.mock('../repositories/payment_repository', () => ({
  PaymentRepository: class {
    getOrderCreateResponse = (...args: unknown[]) => mockAsk('order', args);
    getBkashBeginResponse = (...args: unknown[]) => mockAsk('bkash begin', args);
    getFlutterwaveUrlResponse = (...args: unknown[]) => mockAsk('flutterwave begin', args);
    getBkashPaymentProcessResponse = (...args: unknown[]) => mockAsk('bkash result', args);
  },
}));
// With no methods here, any profile request would throw. The rows opened below all have
// `phoneCheck` false.
jest.mock('../repositories/profile_repository', () => ({ ProfileRepository: class {} }));

const injected = (globalThis as unknown as { mockWebViewScripts: string[] }).mockWebViewScripts;

/** The request asked for last, checked by its name. */
function asked(call: string): Pending {
  // Only the newest entry counts: an earlier request of the same name does not pass once another
  // has followed it.
  const last = mockPending.at(-1);
  expect(last?.call).toBe(call);
  return last!;
}

/**
 * The amount 12.5 and the purpose given here reach a built address, while an asked gateway's
 * requests carry the table's own values.
 */
async function open<K extends GatewayRouteName>(name: K, params: Partial<GatewayPageParams> = {}) {
  await renderPushed({
    name,
    screen: GATEWAY_SCREENS[name],
    params: { amount: 12.5, payment_type: 'cart_payment', payment_method_key: 'key-1', ...params },
    from: 'Checkout',
    classes: [],
    next: ['OrderList'],
  });
}

// Hidden ones too: the page stays mounted (and its web view alive) beneath the order list.
const webView = () => screen.getByTestId('gateway-web-view', { includeHiddenElements: true });

/** The web view finishes `url`, and the page answers the read that follows with `text`. */
async function pageFinished(url: string, text: string) {
  // Comparing the number of scripts shows whether the page chose to read this address. When it did
  // not, there is no question to answer and no message is sent.
  const before = injected.length;
  await act(async () => webView().props.onLoadEnd({ nativeEvent: { url } }));
  if (injected.length === before) return;
  // Taken from the newest script, so the message answers the latest read and not an earlier one.
  const nonce = /nonce:"([0-9a-f]+)"/.exec(injected.at(-1) ?? '')?.[1];
  const data = JSON.stringify({ kind: 'tarvella-page', nonce, url, origin: 'https://shop.test', text });
  await act(async () => webView().props.onMessage({ nativeEvent: { url, data } }));
}

beforeEach(() => {
  mockPending.length = 0;
  // Emptied in place, because `injected` and the global are one array; assigning a new one would
  // leave the tests watching the old.
  injected.length = 0;
  process.env.EXPO_PUBLIC_SHOP_BASE_URL = BASE;
  process.env.EXPO_PUBLIC_ALLOW_LOCAL_SHOP = '0';
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  // The page remembers this token when it opens and compares it later, so it has to be set before
  // rendering. The user id 17 shows up again in the built address.
  access_token.set('token-17');
  user_id.set(17);
});

test('Stripe: "Creating order ...", then the built page; its success page toasts in the middle and opens the order list', async () => {
  await open('StripeScreen');
  expect(screen.getByText('Pay with Stripe')).toBeTruthy();
  expect(screen.getByTestId('gateway-waiting')).toHaveTextContent('Creating order ...');
  expect(asked('order').args).toEqual(['key-1']);

  await asked('order').answer({ result: true, combined_order_id: 1001, message: 'Placed' });
  // The row's path "/stripe" follows the base address, then comes the query: 12.5 from the route's
  // arguments, 1001 from the order reply, 17 from the saved user.
  expect(webView().props.source).toEqual({
    uri: `${BASE}/stripe?payment_type=cart_payment&combined_order_id=1001&amount=12.5&user_id=17`,
  });
  expect(webView().props.webviewDebuggingEnabled).toBe(false);

  // The path "/api/v2/stripe/success" contains the row's fragment and the origin is the shop's
  // own, which a direct gateway requires.
  await pageFinished(`${BASE}/stripe/success`, '{"result":true,"message":"Payment completed"}');
  expect(currentToast()).toMatchObject({ text: 'Payment completed', plain: true });
  expect(topRoute()).toBe('OrderList');
  expect(screen.getByTestId('route-OrderList')).toHaveTextContent('{"from_checkout":true}');
});

test.each([
  ['the back arrow', async () => fireEvent.press(screen.getByTestId('gateway-back'))],
  ['the back key', async () => act(() => navigationRef.goBack())],
])('%s closes the page; the order reply that lands afterwards changes nothing', async (_way, leave) => {
  await open('StripeScreen');
  await leave();
  expect(topRoute()).toBe('Checkout');
  const toastBefore = currentToast();
  // A refusal is the telling reply here, since on an open page it would both toast and close.
  await asked('order').answer({ result: false, message: 'Refused' });
  // Compared by identity, so even a new toast with the same text would fail.
  expect(currentToast()).toBe(toastBefore);
  expect(topRoute()).toBe('Checkout');
});

test('a refused order is toasted at the bottom and closes the page', async () => {
  await open('StripeScreen');
  await asked('order').answer({ result: false, message: 'Cart is empty' });
  expect(currentToast()).toMatchObject({ text: 'Cart is empty', plain: false });
  expect(topRoute()).toBe('Checkout');
});

test('Bkash: its waiting text, the asked page, and after the order list is up no later page acts', async () => {
  // Arabic with the saved direction set to left to right makes the two sources disagree, so "rtl"
  // below can only come from the locale.
  app_mobile_language.set('ar');
  app_language_rtl.set(false);
  await open('BkashScreen');
  await asked('order').answer({ result: true, combined_order_id: 7, message: '' });
  expect(screen.getByTestId('gateway-waiting')).toHaveTextContent(
    lookupAppLocalizations('ar').fetchingBkashUrl,
  );
  // Bkash follows the locale's direction, not the saved one.
  expect(screen.getByTestId('gateway-BkashScreen')).toHaveStyle({ direction: 'rtl' });
  // The last argument is 0 although the page was opened with 12.5: asked gateways send the table's
  // fixed amount.
  expect(asked('bkash begin').args).toEqual(['cart_payment', 7, 0]);
  await asked('bkash begin').answer({ result: true, url: 'https://shop.test/api/v2/bkash/checkout?x=1' });
  expect(webView().props.source).toEqual({ uri: 'https://shop.test/api/v2/bkash/checkout?x=1' });

  await pageFinished(
    `${BASE}/bkash/api/success`,
    '{"result":true,"message":"ok","payment_details":"BKASH-1"}',
  );
  // The details printed by the success page travel unchanged into the result request, beside the
  // order id 7 from the first reply.
  expect(asked('bkash result').args).toEqual(['cart_payment', 7, 0, 'BKASH-1']);
  await asked('bkash result').answer({ result: true, message: 'Payment is successful' });
  expect(topRoute()).toBe('OrderList');
  const requests = mockPending.length;
  // This is Bkash's cancel fragment, which would count as a cancellation on a page still at work.
  // The web view is still mounted under the order list, so it can report such a page.
  await pageFinished(`${BASE}/bkash/api/fail`, '');
  expect(mockPending).toHaveLength(requests);
  expect(topRoute()).toBe('OrderList');
});

test('an asked address that is not https is not opened: the page closes', async () => {
  await open('BkashScreen');
  await asked('order').answer({ result: true, combined_order_id: 7, message: '' });
  // Plain http passes only for this machine, and only in builds that allow a local shop; this host
  // is neither. The empty message means no toast either.
  await asked('bkash begin').answer({ result: true, url: 'http://pay.test/checkout', message: '' });
  expect(screen.queryByTestId('gateway-web-view')).toBeNull();
  expect(topRoute()).toBe('Checkout');
});

test('Flutterwave: English texts in any language, web debugging as development builds allow, the page in a screen-sized box', async () => {
  app_mobile_language.set('fr');
  await open('FlutterwaveScreen');
  expect(screen.getByText('Pay with Flutterwave')).toBeTruthy();
  expect(screen.getByTestId('gateway-waiting')).toHaveTextContent('Creating order ...');
  await asked('order').answer({ result: true, combined_order_id: 3, message: '' });
  expect(screen.getByTestId('gateway-waiting')).toHaveTextContent('Fetching Flutterwave url ...');
  await asked('flutterwave begin').answer({ result: true, url: 'https://checkout.flutterwave.test/pay' });
  expect(webView().props.webviewDebuggingEnabled).toBe(__DEV__);
  // Bkash and Flutterwave keep the default body, so the web view must be found inside the scroll
  // view and not merely somewhere on the page.
  const scroll = screen.getByTestId('gateway-scroll', { includeHiddenElements: true });
  expect(within(scroll).getByTestId('gateway-web-view', { includeHiddenElements: true })).toBeTruthy();
});
