/*
 * Chooses what the editor shows from the state its owner passes in, and holds none itself. The
 * document, the signed address and the save trigger go down to the single or the split view; page
 * messages come back up through onPageEvent, tagged with the number of the pane that sent them.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import { LandScapeModePdfView } from './LandScapeModePdfView';
import { PdfView } from './PdfView';
import type { usePanes } from './usePanes';
import type { Pane } from './useSyncQueue';
import type { ViewerDocument, ViewerSignedUrl } from './viewerContract';

/** The viewer area's text when the server refused the member's session. */
export const PAPER_NOT_LOADED_TEXT = 'The paper could not be loaded.';

export interface EditorBodyProps {
  /** The editor holds the document it shows. */
  ready: boolean;
  /** The server refused the member's session. */
  refused: boolean;
  /**
   * The owner calls usePanes and passes its whole result; only the type is used here.
   */
  panes: ReturnType<typeof usePanes>;
  DocumentItem: ViewerDocument;
  signedUrlObject: ViewerSignedUrl;
  isOpenNewDocument: boolean;
  triggerSaveevent: boolean;
  /**
   * Indexed by pane: 0 is the single view, 1 and 2 are the two split panes. The same numbers tag
   * the messages in onPageEvent.
   */
  resave: Record<Pane, number>;
  onPageEvent: (pane: Pane, text: string) => void;
}

/** Dims a view while it saves. */
const SavingOverlay = () => (
  <View style={styles.overlay} testID="pdf-saving">
    <ActivityIndicator size="large" color={color.WHITE} />
  </View>
);

/**
 * The editor's viewer area: nothing until the document is known, the single view or the split
 * panes, each dimmed while it saves, or the refused session's text.
 */
export function EditorBody(props: EditorBodyProps) {
  const { panes, DocumentItem, signedUrlObject, isOpenNewDocument, triggerSaveevent } = props;
  const { resave, onPageEvent } = props;
  const single = panes.LandscapMode === 0;
  // Order matters: until ready is set nothing is drawn, even for a refused session. The single and
  // split views are different components, so switching modes unmounts one and mounts the other,
  // and state held inside the old view is lost.
  const view = !props.ready ? null : props.refused ? (
    <View style={styles.notLoaded} testID="viewer-not-loaded">
      <TextView style={styles.notLoadedText}>{PAPER_NOT_LOADED_TEXT}</TextView>
    </View>
  ) : single ? (
    <PdfView
      docObj={DocumentItem}
      signedUrlObject={signedUrlObject}
      LandscapMode={0}
      isTriggerSave={triggerSaveevent}
      isNewDocument={isOpenNewDocument}
      onMessageData={(text) => onPageEvent(0, text)}
      resaveRequest={resave[0]}
    />
  ) : (
    <LandScapeModePdfView
      docObj={DocumentItem}
      signedUrlObject={signedUrlObject}
      isNewDocument={isOpenNewDocument}
      onMessageData={(text) => onPageEvent(1, text)}
      docObj2={panes.selectDocument}
      signedUrlObject2={panes.signedUrlObject2}
      IsNewVersionLandscape={panes.IsNewVersionLandscape}
      onMessageData2={(text) => onPageEvent(2, text)}
      LandscapMode={1}
      isTriggerSave={triggerSaveevent}
      LanddScapePDF1unSavedAnotation={panes.L1}
      LanddScapePDF2unSavedAnotation={panes.L2}
      isPDFLoading1={panes.isPDFLoading1}
      isPDFLoading2={panes.isPDFLoading2}
      Loader={<SavingOverlay />}
      resaveRequest1={resave[1]}
      resaveRequest2={resave[2]}
    />
  );
  // This overlay covers the single view only. The split view gets the same overlay as its Loader,
  // together with a loading flag for each pane.
  return (
    <View style={styles.body}>
      {view}
      {single && panes.isPDFSaving ? <SavingOverlay /> : null}
    </View>
  );
}

/**
 * The overlay fills the body, and its opacity multiplies the background's alpha: 0.9 × 0.4 gives
 * about 0.36 black, so the page stays visible beneath. The spinner is drawn at 0.4 as well.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    opacity: 0.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notLoaded: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(24) },
  notLoadedText: {
    fontSize: normalize(15),
    fontFamily: font.POPPINS_FONT_500,
    color: color.PRIMARY,
    textAlign: 'center',
  },
});
