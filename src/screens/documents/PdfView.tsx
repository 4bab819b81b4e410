import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView, type WebViewHandle } from '../../platform/webview';
import { ViewerPane } from './ViewerPane';
import {
  SAVE_COMMAND,
  viewerAddress,
  viewerFile,
  type ViewerDocument,
  type ViewerSignedUrl,
} from './viewerContract';

export interface PdfViewProps {
  /** The document shown. */
  docObj: ViewerDocument;
  /** "view": read-only (the archive); any other value or none: editable. */
  type?: string;
  /** Split mode written into the address: 0 (the default) or 1. */
  LandscapMode?: number;
  /**
   * Editable: the document's signed address; the page gets the document once an address signed
   * for this document is known.
   */
  signedUrlObject?: ViewerSignedUrl | null;
  /** Editable: true while the owner wants the page to save. */
  isTriggerSave?: boolean;
  /** Editable: the member chose the document's new version (its own file, not the copy). */
  isNewDocument?: boolean;
  /** Editable: every message text the page posts, unread. */
  onMessageData?: (text: string) => void;
  /** Editable: raised to save again once the page holds the current signed address. */
  resaveRequest?: number;
  testID?: string;
}

/** The page posts this once it has loaded in the read-only view; nothing is done with it. */
const LOADED_SCRIPT =
  "window.ReactNativeWebView&&window.ReactNativeWebView.postMessage('WebView Loaded');true;";
const ignore = () => undefined;

/**
 * One viewer page for one document. Editable: the document message after each load, the save
 * command whenever the owner asks, page messages back to the owner, and navigation kept within
 * the page. Read-only ("view"): the member's annotated copy when there is one, nothing sent.
 */
export function PdfView({
  docObj,
  type,
  LandscapMode = 0,
  signedUrlObject,
  isTriggerSave = false,
  isNewDocument = false,
  onMessageData,
  resaveRequest,
  testID = 'pdf-view',
}: PdfViewProps) {
  const view = useRef<WebViewHandle | null>(null);
  const readOnly = type === 'view';

  // Posted when the view is created and whenever the request turns on.
  useEffect(() => {
    if (!readOnly && isTriggerSave) view.current?.postMessage(SAVE_COMMAND);
  }, [isTriggerSave, readOnly]);

  if (readOnly) {
    return (
      <View style={styles.fill}>
        <AppWebView
          url={viewerAddress(viewerFile(docObj, true), 0, true)}
          injectedJavaScript={LOADED_SCRIPT}
          onMessage={ignore}
          allowFileAccess
          style={styles.fill}
          testID={testID}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <ViewerPane
        docObj={docObj}
        signedUrlObject={signedUrlObject}
        isNewDocument={isNewDocument}
        LandscapMode={LandscapMode}
        onMessageData={onMessageData}
        messageDelayMs={800}
        handleRef={view}
        resaveRequest={resaveRequest}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
