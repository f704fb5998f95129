import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './web_address';
import type { AppWebViewProps, WebViewController } from './web_view_types';

/*
 * The web preview's web view: an iframe. Only http(s) addresses go in (a
 * `javascript:` address would run inside the app's own origin). The sandbox
 * lets the page run scripts and submit forms but opens no windows and cannot
 * navigate the app; it grants no autoplay, so a cross-origin player waits for
 * a tap. The page's address and text can be read only from a page on the
 * app's own origin (the shop's pages in the preview); another origin reads as
 * null, and the finished callback then gives the address that was loaded.
 */
export function AppWebView({ url, options, onCreated, onPageFinished, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current = onCreated;
  });

  useEffect(() => {
    const controller: WebViewController = {
      readPageText: async () => {
        try {
          return frame.current?.contentDocument?.body?.innerText ?? null;
        } catch {
          return null;
        }
      },
    };
    created.current?.(controller);
  }, []);

  if (!isWebAddress(url)) return null;

  const sandbox = ['allow-same-origin', 'allow-forms', ...(options.scripts ? ['allow-scripts'] : [])];
  const onLoad = () => {
    let shown = url;
    try {
      shown = frame.current?.contentWindow?.location.href ?? url;
    } catch {
      // Another origin: its address cannot be read.
    }
    onPageFinished?.(shown);
  };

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
