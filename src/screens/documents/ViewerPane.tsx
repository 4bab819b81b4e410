import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { AppWebView, type WebViewHandle } from '../../platform/webview';
import {
  DOCUMENT_FUNCTION,
  documentMessage,
  isWithinViewer,
  SAVE_COMMAND,
  viewerAddress,
  viewerFile,
  type ViewerDocument,
  type ViewerSignedUrl,
} from './viewerContract';

export interface ViewerPaneProps {
  docObj: ViewerDocument;
  signedUrlObject?: ViewerSignedUrl | null;
  isNewDocument?: boolean;
  LandscapMode: number;
  onMessageData?: (text: string) => void;
  /** Wait between the later of "page loaded" and "signed address known" and the message. */
  messageDelayMs: number;
  /** The owner's reference to the page, through which it posts the save command. */
  handleRef: RefObject<WebViewHandle | null>;
  /**
   * Raised by the owner to have this page save again once it holds the current signed address
   * (after a save refused with an address that had expired).
   */
  resaveRequest?: number;
  testID?: string;
}

/**
 * One editable viewer page. The document message goes out once per page load and signed
 * address: when the load has ended and an address signed for this document is known, whichever
 * comes last, after `messageDelayMs`; a new address for the same document is sent again.
 */
export function ViewerPane({
  docObj,
  signedUrlObject,
  isNewDocument = false,
  LandscapMode,
  onMessageData,
  messageDelayMs,
  handleRef,
  resaveRequest = 0,
  testID,
}: ViewerPaneProps) {
  const address = viewerAddress(viewerFile(docObj, false, isNewDocument), LandscapMode, false);

  // Counts the loads of the current address; the message is sent at most once for each.
  const [load, setLoad] = useState({ address, count: 0 });
  const loads = load.address === address ? load.count : 0;
  const [sentFor, setSentFor] = useState('');
  const latest = useRef({ docObj, signedUrlObject });
  useEffect(() => {
    latest.current = { docObj, signedUrlObject };
  }, [docObj, signedUrlObject]);

  const signedUrl = documentMessage(docObj, signedUrlObject)?.PDF ?? '';
  const thisLoad = `${loads}:${address}:${signedUrl}`;
  useEffect(() => {
    if (loads === 0 || sentFor === thisLoad || signedUrl === '') return undefined;
    const timer = setTimeout(() => {
      const message = documentMessage(latest.current.docObj, latest.current.signedUrlObject);
      if (!message) return;
      handleRef.current?.callPage(DOCUMENT_FUNCTION, message);
      setSentFor(thisLoad);
    }, messageDelayMs);
    return () => clearTimeout(timer);
  }, [loads, signedUrl, thisLoad, sentFor, messageDelayMs, handleRef]);

  // A save asked for again goes out once the page holds the address current now.
  const resaved = useRef(resaveRequest);
  useEffect(() => {
    if (resaveRequest === resaved.current || sentFor !== thisLoad) return;
    resaved.current = resaveRequest;
    handleRef.current?.postMessage(SAVE_COMMAND);
  }, [resaveRequest, sentFor, thisLoad, handleRef]);

  const onLoadEnd = () =>
    setLoad((last) => ({ address, count: last.address === address ? last.count + 1 : 1 }));

  const allowNavigation = useMemo(() => (url: string) => isWithinViewer(address, url), [address]);

  return (
    <AppWebView
      key={address}
      url={address}
      handleRef={handleRef}
      onLoadEnd={onLoadEnd}
      onMessage={onMessageData}
      allowNavigation={allowNavigation}
      domStorageEnabled
      allowFileAccess
      cacheEnabled={false}
      startInLoadingState
      scalesPageToFit
      fixedScrolling
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
