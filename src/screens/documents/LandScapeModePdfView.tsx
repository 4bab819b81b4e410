/*
 * Lays out the two halves of the split screen and passes a save request on to them. Each half
 * takes its own document, signed address, loading flag and message callback from the props, while
 * the split flag is shared. Page messages go straight up to the parent, which holds the unsaved
 * lists and hands them back down; here the lists only decide which page gets the save command
 * through its handle.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '../../common/scaling';
import { color } from '../../config/theme';
import type { WebViewHandle } from '../../platform/webview';
import type { SignedUrlData } from '../../store/types';
import { ViewerPane } from './ViewerPane';
import { SAVE_COMMAND, type ViewerDocument } from './viewerContract';

export interface LandScapeModePdfViewProps {
  docObj: ViewerDocument;
  signedUrlObject?: Partial<SignedUrlData> | null;
  isNewDocument?: boolean;
  onMessageData?: (text: string) => void;
  docObj2: ViewerDocument;
  signedUrlObject2?: Partial<SignedUrlData> | null;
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
}

/**
 * Two editable viewer pages side by side. A save request reaches each pane that holds unsaved
 * annotations at the moment it is made.
 */
export function LandScapeModePdfView(props: LandScapeModePdfViewProps) {
  const pane1 = useRef<WebViewHandle | null>(null);
  const pane2 = useRef<WebViewHandle | null>(null);
  const one = props.LanddScapePDF1unSavedAnotation;
  const two = props.LanddScapePDF2unSavedAnotation;
  // Holds the lists for the save effect, which must not depend on them: with the lists among its
  // dependencies, a change of annotations while the request is still on would post the command
  // again.
  const lists = useRef({ one, two });
  // Declared before the save effect, so when lists and request change in one render this one runs
  // first and the save sees the new lists.
  useEffect(() => {
    lists.current = { one, two };
  }, [one, two]);

  const { isTriggerSave = false } = props;
  useEffect(() => {
    // Acts on the turn to on; a second save needs the flag to go off and on again. With one = []
    // and two = [a], pane 2 alone gets the command.
    if (!isTriggerSave) return;
    if (lists.current.one.length > 0) pane1.current?.postMessage(SAVE_COMMAND);
    if (lists.current.two.length > 0) pane2.current?.postMessage(SAVE_COMMAND);
  }, [isTriggerSave]);

  return (
    <View style={styles.row} testID="split-view">
      <View style={[styles.pane, styles.left]}>
        {props.isPDFLoading1 ? props.Loader : null}
        <ViewerPane
          docObj={props.docObj}
          signedUrlObject={props.signedUrlObject}
          isNewDocument={props.isNewDocument}
          LandscapMode={props.LandscapMode}
          onMessageData={props.onMessageData}
          messageDelayMs={800}
          handleRef={pane1}
          testID="split-pane-1"
        />
      </View>
      <View style={styles.divider} />
      <View style={[styles.pane, styles.right]}>
        {props.isPDFLoading2 ? props.Loader : null}
        <ViewerPane
          docObj={props.docObj2}
          signedUrlObject={props.signedUrlObject2}
          isNewDocument={props.IsNewVersionLandscape}
          LandscapMode={props.LandscapMode}
          onMessageData={props.onMessageData2}
          messageDelayMs={700}
          handleRef={pane2}
          testID="split-pane-2"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingTop: normalize(10) },
  pane: { width: '47%', backgroundColor: color.WHITE },
  left: { marginRight: normalize(20) },
  right: { marginLeft: normalize(20) },
  divider: { width: 1, height: '100%', backgroundColor: color.GREY_DISABLE },
});
