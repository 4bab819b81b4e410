import type { NavigationAction } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import type { RootStackParamList } from '../../navigation/paramLists';
import { alerts } from '../../platform/alerts';
import { isFirstLaunch } from '../../storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getDocumentRequest, getEventDetailRequest } from '../../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE } from '../../store/requestState';
import { settriggerSaveevent } from '../../store/slices/documents';
import type { DocumentRecord, DocumentsData } from '../../store/types';
import { isOkAnswer, isRefusedAnswer } from '../agenda/logic/answers';
import { logScreenView, toastLong } from '../agenda/notify';
import { DocumentPicker } from './DocumentPicker';
import { DownloadPdf } from './DownloadPdf';
import { annotationList, eventToRefresh } from './editorLogic';
import { EditorHelp } from './EditorHelp';
import { LandScapeModeHeader } from './LandScapeModeHeader';
import { LandScapeModePdfView } from './LandScapeModePdfView';
import PDFSearchScreen from './PDFSearchScreen';
import { PickerSheet, preloadPickerSheet, type SheetHandle } from './PickerSheet';
import { PdfView } from './PdfView';
import { askDocumentVersion } from './versionRule';
import { useAddressedDocument } from './useAddressedDocument';
import { useEditorExit } from './useEditorExit';
import { usePanes } from './usePanes';
import { useSignedAddresses } from './useSignedAddresses';
import { failureMessage, useSyncQueue, type Pane, type SyncJob } from './useSyncQueue';
import {
  parsePageEvent,
  type ViewerDocument,
  type ViewerPageEvent,
  type ViewerSignedUrl,
} from './viewerContract';

export const FILE_SAVED_TITLE = 'File Saved';
export const FILE_SAVED_MESSAGE = 'Your file has been successfully saved';
export const DISCARD_TITLE = 'Discard Changes?';
export const DISCARD_MESSAGE =
  'Are you sure you want to close the document? Any unsaved changes may be lost.';
/** Told when the page could not store the annotated file, also after a retry. */
export const SAVE_FAILED_TEXT =
  'Your notes could not be saved. Check your connection and press Save again.';
/** Told when the paper's signed address could not be had: notes cannot be saved on it. */
export const ADDRESS_FAILED_TEXT =
  'This paper cannot take notes just now. Check your connection and open it again.';
/** The viewer area's text when the server refused the member's session. */
export const PAPER_NOT_LOADED_TEXT = 'The paper could not be loaded.';

const HELP_DELAY_MS = 1000;
const LEAVE_AFTER_SPLIT_MS = 100;
/** A download waits this long at most for the catalogue a sync asked for. */
const CATALOGUE_WAIT_MS = 5000;
const SNAP_POINTS = ['100%'];

type Signed = ViewerSignedUrl;

const hasId = (doc: ViewerDocument): boolean =>
  doc.documentId !== undefined && doc.documentId !== null && doc.documentId !== '';

