/*
 * Checks the native web view component and its address guard against a mocked web view, with no
 * real page behind it. The mock records each injected script in a global array; the tests take the
 * nonce of a read from there, then play the page's part by calling `onMessage`, `onLoadEnd` or
 * `onShouldStartLoadWithRequest` on the rendered element. `renderReadable` gathers what the
 * reading tests share: the controller, the finished addresses and the element. A read has to be
 * started before its nonce can be looked up, since the script is injected by `readPage` itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import { isWebAddress } from './web_address';
import { AppWebView } from './web_view';
import type { WebViewController } from './web_view_types';

const injected = (globalThis as unknown as { mockWebViewScripts: string[] }).mockWebViewScripts;
const options = { scripts: true, mediaNeedsUserAction: true };

beforeEach(() => {
  // Emptied in place: `injected` holds the same array for the whole run, so the counts and the
  // newest nonce of a test start from nothing.
  injected.length = 0;
});

test.each([
  ['https://tarvella.test/videos/a.mp4', true],
  ['HTTP://shop.test/pay?x=1', true],
  ['', false],
  ['   ', false],
  ['javascript:alert(document.cookie)', false],
  [' javascript:alert(1)', false],
  ['file:///data/data/com.tarvella.shop/files/token', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['//tarvella.test/video', false],
  ['https://', false],
])('a web view loads %p: %p', async (url, loads) => {
  expect(isWebAddress(url)).toBe(loads);
  await render(<AppWebView url={url} options={options} testID="page" />);
  // `queryByTestId` gives null where `getByTestId` would throw, so one line serves the loading and
  // the refused rows.
  expect(screen.queryByTestId('page') !== null).toBe(loads);
});

test('the page is loaded with no file access, no windows of its own and media on a tap only', async () => {
  await render(<AppWebView url="https://tarvella.test/v.mp4" options={options} testID="page" />);
  expect(screen.getByTestId('page').props).toMatchObject({
    source: { uri: 'https://tarvella.test/v.mp4' },
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
  });
});

test('a link inside the page to anything but http(s) is refused, never handed to another app', async () => {
  await render(<AppWebView url="https://tarvella.test/v" options={options} testID="page" />);
  const { onShouldStartLoadWithRequest: mayLoad, originWhitelist } = screen.getByTestId('page').props;
  expect(originWhitelist).toEqual(['*']);
  // A request counts as top-level unless told otherwise. That is why `about:blank` is refused in
  // the first call below and accepted in the second, where it stands for a frame inside the page.
  const request = (url: string, isTopFrame = true) => mayLoad({ url, isTopFrame });
  expect(request('https://tarvella.test/next')).toBe(true);
  expect(request('javascript:alert(1)')).toBe(false);
  expect(request('intent://x#Intent;end')).toBe(false);
  expect(request('tel:123')).toBe(false);
  expect(request('about:blank')).toBe(false);
  expect(request('about:blank', false)).toBe(true);
});

/** The nonce that the injected read script of the newest read carries. */
function lastNonce(): string {
  // With no script injected yet the index is -1, the lookup gives undefined and the result is an
  // empty string, which matches no pending read.
  return /nonce:"([0-9a-f]+)"/.exec(injected[injected.length - 1] ?? '')?.[1] ?? '';
}

async function renderReadable(url = 'https://shop.test/pay') {
  const finished: (string | null)[] = [];
  let controller: WebViewController | null = null;
  await render(
    <AppWebView
      url={url}
      options={options}
      testID="page"
      onCreated={(created) => {
        controller = created;
      }}
      onPageFinished={(shown) => finished.push(shown)}
    />,
  );
  // The controller and the element are handed out as functions, so each use takes the current one.
  // The cast is needed because TypeScript does not see the assignment inside the callback.
  return {
    finished,
    controller: () => controller as unknown as WebViewController,
    page: () => screen.getByTestId('page'),
  };
}

const done = 'https://shop.test/stripe/success';
/**
 * The address inside the message and the one the web view reports for it are separate arguments,
 * so that a test can make them differ.
 */
const answer = (fields: Record<string, unknown>, eventUrl = done) => ({
  nativeEvent: { url: eventUrl, data: JSON.stringify({ kind: 'tarvella-page', ...fields }) },
});

