import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { isAllowedPage, isSafeOrigin, originOf, openOutside } from './origin';
import type { AppWebViewProps, WebViewHandle } from './types';

export const AppWebView = ({
  url,
  onLoadEnd,
  onMessage,
  injectedJavaScript,
  scalesPageToFit,
  handleRef,
  style,
  testID,
}: AppWebViewProps) => {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    handleRef,
    (): WebViewHandle => ({
      postMessage: (message) => view.current?.postMessage(message),
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
    }),
    [],
  );
  if (!isSafeOrigin(originOf(url))) return null;
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      scalesPageToFit={scalesPageToFit}
      injectedJavaScript={injectedJavaScript}
      onLoadEnd={onLoadEnd}
      originWhitelist={[originOf(url) ?? 'https://*']}
      onShouldStartLoadWithRequest={(request) => {
        if (isAllowedPage(url, request.url)) return true;
        openOutside(request.url);
        return false;
      }}
      onMessage={(event) => {
        if (originOf(event.nativeEvent.url) === originOf(url)) onMessage?.(event.nativeEvent.data);
      }}
    />
  );
};

export type { AppWebViewProps, WebViewHandle } from './types';