const isUnauthenticated = (error: unknown): boolean =>
  String((error as { status_code?: unknown } | null)?.status_code ?? '') === '401';

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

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
  const catalogueAnswer = useAppSelector((s) => s.DocumentAPISlice.data);
  const catalogueError = useAppSelector((s) => s.DocumentAPISlice.error);

  // Busy from the start: the viewer is drawn once the signed address has been asked for and
  // answered, rather than once before the spinner and again after it.
  const [progress, setProgress] = useState(true);
  const panes = usePanes();
  const {
    unsavedAnnotations,
    isPDFSaving,
    LandscapMode,
    selectDocument,
    signedUrlObject2,
    IsNewVersionLandscape,
    isPDFLoading1,
    isPDFLoading2,
    L1,
    L2,
    setList,
    setSaving,
  } = panes;
  const [signedUrlObject, setSignedUrlObject] = useState<Signed>({});
  const [closeAfterSave, setCloseAfterSave] = useState(false);
  const [isHelpVisible, setIsHelpVisible] = useState(false);
  const [isShowPdfPicker, setIsShowPdfPicker] = useState(false);
  const [Search, setSearch] = useState('');
  /** Per pane, raised to have the page save again once it holds its new signed address. */
  const [resave, setResave] = useState<Record<Pane, number>>({ 0: 0, 1: 0, 2: 0 });
  /** The server refused the member's session: the viewer area says the paper is not loaded. */
  const [refused, setRefused] = useState(false);

  const sheetRef = useRef<SheetHandle | null>(null);
  useEffect(preloadPickerSheet, []);
  const shown = useRef(true);
  /** Per pane, whether the page has begun a save that has not ended yet. */
  const pageSaving = useRef<Record<Pane, boolean>>({ 0: false, 1: false, 2: false });
  /** Per pane, whether a refused save is being tried again with a new signed address. */
  const retrying = useRef<Record<Pane, boolean>>({ 0: false, 1: false, 2: false });
  const pickerAfterSave = useRef(false);
  /** The catalogue, as last answered, and downloads waiting for the one a sync asked for. */
  const catalogue = useRef<DocumentRecord[] | null>(null);
  const catalogueWaiters = useRef<(() => void)[]>([]);

  // What callbacks that run later (connectivity answers, alert buttons, back presses) read.
  const now = {
    DocumentItem,
    isOpenNewDocument,
    triggerSaveevent,
    pdfscreenComingFrom,
    agendaItem,
    fringeItem,
    unsavedAnnotations,
    signedUrlObject,
    closeAfterSave,
    LandscapMode,
    isShowPdfPicker,
    selectDocument,
    signedUrlObject2,
    IsNewVersionLandscape,
    L1,
    L2,
    filterSelectionData,
    routeItem,
  };
  const latest = useRef(now);
  useEffect(() => {
    latest.current = now;
  });

  const queue = useSyncQueue({
    taken: (job) => syncTaken(job),
    notTaken: (pane, annotations, text) => syncNotTaken(pane, annotations, text),
  });
  const { syncing } = queue;

  const docOf = (pane: Pane): ViewerDocument =>
    pane === 2 ? latest.current.selectDocument : latest.current.DocumentItem;

  // --- The way out ---------------------------------------------------------------------------
  const decideRemoval = useRef<(action: NavigationAction) => void>(() => undefined);
  const exit = useEditorExit(navigation, (action) => decideRemoval.current(action));

  const askDiscard = (onDontSave: () => void, onSave: () => void) =>
    alerts.show(DISCARD_TITLE, DISCARD_MESSAGE, [
      { text: "Don't Save", onPress: onDontSave },
      { text: 'Cancel', style: 'cancel' },
      { text: 'Save', onPress: onSave },
    ]);

  /** Asks the shown pages to save; a request left on by a save that never ended is renewed. */
  const requestSave = () => {
    if (!latest.current.triggerSaveevent) {
      dispatch(settriggerSaveevent(true));
      return;
    }
    dispatch(settriggerSaveevent(false));
    setTimeout(() => {
      if (shown.current) dispatch(settriggerSaveevent(true));
    }, 0);
  };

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
    if (!unsaved && !syncing()) {
      leaveNow();
      return;
    }
    askDiscard(leaveNow, () => {
      exit.hold(action);
      setCloseAfterSave(true);
      requestSave();
    });
  };

  const ready = useAddressedDocument({
    addressedId: routeItem?.documentId,
    editorKey: route.key,
    navigation,
    exitTo: exit.exitNow,
  });

  // --- Signed addresses ----------------------------------------------------------------------
  /** A save refused by the page ends here when it cannot be tried again. */
  const saveFailed = (pane: Pane, text = SAVE_FAILED_TEXT) => {
    retrying.current[pane] = false;
    toastLong(text);
    if (!syncing()) setSaving(pane, false);
    setCloseAfterSave(false);
    exit.hold(null);
    pickerAfterSave.current = false;
  };

  const addresses = useSignedAddresses({
    busy: setProgress,
    // The address goes to the pane still showing its document, and nowhere else.
    taken: (job, signed) => {
      if (!sameId(docOf(job.pane).documentId, job.documentId)) return;
      if (job.pane === 2) panes.setSignedUrlObject2(signed);
      else setSignedUrlObject(signed);
      if (job.resave) setResave((r) => ({ ...r, [job.pane]: r[job.pane] + 1 }));
    },
    refused: (job, error) => {
      if (isUnauthenticated(error)) {
        // As every screen tells a refused session; nothing is asked again with the same token.
        toastLong(failureMessage(error, PAPER_NOT_LOADED_TEXT));
        addresses.dropQueued();
        setRefused(true);
        if (job.resave) saveFailed(job.pane, SAVE_FAILED_TEXT);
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

  // --- The catalogue, for a download right after a save -------------------------------------
  /** Whether a sync asked for the catalogue and its answer has not come yet. */
  const catalogueWanted = useRef(false);
  useEffect(() => {
    if (!catalogueWanted.current) return;
    const failed = catalogueError !== null && catalogueError !== undefined;
    if (!isOkAnswer(catalogueAnswer) && !isRefusedAnswer(catalogueAnswer) && !failed) return;
    if (isOkAnswer(catalogueAnswer)) {
      const data = (catalogueAnswer as { success: { data?: Partial<DocumentsData> | null } })
        .success.data;
      catalogue.current = data?.allDocuments ?? null;
    }
    catalogueWanted.current = false;
    catalogueWaiters.current.splice(0).forEach((resume) => resume());
  }, [catalogueAnswer, catalogueError]);

  /** After a sync the member's copy is another file: the catalogue names it. */
  const refreshCatalogue = () => {
    catalogueWanted.current = true;
    dispatch(getDocumentRequest());
  };

  /** The document a download fetches: the latest record of the open one, once it is known. */
  const currentDownloadItem = async (): Promise<ViewerDocument> => {
    if (catalogueWanted.current) {
      await new Promise<void>((resume) => {
        catalogueWaiters.current.push(resume);
        setTimeout(resume, CATALOGUE_WAIT_MS);
      });
    }
    const s = latest.current;
    const id = s.DocumentItem.documentId ?? s.routeItem?.documentId;
    const fresh =
      catalogue.current?.find((d) => sameId(d.documentId, id)) ??
      s.filterSelectionData.find((d) => sameId(d.documentId, id));
    if (fresh) return fresh;
    return s.routeItem && sameId(s.routeItem.documentId, id) ? s.routeItem : s.DocumentItem;
  };

  // The header draws this as a component: it stays the same one for the screen's life.
  const downloadItem = useRef(currentDownloadItem);
  useEffect(() => {
    downloadItem.current = currentDownloadItem;
  });
  const DownloadButton = useMemo(() => {
    const current = () => downloadItem.current();
    const Button = () => <DownloadPdf item={routeItem ?? {}} currentItem={current} />;
    return Button;
  }, [routeItem]);

  // --- Split mode ----------------------------------------------------------------------------
  const enterSplit = panes.enterSplit;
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
        requestSave();
      },
    );
  };

  const OpenLandscapePDF = (entry: DocumentRecord) => {
    askDocumentVersion(entry, (newVersion) => {
      // The address of the paper shown before is never handed to this one.
      retrying.current[2] = false;
      latest.current = { ...latest.current, selectDocument: entry };
      documentSignedUrlPICall(entry, 2);
      panes.pickSecond(entry, newVersion === true);
      enterSplit();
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
      requestSave();
    });
  };

  // --- Saves and syncs -----------------------------------------------------------------------
  const calleventDetailAPI = () => {
    const s = latest.current;
    const eventId = eventToRefresh(s.pdfscreenComingFrom, s.agendaItem, s.fringeItem);
    if (eventId !== null) dispatch(getEventDetailRequest(eventId));
  };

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
    setSaving(job.pane, false);
    setList(job.pane, []);
    calleventDetailAPI();
    refreshCatalogue();
    // Pane 2 tells only when pane 1 has nothing unsaved.
    if (job.pane === 2 && latest.current.L1.length > 0) return;
    alerts.show(FILE_SAVED_TITLE, FILE_SAVED_MESSAGE, [
      { text: 'OK', onPress: () => onFileSavedOk(job.pane) },
    ]);
  };

  /** A sync that did not go through: the member is told and may save again. */
  const syncNotTaken = (pane: Pane, annotations: string, text: string) => {
    toastLong(text);
    setSaving(pane, false);
    setList(pane, annotationList(annotations));
    setCloseAfterSave(false);
    exit.hold(null);
    pickerAfterSave.current = false;
  };

  const documentSyncAPICall = (pane: Pane, saved: string) => {
    const s = latest.current;
    setSaving(pane, true);
    queue.sync(
      pane,
      docOf(pane),
      pane === 2 ? s.signedUrlObject2 : s.signedUrlObject,
      saved,
      pane === 2 ? s.IsNewVersionLandscape : s.isOpenNewDocument,
    );
  };

  /**
   * The page could not store the file (its address may have expired while the member read):
   * once per save, a new address is asked for the same paper, handed to the page, and the page
   * saves again; the notes stay unsaved meanwhile. A second refusal is told.
   */
  const pageSaveRefused = (pane: Pane) => {
    dispatch(settriggerSaveevent(false));
    if (retrying.current[pane]) {
      saveFailed(pane);
      return;
    }
    retrying.current[pane] = true;
    documentSignedUrlPICall(docOf(pane), pane, true);
  };

  const onPageEvent = (pane: Pane, text: string) => {
    const event: ViewerPageEvent | null = parsePageEvent(text);
    if (!event) return;
    if (event.eventType === 'savedStarted') {
      pageSaving.current[pane] = true;
      setSaving(pane, true);
    } else if (event.eventType === 'annotationeditorstateschanged') {
      setList(pane, event.annotations);
      // Still unsaved once the page's save has begun: that save did not go through.
      if (pageSaving.current[pane] && event.annotations.length > 0) {
        pageSaving.current[pane] = false;
        pageSaveRefused(pane);
      }
      if (!syncing() && !retrying.current[pane]) setSaving(pane, false);
    } else {
      pageSaving.current[pane] = false;
      retrying.current[pane] = false;
      dispatch(settriggerSaveevent(false));
      documentSyncAPICall(pane, event.annotations);
    }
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
    shown.current = true;
    const back = BackHandler.addEventListener('hardwareBackPress', () => hardwareBack.current());
    dispatch(settriggerSaveevent(false));
    return () => {
      shown.current = false;
      back.remove();
    };
  }, [dispatch]);

  // Opening, once the editor holds the document it shows (at once from a list; after the
  // catalogue when opened by its address).
  useEffect(() => {
    if (!ready) return undefined;
    documentSignedUrlPICall(latest.current.DocumentItem, 0);
    logScreenView('PDFEditorScreen');
    let helpTimer: ReturnType<typeof setTimeout> | undefined;
    void isFirstLaunch().then((first) => {
      if (first && shown.current) {
        helpTimer = setTimeout(() => setIsHelpVisible(true), HELP_DELAY_MS);
      }
    });
    return () => {
      if (helpTimer) clearTimeout(helpTimer);
    };
  }, [ready, documentSignedUrlPICall]);

  // --- Drawing -------------------------------------------------------------------------------
  const pdfLoaderOverlay = (
    <View style={styles.overlay} testID="pdf-saving">
      <ActivityIndicator size="large" color={color.WHITE} />
    </View>
  );

  const renderHeader = (
    <CustomeHeader
      showBackButton
      onPressBackbtnWithlogo={() => navigation.goBack()}
      isShowMiddleText
      MiddleTextValue={ready ? (DocumentItem.documentTitle ?? '') : ''}
      PDFMode
      isShowSearch={false}
      isShowLandscapeMode={ready}
      DownloadPdf={ready ? DownloadButton : undefined}
      toggleLandScape={toggleLandScape}
    />
  );

  const renderLandscapeHeader = (
    <LandScapeModeHeader
      currentStack={currentStack}
      disabled={isPDFLoading1 || isPDFLoading2}
      DocumentItem={DocumentItem}
      selectDocument={selectDocument}
      onPressBackbtn={handlebacklandscape}
      onPressClosebtn={handlebacklandscape}
    />
  );

  const notLoaded = (
    <View style={styles.notLoaded} testID="viewer-not-loaded">
      <TextView style={styles.notLoadedText}>{PAPER_NOT_LOADED_TEXT}</TextView>
    </View>
  );

  const Body = !ready ? null : refused ? (
    notLoaded
  ) : LandscapMode === 0 ? (
    <PdfView
      docObj={DocumentItem}
      signedUrlObject={signedUrlObject}
      LandscapMode={LandscapMode}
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
      docObj2={selectDocument}
      signedUrlObject2={signedUrlObject2}
      IsNewVersionLandscape={IsNewVersionLandscape}
      onMessageData2={(text) => onPageEvent(2, text)}
      LandscapMode={LandscapMode}
      isTriggerSave={triggerSaveevent}
      LanddScapePDF1unSavedAnotation={L1}
      LanddScapePDF2unSavedAnotation={L2}
      isPDFLoading1={isPDFLoading1}
      isPDFLoading2={isPDFLoading2}
      Loader={pdfLoaderOverlay}
      resaveRequest1={resave[1]}
      resaveRequest2={resave[2]}
    />
  );

  const renderpdfPicker = (
    <PickerSheet
      bottomSheetRef={sheetRef}
      snapPoints={SNAP_POINTS}
      onChange={(index) => {
        if (index === -1) {
          setIsShowPdfPicker(false);
          sheetRef.current?.close();
        }
      }}
      data={
        <View style={styles.picker} testID="pdf-picker">
          <PDFSearchScreen
            Search={Search}
            onChangeSearchText={setSearch}
            onPressback={() => setIsShowPdfPicker(false)}
            clearSearch={() => setSearch('')}
          />
          <DocumentPicker
            documents={filterSelectionData}
            openDocumentId={hasId(DocumentItem) ? DocumentItem.documentId : undefined}
            Search={Search}
            onPick={OpenLandscapePDF}
          />
        </View>
      }
    />
  );

  return (
    <View style={styles.screen} testID="pdf-editor">
      <EditorHelp visible={isHelpVisible} onClose={() => setIsHelpVisible(false)} />
      {LandscapMode === 0 ? renderHeader : renderLandscapeHeader}
      <Wrapper progress={progress} backgroundColor={color.WHITE}>
        <View style={styles.body}>
          {Body}
          {LandscapMode === 0 && isPDFSaving ? pdfLoaderOverlay : null}
        </View>
      </Wrapper>
      {isShowPdfPicker ? renderpdfPicker : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  body: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    opacity: 0.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: { flex: 1 },
  notLoaded: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(24) },
  notLoadedText: {
    fontSize: normalize(15),
    fontFamily: font.POPPINS_FONT_500,
    color: color.PRIMARY,
    textAlign: 'center',
  },
});