test('reports each finished page with its address, and reads the page back by its own nonce', async () => {
  const { finished, controller, page } = await renderReadable();
  // The page was opened at `/pay` and ends on `/stripe/success`: the callback must give the
  // address of the event, not the `url` prop.
  await act(async () => page().props.onLoadEnd({ nativeEvent: { url: done } }));
  expect(finished).toEqual([done]);

  const reading = controller().readPage();
  expect(injected).toHaveLength(1);
  const nonce = lastNonce();
  // 16 random bytes at two hex digits each make 32 characters; a byte below 16 keeps its leading
  // zero.
  expect(nonce).toMatch(/^[0-9a-f]{32}$/);
  // A message of the page itself, and an answer without this read's nonce, are not taken for the page.
  page().props.onMessage({ nativeEvent: { url: done, data: '{"result":true}' } });
  page().props.onMessage(answer({ url: done, origin: 'https://shop.test', text: 'x' }));
  page().props.onMessage(
    answer({ nonce: 'f'.repeat(32), url: done, origin: 'https://shop.test', text: 'x' }),
  );
  // A promise settles once, so had one of the three earlier messages been accepted, the read would
  // hold the text "x" or null and this answer would come too late.
  page().props.onMessage(answer({ nonce, url: done, origin: 'https://shop.test', text: '{"result":true}' }));
  await expect(reading).resolves.toEqual({ url: done, text: '{"result":true}' });
  // Each read has a nonce of its own.
  void controller().readPage();
  expect(lastNonce()).not.toBe(nonce);
});

test.each([
  [
    'names another address than the page that posted it',
    { url: done, origin: 'https://shop.test' },
    'https://evil.test/x',
  ],
  ['names an origin its address does not have', { url: done, origin: 'https://evil.test' }, done],
  ['carries no text', { url: done, origin: 'https://shop.test', text: null }, done],
])('an answer with the nonce that %s reads as no page', async (_case, fields, eventUrl) => {
  const { controller, page } = await renderReadable();
  const reading = controller().readPage();
  // `fields` is spread after the default text so that a row can replace it with null, and the
  // nonce comes last. Because the nonce matches, the read settles with null at once and does not
  // wait for its timeout.
  page().props.onMessage(answer({ text: '{"result":true}', ...fields, nonce: lastNonce() }, eventUrl));
  await expect(reading).resolves.toBeNull();
});

test('web-content debugging is never on outside development builds, and only when asked', async () => {
  await render(
    <AppWebView url="https://shop.test/pay" options={{ ...options, debugging: true }} testID="page" />,
  );
  expect(screen.getByTestId('page').props.webviewDebuggingEnabled).toBe(__DEV__);
  await render(<AppWebView url="https://shop.test/pay" options={options} testID="page" />);
  // `screen` follows the newest render, so this looks at the second view, where `debugging` is
  // left out and must still give a plain false.
  expect(screen.getByTestId('page').props.webviewDebuggingEnabled).toBe(false);
});

test('a read that the page never answers, or of a page without scripts, gives no page', async () => {
  // The clock is replaced before any read starts, because a timeout set on the real clock could
  // not be moved forward by the test.
  jest.useFakeTimers();
  try {
    const controllers: WebViewController[] = [];
    for (const scripts of [true, false]) {
      await render(
        <AppWebView
          url="https://shop.test/pay"
          options={{ scripts, mediaNeedsUserAction: true }}
          onCreated={(created) => controllers.push(created)}
        />,
      );
    }
    const [withScripts, withoutScripts] = controllers;
    let settled = false;
    const unanswered = withScripts!.readPage().finally(() => (settled = true));
    await expect(withoutScripts!.readPage()).resolves.toBeNull();
    // 4900 ms and then 100 ms make exactly the 5000 ms limit: still open just before it, settled
    // at it.
    jest.advanceTimersByTime(4900);
    // Lets waiting promise callbacks run; without this turn `settled` could be false only because
    // `finally` had not run yet.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(100);
    await expect(unanswered).resolves.toBeNull();
    // Two reads but one script: the view without scripts answers null before it injects anything.
    expect(injected).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});
