import { act } from '@testing-library/react-native';

/** A web view the stand-in of the setup file shows (see "Web views" there). */
export interface ShownWebView {
  props: {
    source: { uri: string };
    testID?: string;
    injectedJavaScript?: string;
    cacheEnabled?: boolean;
    onLoadEnd?: () => void;
    onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
    onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  };
  injected: string[];
  posted: string[];
}

/** Every web view shown now, oldest first. */
export const shownWebViews = (): ShownWebView[] =>
  (global as unknown as { __quorelWebViews?: ShownWebView[] }).__quorelWebViews ?? [];

/** The web view with this test id (the newest when several share it). */
export function webView(testID: string): ShownWebView {
  const found = shownWebViews().filter((v) => v.props.testID === testID);
  if (found.length === 0) throw new Error(`no web view "${testID}" is shown`);
  return found[found.length - 1];
}

/** The page has finished loading. */
export const endLoad = (view: ShownWebView) => act(() => view.props.onLoadEnd?.());

/** The page posts a message text (from its own address unless another is given). */
export const postFromPage = (view: ShownWebView, data: string, url = view.props.source.uri) =>
  act(() => view.props.onMessage?.({ nativeEvent: { data, url } }));

/** The document message scripts injected into a view, read back as the values they pass. */
export const documentMessages = (view: ShownWebView): unknown[] =>
  view.injected
    .map((script) => /\{f\((.*)\);\}\}\)\(\);true;$/.exec(script)?.[1])
    .filter((json): json is string => json !== undefined)
    .map((json) => JSON.parse(json) as unknown);
