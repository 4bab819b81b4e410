import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { AppWebView, type WebViewHandle } from '../../platform/webview';
import type { SignedUrlData } from '../../store/types';
import {
  DOCUMENT_FUNCTION,
  documentMessage,
  isWithinViewer,
  viewerAddress,
  viewerFile,
  type ViewerDocument,
} from './viewerContract';

export interface ViewerPaneProps {
  docObj: ViewerDocument;
  signedUrlObject?: Partial<SignedUrlData> | null;
  isNewDocument?: boolean;
  LandscapMode: number;
  onMessageData?: (text: string) => void;
  /** Wait between the later of "page loaded" and "signed address known" and the message. */
  messageDelayMs: number;
  /** The owner's reference to the page, through which it posts the save command. */
  handleRef: RefObject<WebViewHandle | null>;
  testID?: string;
}

/**
 * One editable viewer page. The document message goes out once per page load: when the load
 * has ended and the signed address is known, whichever comes last, after `messageDelayMs`.
 */
export function ViewerPane({
  docObj,
  signedUrlObject,
  isNewDocument = false,
  LandscapMode,
  onMessageData,
  messageDelayMs,
  handleRef,
  testID,
}: ViewerPaneProps) {
  const address = viewerAddress(viewerFile(docObj, false, isNewDocument), LandscapMode, false);

  // Counts the loads of the current address; the message is sent at most once for each.
  const [load, setLoad] = useState({ address, count: 0 });
  const loads = load.address === address ? load.count : 0;
  const sentFor = useRef('');
  const latest = useRef({ docObj, signedUrlObject });
  useEffect(() => {
    latest.current = { docObj, signedUrlObject };
  }, [docObj, signedUrlObject]);

  const signedUrl = signedUrlObject?.url ?? '';
  useEffect(() => {
    const thisLoad = `${loads}:${address}`;
    if (loads === 0 || sentFor.current === thisLoad || signedUrl === '') return undefined;
    const timer = setTimeout(() => {
      const message = documentMessage(latest.current.docObj, latest.current.signedUrlObject);
      if (!message) return;
      sentFor.current = thisLoad;
      handleRef.current?.callPage(DOCUMENT_FUNCTION, message);
    }, messageDelayMs);
    return () => clearTimeout(timer);
  }, [loads, address, signedUrl, messageDelayMs, handleRef]);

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
