import type { NavigationAction } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { color } from '../../config/theme';
import type { RootStackParamList } from '../../navigation/paramLists';
import { alerts } from '../../platform/alerts';
import { isFirstLaunch } from '../../storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getEventDetailRequest } from '../../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE } from '../../store/requestState';
import type { DocumentRecord } from '../../store/types';
import { logScreenView, toastLong } from '../agenda/notify';
import { EditorBody, PAPER_NOT_LOADED_TEXT } from './EditorBody';
import { eventToRefresh, sameId } from './editorLogic';
import { EditorHelp } from './EditorHelp';
import { EditorPicker } from './EditorPicker';
import { LandScapeModeHeader } from './LandScapeModeHeader';
import { preloadPickerSheet, type SheetHandle } from './PickerSheet';
import { askDocumentVersion } from './versionRule';
import { useAddressedDocument } from './useAddressedDocument';
import { useDownloadAfterSave } from './useDownloadAfterSave';
import { useEditorExit } from './useEditorExit';
import { usePageSaves } from './usePageSaves';
import { usePanes } from './usePanes';
import { useSignedAddresses } from './useSignedAddresses';
import { failureMessage, type Pane, type SyncJob } from './useSyncQueue';
import type { ViewerDocument, ViewerSignedUrl } from './viewerContract';

export const FILE_SAVED_TITLE = 'File Saved';
export const FILE_SAVED_MESSAGE = 'Your file has been successfully saved';
export const DISCARD_TITLE = 'Discard Changes?';
export const DISCARD_MESSAGE =
  'Are you sure you want to close the document? Any unsaved changes may be lost.';
/** Told when the paper's signed address could not be had: notes cannot be saved on it. */
export const ADDRESS_FAILED_TEXT =
  'This paper cannot take notes just now. Check your connection and open it again.';

const HELP_DELAY_MS = 1000;
const LEAVE_AFTER_SPLIT_MS = 100;

/**
 * An id of 0 counts as present, which a plain truthiness test would reject.
 */
const hasId = (doc: ViewerDocument): boolean =>
  doc.documentId !== undefined && doc.documentId !== null && doc.documentId !== '';

const isUnauthenticated = (error: unknown): boolean =>
  String((error as { status_code?: unknown } | null)?.status_code ?? '') === '401';

type Props = NativeStackScreenProps<RootStackParamList, 'PDFEditorScreen'>;

/**
 * The annotation editor: one document of the current meeting on the viewer page, or two side
 * by side. The page's saves are synced to the app server; "File Saved" shows once the server
 * has taken them, and every way out with anything unsaved asks first.
 */
