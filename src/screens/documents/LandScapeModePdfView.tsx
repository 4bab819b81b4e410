import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { normalize } from '../../common/scaling';
import { color } from '../../config/theme';
import type { WebViewHandle } from '../../platform/webview';
import { ViewerPane, type ViewerPaneProps } from './ViewerPane';
import { SAVE_COMMAND, type ViewerDocument, type ViewerSignedUrl } from './viewerContract';

export interface LandScapeModePdfViewProps {
  docObj: ViewerDocument;
  signedUrlObject?: ViewerSignedUrl | null;
  isNewDocument?: boolean;
  onMessageData?: (text: string) => void;
  docObj2: ViewerDocument;
  signedUrlObject2?: ViewerSignedUrl | null;
  IsNewVersionLandscape?: boolean;
  onMessageData2?: (text: string) => void;
  LandscapMode: number;
  isTriggerSave?: boolean;
  LanddScapePDF1unSavedAnotation: unknown[];
  LanddScapePDF2unSavedAnotation: unknown[];
  isPDFLoading1?: boolean;
  isPDFLoading2?: boolean;
  /** Shown over a pane while its loading flag is on. */
  Loader?: ReactNode;
  /** Raised to have pane 1 (pane 2) save again once it holds its current signed address. */
  resaveRequest1?: number;
  resaveRequest2?: number;
}

/**
 * Below this width two panes side by side leave each too narrow for the page's tools: a window
 * that cannot be turned (the browser) shows them one above the other.
 */
export const SIDE_BY_SIDE_MIN_WIDTH = 600;

/**
 * Two editable viewer pages side by side (one above the other in a narrow window). A save
 * request reaches each pane that holds unsaved annotations at the moment it is made.
 */
export function LandScapeModePdfView(props: LandScapeModePdfViewProps) {
  const pane1 = useRef<WebViewHandle | null>(null);
  const pane2 = useRef<WebViewHandle | null>(null);
  const one = props.LanddScapePDF1unSavedAnotation;
  const two = props.LanddScapePDF2unSavedAnotation;
  const lists = useRef({ one, two });
  useEffect(() => {
    lists.current = { one, two };
  }, [one, two]);
  const { width } = useWindowDimensions();
  const stacked = width < SIDE_BY_SIDE_MIN_WIDTH;

  const { isTriggerSave = false } = props;
  useEffect(() => {
    if (!isTriggerSave) return;
    if (lists.current.one.length > 0) pane1.current?.postMessage(SAVE_COMMAND);
    if (lists.current.two.length > 0) pane2.current?.postMessage(SAVE_COMMAND);
  }, [isTriggerSave]);

  return (
    <View style={stacked ? styles.column : styles.row} testID="split-view">
      <SplitPane
        box={stacked ? styles.top : styles.left}
        loading={props.isPDFLoading1}
        Loader={props.Loader}
        docObj={props.docObj}
        signedUrlObject={props.signedUrlObject}
        isNewDocument={props.isNewDocument}
        LandscapMode={props.LandscapMode}
        onMessageData={props.onMessageData}
        messageDelayMs={800}
        handleRef={pane1}
        resaveRequest={props.resaveRequest1}
        testID="split-pane-1"
      />
      <View style={stacked ? styles.rule : styles.divider} />
      <SplitPane
        box={stacked ? styles.bottom : styles.right}
        loading={props.isPDFLoading2}
        Loader={props.Loader}
        docObj={props.docObj2}
        signedUrlObject={props.signedUrlObject2}
        isNewDocument={props.IsNewVersionLandscape}
        LandscapMode={props.LandscapMode}
        onMessageData={props.onMessageData2}
        messageDelayMs={700}
        handleRef={pane2}
        resaveRequest={props.resaveRequest2}
        testID="split-pane-2"
      />
    </View>
  );
}

/** One pane of the two, in its box, under the loader while it saves. */
function SplitPane({
  box,
  loading,
  Loader,
  ...pane
}: ViewerPaneProps & { box: ViewStyle; loading?: boolean; Loader?: ReactNode }) {
  return (
    <View style={[styles.pane, box]} testID={`${pane.testID ?? ''}-box`}>
      {loading ? Loader : null}
      <ViewerPane {...pane} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingTop: normalize(10) },
  column: { flex: 1, flexDirection: 'column' },
  // Each pane takes its share of what is left beside the gaps, so the row never overflows.
  pane: { flex: 1, minWidth: 0, minHeight: 0, backgroundColor: color.WHITE },
  left: { marginRight: normalize(20) },
  right: { marginLeft: normalize(20) },
  top: { marginBottom: normalize(6) },
  bottom: { marginTop: normalize(6) },
  divider: { width: 1, height: '100%', backgroundColor: color.GREY_DISABLE },
  rule: { height: 1, width: '100%', backgroundColor: color.GREY_DISABLE },
});
