/*
 * Shows one web page inside the app on phones and keeps the view on that page's origin. The
 * address is checked before anything is drawn, then each navigation the view asks about is
 * compared with it. Messages from the page go up through `onMessage`, while the owner reaches down
 * through the handle.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { isAllowedPage, isSafeOrigin, originOf, openOutside, pageCallScript } from './origin';
import type { AppWebViewProps, WebViewHandle } from './types';

export const AppWebView = ({
  url,
  onLoadEnd,
  onMessage,
  injectedJavaScript,
  allowNavigation,
  scalesPageToFit,
  cacheEnabled = true,
  domStorageEnabled,
  allowFileAccess,
  startInLoadingState,
  fixedScrolling = false,
  handleRef,
  style,
  testID,
}: AppWebViewProps) => {
  const view = useRef<WebView>(null);
  // The methods read `view.current` when called, so the handle can be made once. Before the view
  // is mounted they do nothing.
  useImperativeHandle(
    handleRef,
    (): WebViewHandle => ({
      postMessage: (message) => view.current?.postMessage(message),
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      callPage: (functionName, value) =>
        view.current?.injectJavaScript(pageCallScript(functionName, value)),
    }),
    [],
  );
  // The return stands after the hooks because React needs the same hooks on every render.
  if (!isSafeOrigin(originOf(url))) return null;
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      scalesPageToFit={scalesPageToFit}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      domStorageEnabled={domStorageEnabled}
      allowFileAccess={allowFileAccess}
      startInLoadingState={startInLoadingState}
      nestedScrollEnabled={fixedScrolling}
      bounces={!fixedScrolling}
      overScrollMode={fixedScrolling ? 'never' : 'always'}
      automaticallyAdjustContentInsets={!fixedScrolling}
      androidLayerType={fixedScrolling ? 'hardware' : undefined}
      injectedJavaScript={injectedJavaScript}
      onLoadEnd={onLoadEnd}
      originWhitelist={[originOf(url) ?? 'https://*']}
      onShouldStartLoadWithRequest={(request) => {
        // `allowNavigation` is asked only about addresses that passed the origin check, so it can
        // narrow the choice but not widen it.
        if (isAllowedPage(url, request.url) && (allowNavigation?.(request.url) ?? true)) {
          return true;
        }
        // A refused web address is opened outside; `openOutside` ignores other schemes.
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
