import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './web_address';
import type { AppWebViewProps, ShownPage, WebViewController } from './web_view_types';

/** The frame's address and text, read together; null for another origin or no page yet. */
function shownPage(frame: HTMLIFrameElement | null): ShownPage | null {
  try {
    const url = frame?.contentWindow?.location.href;
    const text = frame?.contentDocument?.body?.innerText;
    if (url === undefined || text === undefined || !isWebAddress(url)) return null;
    return { url, text };
  } catch {
    // Another origin: reading its address or document throws.
    return null;
  }
}

/*
 * The web preview's web view: an iframe. Only http(s) addresses go in (a
 * `javascript:` address would run inside the app's own origin). The sandbox
 * lets the page run scripts and submit forms but opens no windows and cannot
 * navigate the app; it grants no autoplay, so a cross-origin player waits for
 * a tap. The page's address and text can be read only from a page on the
 * app's own origin (the shop's pages in the preview); another origin reads as
 * no page, and its finished callback gives no address. Web-content debugging
 * needs no switch here: the browser's own tools always reach the frame.
 */
export function AppWebView({ url, options, onCreated, onPageFinished, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current = onCreated;
  });

  useEffect(() => {
    const controller: WebViewController = {
      readPage: async () => shownPage(frame.current),
    };
    created.current?.(controller);
  }, []);

  if (!isWebAddress(url)) return null;

  const sandbox = ['allow-same-origin', 'allow-forms', ...(options.scripts ? ['allow-scripts'] : [])];
  const onLoad = () => onPageFinished?.(shownPage(frame.current)?.url ?? null);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        sandbox: sandbox.join(' '),
        allow: options.mediaNeedsUserAction ? 'fullscreen' : 'fullscreen; autoplay',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': testID === undefined ? undefined : `${testID}-frame`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
