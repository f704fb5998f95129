import { useCallback, useEffect, useRef } from 'react';
import type { ComponentType, Ref } from 'react';
import { getRandomBytes } from 'expo-crypto';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from './web_address';
import type { AppWebViewProps, ShownPage, WebViewController } from './web_view_types';

// Every address passes the library's own origin list, which would hand the
// others to the system (another app); `mayLoad` refuses them instead.
const EVERY_ORIGIN = ['*'];

interface WebViewHandle {
  injectJavaScript(script: string): void;
}

// The library's typings declare a plain function component; the component
// itself takes a ref with these commands.
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;
const PAGE_MESSAGE = 'tarvella-page';

/** Top-level pages load over http(s) only; frames inside a page may also be blank documents. */
function mayLoad(request: ShouldStartLoadRequest): boolean {
  if (isWebAddress(request.url)) return true;
  return request.isTopFrame === false && /^about:(blank|srcdoc)$/.test(request.url);
}

interface PendingRead {
  nonce: string;
  resolve: (page: ShownPage | null) => void;
  timer: ReturnType<typeof setTimeout>;
}

const READ_TIMEOUT_MS = 5000;

/** 128 random bits as hex: a read's answer must carry them back. */
function newNonce(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** "scheme://host[:port]" of an http(s) address, lower case; null for anything else. */
function originOf(url: string): string | null {
  return /^(https?:\/\/[^/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

/** Settles the pending read of `nonce` (once: a late answer finds it gone). */
function answerRead(reads: PendingRead[], nonce: unknown, page: ShownPage | null): void {
  const index = reads.findIndex((read) => read.nonce === nonce);
  if (index < 0) return;
  const [read] = reads.splice(index, 1);
  if (read === undefined) return;
  clearTimeout(read.timer);
  read.resolve(page);
}

/**
 * The page an answer describes, when it is one: every page (and every frame
 * in it) can post to the same channel, so the answer must carry the read's
 * nonce, and the address it names must be the one the web view reports for
 * the message, with the origin that address has.
 */
function answeredPage(data: string, eventUrl: string): { nonce: string; page: ShownPage | null } | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { kind, nonce, url, origin, text } = message as Record<string, unknown>;
  if (kind !== PAGE_MESSAGE || typeof nonce !== 'string') return null;
  const trusted =
    typeof url === 'string' &&
    typeof text === 'string' &&
    typeof origin === 'string' &&
    url === eventUrl &&
    originOf(url) !== null &&
    originOf(url) === origin.toLowerCase();
  return { nonce, page: trusted ? { url, text } : null };
}

/** The platform web view: one page of an http(s) address, no file access, no windows of its own. */
export function AppWebView({ url, options, onCreated, onPageFinished, style, testID }: AppWebViewProps) {
  const view = useRef<WebViewHandle | null>(null);
  const reads = useRef<PendingRead[]>([]);
  const created = useRef(onCreated);
  const scripts = useRef(options.scripts);
  useEffect(() => {
    created.current = onCreated;
    scripts.current = options.scripts;
  });

  useEffect(() => {
    const controller: WebViewController = {
      // The page posts its address and text back through the one message channel.
      readPage: () =>
        new Promise((resolve) => {
          const web = view.current;
          // Without scripts nothing can post the page back.
          if (web === null || !scripts.current) {
            resolve(null);
            return;
          }
          const nonce = newNonce();
          // A page that never answers (it navigated away meanwhile) reads as no page.
          const timer = setTimeout(() => answerRead(reads.current, nonce, null), READ_TIMEOUT_MS);
          reads.current.push({ nonce, resolve, timer });
          const answer = `{kind:${JSON.stringify(PAGE_MESSAGE)},nonce:${JSON.stringify(nonce)},url:location.href,origin:location.origin,text:document.body?document.body.innerText:null}`;
          web.injectJavaScript(`window.ReactNativeWebView.postMessage(JSON.stringify(${answer}));true;`);
        }),
    };
    created.current?.(controller);
    const pending = reads.current;
    return () => {
      for (const read of pending.splice(0)) {
        clearTimeout(read.timer);
        read.resolve(null);
      }
    };
  }, []);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const answer = answeredPage(event.nativeEvent.data, event.nativeEvent.url);
    if (answer !== null) answerRead(reads.current, answer.nonce, answer.page);
  }, []);

  if (!isWebAddress(url)) return null;
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={mayLoad}
      javaScriptEnabled={options.scripts}
      mediaPlaybackRequiresUserAction={options.mediaNeedsUserAction}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      webviewDebuggingEnabled={__DEV__ && options.debugging === true}
      onMessage={onMessage}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}