export default function PDFEditorScreen({ route, navigation }: Props) {
  const routeItem = route.params?.item;
  const dispatch = useAppDispatch();
  const DocumentItem = useAppSelector((s) => s.DocumentSlice.DocumentItem) as ViewerDocument;
  const isOpenNewDocument = useAppSelector((s) => s.DocumentSlice.isOpenNewDocument);
  const triggerSaveevent = useAppSelector((s) => s.DocumentSlice.triggerSaveevent);
  const pdfscreenComingFrom = useAppSelector((s) => s.DocumentSlice.pdfscreenComingFrom);
  const filterSelectionData = useAppSelector((s) => s.DocumentSlice.filterSelectionData);
  const agendaItem = useAppSelector((s) => s.AgendaSlice.addAgendaItemDetail);
  const fringeItem = useAppSelector((s) => s.FringeEventsSlice.FringeItemDetail);
  const currentStack = useAppSelector((s) => s.AuthSlice.currentStack);

  // Busy from the start: the viewer is drawn once the signed address has been asked for and
  // answered, rather than once before the spinner and again after it.
  const [progress, setProgress] = useState(true);
  const panes = usePanes();
  const [signedUrlObject, setSignedUrlObject] = useState<ViewerSignedUrl>({});
  const [closeAfterSave, setCloseAfterSave] = useState(false);
  const [isHelpVisible, setIsHelpVisible] = useState(false);
  const [isShowPdfPicker, setIsShowPdfPicker] = useState(false);
  const [Search, setSearch] = useState('');
  /** The server refused the member's session: the viewer area says the paper is not loaded. */
  const [refused, setRefused] = useState(false);

  const sheetRef = useRef<SheetHandle | null>(null);
  useEffect(preloadPickerSheet, []);
  const pickerAfterSave = useRef(false);

  // What callbacks that run later (connectivity answers, alert buttons, back presses) read.
  const now = {
    DocumentItem,
    isOpenNewDocument,
    pdfscreenComingFrom,
    agendaItem,
    fringeItem,
    unsavedAnnotations: panes.unsavedAnnotations,
    signedUrlObject,
    closeAfterSave,
    LandscapMode: panes.LandscapMode,
    isShowPdfPicker,
    selectDocument: panes.selectDocument,
    signedUrlObject2: panes.signedUrlObject2,
    IsNewVersionLandscape: panes.IsNewVersionLandscape,
    L1: panes.L1,
    L2: panes.L2,
    filterSelectionData,
    routeItem,
  };
  const latest = useRef(now);
  useEffect(() => {
    latest.current = now;
  });

  // --- The way out ---------------------------------------------------------------------------
  const decideRemoval = useRef<(action: NavigationAction) => void>(() => undefined);
  const exit = useEditorExit(navigation, (action) => decideRemoval.current(action));

  const askDiscard = (onDontSave: () => void, onSave: () => void) =>
    alerts.show(DISCARD_TITLE, DISCARD_MESSAGE, [
      { text: "Don't Save", onPress: onDontSave },
      { text: 'Cancel', style: 'cancel' },
      { text: 'Save', onPress: onSave },
    ]);

  /** Every removal of the editor's route: asks when anything is unsaved, else leaves. */
  const onRemove = (action: NavigationAction): void => {
    const s = latest.current;
    if (s.isShowPdfPicker) {
      sheetRef.current?.close();
      setIsShowPdfPicker(false);
    }
    const split = s.LandscapMode === 1;
    const unsaved = split ? s.L1.length > 0 || s.L2.length > 0 : s.unsavedAnnotations.length > 0;
    const leaveNow = () => {
      if (split) endSplit();
      exit.exitNow(action);
    };
    if (!unsaved && !saves.syncing()) {
      leaveNow();
      return;
    }
    askDiscard(leaveNow, () => {
      exit.hold(action);
      setCloseAfterSave(true);
      saves.requestSave();
    });
  };

  const ready = useAddressedDocument({
    addressedId: routeItem?.documentId,
    editorKey: route.key,
    navigation,
    exitTo: exit.exitNow,
  });

  // --- Saves, their signed addresses and the download after them ----------------------------
  const saves = usePageSaves({
    source: (pane) => {
      const s = latest.current;
      return pane === 2
        ? {
            doc: s.selectDocument,
            signed: s.signedUrlObject2,
            isNewDocument: s.IsNewVersionLandscape,
          }
        : { doc: s.DocumentItem, signed: s.signedUrlObject, isNewDocument: s.isOpenNewDocument };
    },
    setList: panes.setList,
    setSaving: panes.setSaving,
    askAddress: (doc, pane) => addresses.ask(doc, pane, true),
    taken: (job) => syncTaken(job),
    abandoned: () => {
      setCloseAfterSave(false);
      exit.hold(null);
      pickerAfterSave.current = false;
    },
  });
  const { syncing, saveFailed } = saves;

  const addresses = useSignedAddresses({
    busy: setProgress,
    // The address goes to the pane still showing its document, and nowhere else.
    taken: (job, signed) => {
      const shown = job.pane === 2 ? latest.current.selectDocument : latest.current.DocumentItem;
      if (!sameId(shown.documentId, job.documentId)) return;
      if (job.pane === 2) panes.setSignedUrlObject2(signed);
      else setSignedUrlObject(signed);
      if (job.resave) saves.saveAgain(job.pane);
    },
    refused: (job, error) => {
      if (isUnauthenticated(error)) {
        // As every screen tells a refused session; nothing is asked again with the same token.
        toastLong(failureMessage(error, PAPER_NOT_LOADED_TEXT));
        addresses.dropQueued();
        setRefused(true);
        if (job.resave) saveFailed(job.pane);
        return;
      }
      if (job.resave) saveFailed(job.pane);
      else toastLong(ADDRESS_FAILED_TEXT);
    },
    offline: (job) => {
      if (job.resave) saveFailed(job.pane);
      else toastLong(INTERNET_OFFLINE_MESSAGE);
    },
  });
  const documentSignedUrlPICall = addresses.ask;

  const download = useDownloadAfterSave(routeItem, () => latest.current);

  // --- Split mode ----------------------------------------------------------------------------
  const endSplit = () => {
    panes.endSplit();
    setCloseAfterSave(false);
  };

  const openPicker = () => {
    setIsShowPdfPicker((open) => !open);
    sheetRef.current?.expand();
  };

  /** The landscape button: unsaved annotations of the single view are settled first. */
  const toggleLandScape = () => {
    if (latest.current.unsavedAnnotations.length === 0 && !syncing()) {
      openPicker();
      return;
    }
    askDiscard(
      () => {
        panes.setUnsavedAnnotations([]);
        openPicker();
      },
      () => {
        pickerAfterSave.current = true;
        saves.requestSave();
      },
    );
  };

  const OpenLandscapePDF = (entry: DocumentRecord) => {
    askDocumentVersion(entry, (newVersion) => {
      // The address of the paper shown before is never handed to this one.
      saves.forget(2);
      latest.current = { ...latest.current, selectDocument: entry };
      documentSignedUrlPICall(entry, 2);
      panes.pickSecond(entry, newVersion === true);
      panes.enterSplit();
      setSearch('');
      setIsShowPdfPicker(false);
    });
  };

  /** Back or "Close" of the split header, and the hardware back in split mode. */
  const handlebacklandscape = () => {
    const s = latest.current;
    if (s.L1.length === 0 && s.L2.length === 0 && !syncing()) {
      endSplit();
      return;
    }
    askDiscard(endSplit, () => {
      setCloseAfterSave(true);
      saves.requestSave();
    });
  };

  // --- A sync taken --------------------------------------------------------------------------
  const onFileSavedOk = (pane: Pane) => {
    const s = latest.current;
    if (pane === 0 && pickerAfterSave.current) {
      pickerAfterSave.current = false;
      openPicker();
      return;
    }
    if (!s.closeAfterSave) return;
    const held = exit.held();
    if (pane === 0 || s.LandscapMode === 0) {
      setCloseAfterSave(false);
      exit.exitNow(held);
      return;
    }
    // Split mode: the editor is left once the other pane has nothing left to save either.
    const otherUnsaved = pane === 1 ? s.L2.length > 0 : s.L1.length > 0;
    if (otherUnsaved || syncing()) return;
    endSplit();
    setTimeout(() => exit.exitNow(held), LEAVE_AFTER_SPLIT_MS);
  };

  const syncTaken = (job: SyncJob) => {
    const s = latest.current;
    const eventId = eventToRefresh(s.pdfscreenComingFrom, s.agendaItem, s.fringeItem);
    if (eventId !== null) dispatch(getEventDetailRequest(eventId));
    download.refreshCatalogue();
    // Pane 2 tells only when pane 1 has nothing unsaved.
    if (job.pane === 2 && latest.current.L1.length > 0) return;
    alerts.show(FILE_SAVED_TITLE, FILE_SAVED_MESSAGE, [
      { text: 'OK', onPress: () => onFileSavedOk(job.pane) },
    ]);
  };

  // --- Back presses --------------------------------------------------------------------------
  const onHardwareBack = () => {
    const s = latest.current;
    if (s.isShowPdfPicker) {
      sheetRef.current?.close();
      setIsShowPdfPicker(false);
      return true;
    }
    if (s.LandscapMode === 1) handlebacklandscape();
    else navigation.goBack();
    return true;
  };
  const hardwareBack = useRef(onHardwareBack);
  useEffect(() => {
    hardwareBack.current = onHardwareBack;
    decideRemoval.current = onRemove;
  });

  // --- Mount ---------------------------------------------------------------------------------
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => hardwareBack.current());
    return () => back.remove();
  }, []);

  // Opening, once the editor holds the document it shows (at once from a list; after the
  // catalogue when opened by its address).
  useEffect(() => {
    if (!ready) return undefined;
    documentSignedUrlPICall(latest.current.DocumentItem, 0);
    logScreenView('PDFEditorScreen');
    let left = false;
    let helpTimer: ReturnType<typeof setTimeout> | undefined;
    void isFirstLaunch().then((first) => {
      if (first && !left) helpTimer = setTimeout(() => setIsHelpVisible(true), HELP_DELAY_MS);
    });
    return () => {
      left = true;
      if (helpTimer) clearTimeout(helpTimer);
    };
  }, [ready, documentSignedUrlPICall]);

  // --- Drawing -------------------------------------------------------------------------------
  return (
    <View style={styles.screen} testID="pdf-editor">
      <EditorHelp visible={isHelpVisible} onClose={() => setIsHelpVisible(false)} />
      {/* Under the picker's sheet, out of the screen reader's reach while the sheet is up. */}
      <View style={styles.underPicker} aria-hidden={isShowPdfPicker}>
        {panes.LandscapMode === 0 ? (
          <CustomeHeader
            showBackButton
            onPressBackbtnWithlogo={() => navigation.goBack()}
            isShowMiddleText
            MiddleTextValue={ready ? (DocumentItem.documentTitle ?? '') : ''}
            PDFMode
            isShowSearch={false}
            isShowLandscapeMode={ready}
            DownloadPdf={ready ? download.DownloadButton : undefined}
            toggleLandScape={toggleLandScape}
          />
        ) : (
          <LandScapeModeHeader
            currentStack={currentStack}
            disabled={panes.isPDFLoading1 || panes.isPDFLoading2}
            DocumentItem={DocumentItem}
            selectDocument={panes.selectDocument}
            onPressBackbtn={handlebacklandscape}
            onPressClosebtn={handlebacklandscape}
          />
        )}
        <Wrapper progress={progress} backgroundColor={color.WHITE}>
          <EditorBody
            ready={ready}
            refused={refused}
            panes={panes}
            DocumentItem={DocumentItem}
            signedUrlObject={signedUrlObject}
            isOpenNewDocument={isOpenNewDocument}
            triggerSaveevent={triggerSaveevent}
            resave={saves.resave}
            onPageEvent={saves.onPageEvent}
          />
        </Wrapper>
      </View>
      {isShowPdfPicker ? (
        <EditorPicker
          sheetRef={sheetRef}
          documents={filterSelectionData}
          openDocumentId={hasId(DocumentItem) ? DocumentItem.documentId : undefined}
          search={Search}
          onSearch={setSearch}
          onClose={() => setIsShowPdfPicker(false)}
          onPick={OpenLandscapePDF}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  underPicker: { flex: 1 },
});
