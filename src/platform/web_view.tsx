import { useCallback, useEffect, useRef } from 'react';
import type { ComponentType, Ref } from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from './web_address';
import type { AppWebViewProps, WebViewController } from './web_view_types';

// Every address passes the library's own origin list, which would hand the
// others to the system (another app); `mayLoad` refuses them instead.
const EVERY_ORIGIN = ['*'];

interface WebViewHandle {
  injectJavaScript(script: string): void;
}

// The library's typings declare a plain function component; the component
// itself takes a ref with these commands.
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;
const TEXT_MESSAGE = 'tarvella-page-text';

/** Top-level pages load over http(s) only; frames inside a page may also be blank documents. */
function mayLoad(request: ShouldStartLoadRequest): boolean {
  if (isWebAddress(request.url)) return true;
  return request.isTopFrame === false && /^about:(blank|srcdoc)$/.test(request.url);
}

interface PendingRead {
  id: number;
  resolve: (text: string | null) => void;
}

const READ_TIMEOUT_MS = 5000;

/** Settles the pending read `id` (once: a late answer finds it gone). */
function answerRead(reads: PendingRead[], id: unknown, text: string | null): void {
  const index = reads.findIndex((read) => read.id === id);
  if (index < 0) return;
  const [read] = reads.splice(index, 1);
  read?.resolve(text);
}

/** The platform web view: one page of an http(s) address, no file access, no windows of its own. */
export function AppWebView({ url, options, onCreated, onPageFinished, style, testID }: AppWebViewProps) {
  const view = useRef<WebViewHandle | null>(null);
  const reads = useRef<PendingRead[]>([]);
  const nextRead = useRef(0);
  const created = useRef(onCreated);
  const scripts = useRef(options.scripts);
  useEffect(() => {
    created.current = onCreated;
    scripts.current = options.scripts;
  });

  useEffect(() => {
    const controller: WebViewController = {
      // The page posts its text back; the bridge carries nothing else.
      readPageText: () =>
        new Promise((resolve) => {
          const web = view.current;
          // Without scripts nothing can post the text back.
          if (web === null || !scripts.current) {
            resolve(null);
            return;
          }
          nextRead.current += 1;
          const id = nextRead.current;
          reads.current.push({ id, resolve });
          // A page that never answers (it navigated away meanwhile) reads as no text.
          setTimeout(() => answerRead(reads.current, id, null), READ_TIMEOUT_MS);
          web.injectJavaScript(
            `window.ReactNativeWebView.postMessage(JSON.stringify({kind:${JSON.stringify(TEXT_MESSAGE)},id:${id},text:document.body?document.body.innerText:null}));true;`,
          );
        }),
    };
    created.current?.(controller);
    const pending = reads.current;
    return () => {
      for (const read of pending.splice(0)) read.resolve(null);
    };
  }, []);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    let message: unknown;
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { kind, id, text } = message as { kind?: unknown; id?: unknown; text?: unknown };
    if (kind !== TEXT_MESSAGE) return;
    answerRead(reads.current, id, typeof text === 'string' ? text : null);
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
      onMessage={onMessage}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}
