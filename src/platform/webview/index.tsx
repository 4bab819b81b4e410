import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSafeOrigin, originOf } from './origin';
import type { AppWebViewProps, WebViewHandle } from './types';

// In the browser a page is shown in an <iframe>; messages travel with postMessage, checked
// against the page's origin in both directions.
export const AppWebView = ({
  url,
  onLoadEnd,
  onMessage,
  handleRef,
  style,
  testID,
}: AppWebViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(url);
  const allowed = isSafeOrigin(origin);

  useImperativeHandle(
    handleRef,
    (): WebViewHandle => ({
      postMessage: (message) => {
        if (origin) frame.current?.contentWindow?.postMessage(message, origin);
      },
      injectJavaScript: () => {
        console.warn('web view: scripts cannot be run in a page of another origin');
      },
      callPage: (_functionName, value) => {
        if (origin) frame.current?.contentWindow?.postMessage(JSON.stringify(value), origin);
      },
    }),
    [origin],
  );

  // One window listener for the page's life, handing each message to the latest `onMessage`
  // (owners pass a new function at every drawing), removed when the view goes.
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  const listening = onMessage !== undefined;
  useEffect(() => {
    if (!listening) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      handler.current?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [listening, origin]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={url}
          title={testID ?? 'page'}
          data-testid={testID ? `${testID}-frame` : undefined}
          onLoad={onLoadEnd}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { AppWebViewProps, WebViewHandle } from './types';
