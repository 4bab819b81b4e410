import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app can do to a page that is shown. */
export interface WebViewHandle {
  /** Sends a text message to the page (the page's own origin only). */
  postMessage: (message: string) => void;
  /** Runs a script in the page (phones; in the browser only where the page allows it). */
  injectJavaScript: (script: string) => void;
  /**
   * Calls a global function of the page with one value, carried as JSON text. On phones a
   * script calls it; in the browser, where a page of another origin cannot be scripted, the
   * JSON text is posted to the page instead, which hands it to the same function.
   */
  callPage: (functionName: string, value: unknown) => void;
}

export interface AppWebViewProps {
  /** The page to show. Only its own origin is shown inside the view (see `isAllowedPage`). */
  url: string;
  /** Called once the page has loaded (or failed to). */
  onLoadEnd?: () => void;
  /** Messages the page posts, taken only from the page's own origin. */
  onMessage?: (message: string) => void;
  /** A script run in the page once it has loaded (phones). */
  injectedJavaScript?: string;
  /**
   * A further veto on the page's own navigations (phones): an address it refuses opens
   * outside the app and the page stays.
   */
  allowNavigation?: (url: string) => boolean;
  /** Android: scale the page to the view's width. */
  scalesPageToFit?: boolean;
  /** Phones: false loads every page from the network, never from the cache. */
  cacheEnabled?: boolean;
  domStorageEnabled?: boolean;
  allowFileAccess?: boolean;
  /** Phones: the web view's own spinner while the page first loads. */
  startInLoadingState?: boolean;
  /** Phones: a page that scrolls inside, without bounce or over-scroll, on a hardware layer. */
  fixedScrolling?: boolean;
  handleRef?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
