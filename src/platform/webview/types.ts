import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app can do to a page that is shown. */
export interface WebViewHandle {
  /** Sends a text message to the page (the page's own origin only). */
  postMessage: (message: string) => void;
  /** Runs a script in the page (phones; in the browser only where the page allows it). */
  injectJavaScript: (script: string) => void;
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
  /** Android: scale the page to the view's width. */
  scalesPageToFit?: boolean;
  handleRef?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
