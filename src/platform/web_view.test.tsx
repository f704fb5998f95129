import { act, render, screen } from '@testing-library/react-native';

import { isWebAddress } from './web_address';
import { AppWebView } from './web_view';
import type { WebViewController } from './web_view_types';

const injected = (globalThis as unknown as { mockWebViewScripts: string[] }).mockWebViewScripts;
const options = { scripts: true, mediaNeedsUserAction: true };

beforeEach(() => {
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
  const request = (url: string, isTopFrame = true) => mayLoad({ url, isTopFrame });
  expect(request('https://tarvella.test/next')).toBe(true);
  expect(request('javascript:alert(1)')).toBe(false);
  expect(request('intent://x#Intent;end')).toBe(false);
  expect(request('tel:123')).toBe(false);
  expect(request('about:blank')).toBe(false);
  expect(request('about:blank', false)).toBe(true);
});

test('reports each finished page with its address, and reads the page text back by its request', async () => {
  const finished: string[] = [];
  let controller: WebViewController | null = null;
  await render(
    <AppWebView
      url="https://shop.test/pay"
      options={options}
      testID="page"
      onCreated={(created) => {
        controller = created;
      }}
      onPageFinished={(url) => finished.push(url)}
    />,
  );
  const page = screen.getByTestId('page');
  await act(async () => page.props.onLoadEnd({ nativeEvent: { url: 'https://shop.test/pay/done' } }));
  expect(finished).toEqual(['https://shop.test/pay/done']);

  expect(controller).not.toBeNull();
  const reading = (controller as unknown as WebViewController).readPageText();
  expect(injected).toHaveLength(1);
  const id = Number(/id:(\d+)/.exec(injected[0] ?? '')?.[1]);
  // A message of the page itself, and an answer to another read, are not taken for the text.
  page.props.onMessage({ nativeEvent: { data: '{"result":true}' } });
  page.props.onMessage({
    nativeEvent: { data: JSON.stringify({ kind: 'tarvella-page-text', id: id + 1, text: 'x' }) },
  });
  page.props.onMessage({
    nativeEvent: { data: JSON.stringify({ kind: 'tarvella-page-text', id, text: '{"result":true}' }) },
  });
  await expect(reading).resolves.toBe('{"result":true}');
});

test('a read that the page never answers, or of a page without scripts, gives no text', async () => {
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
    const unanswered = withScripts!.readPageText().finally(() => (settled = true));
    await expect(withoutScripts!.readPageText()).resolves.toBeNull();
    jest.advanceTimersByTime(4900);
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(100);
    await expect(unanswered).resolves.toBeNull();
    expect(injected).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});
