/*
 * Runs an editing session from the first signed address to the way out. Page messages enter
 * through onPageEvent; a finished save becomes a job in a queue, and the store's answer comes back
 * through two effects that clear or refill the pane's unsaved list. Signed addresses take their
 * own route, matched to a pane by a ref when the answer arrives. The header, the hardware back and
 * the landscape button first look at the unsaved lists and at syncs still under way. Callbacks
 * that outlive a render read the latest ref, and the shown ref stops late answers after unmount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/paramLists';
import { alerts } from '../../platform/alerts';
import { orientation } from '../../platform/orientation';
import { signedUrlFor } from '../../requests/signedUrls';
import { _isNetworkConnected, isFirstLaunch } from '../../storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  getDocumenturlAPIRequest,
  getEventDetailRequest,
  getSyncDocumentAPIRequest,
  resetgetDocumenturlAPIsRisk,
  resetgetSyncDocumentAPIsRisk,
} from '../../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE } from '../../store/requestState';
import { setOrientationCounter } from '../../store/slices/auth';
import { setisOpenNewDocument, settriggerSaveevent } from '../../store/slices/documents';
import type { DocumentRecord, SignedUrlData } from '../../store/types';
import { isOkAnswer, isRefusedAnswer } from '../agenda/logic/answers';
import { logScreenView, toastLong } from '../agenda/notify';
import { DocumentPicker } from './DocumentPicker';
import { DownloadPdf } from './DownloadPdf';
import { annotationList, annotationsToSync, buildSyncRequest, eventToRefresh } from './editorLogic';
import { EditorHelp } from './EditorHelp';
import { LandScapeModeHeader } from './LandScapeModeHeader';
import { LandScapeModePdfView } from './LandScapeModePdfView';
import PDFSearchScreen from './PDFSearchScreen';
import { PickerSheet, preloadPickerSheet, type SheetHandle } from './PickerSheet';
import { PdfView } from './PdfView';
import { askDocumentVersion } from './versionRule';
import { parsePageEvent, type ViewerDocument, type ViewerPageEvent } from './viewerContract';

export const FILE_SAVED_TITLE = 'File Saved';
export const FILE_SAVED_MESSAGE = 'Your file has been successfully saved';
export const DISCARD_TITLE = 'Discard Changes?';
export const DISCARD_MESSAGE =
  'Are you sure you want to close the document? Any unsaved changes may be lost.';
/** Told when the app server does not take a sync and gives no reason. */
export const SYNC_REFUSED_TEXT = 'Your annotations could not be saved. Please try again.';

const HELP_DELAY_MS = 1000;
/**
 * Gap between endSplit and leave when a save in split mode is to close the editor: the split is
 * undone first, the navigation follows.
 */
const LEAVE_AFTER_SPLIT_MS = 100;
const SNAP_POINTS = ['100%'];

/** 0: the single view; 1 and 2: the split panes. */
type Pane = 0 | 1 | 2;
type Signed = Partial<SignedUrlData>;

/**
 * Everything a waiting sync needs, fixed when it is queued, so a later change of mode or document
 * does not alter it. The key finds the entry in unsynced; the annotation text refills the pane's
 * list if the sync fails.
 */
interface SyncJob {
  pane: Pane;
  documentKey: string;
  request: ReturnType<typeof buildSyncRequest>;
  annotations: string;
}

/**
 * An id of 0 counts as present, which a plain truthiness test would reject.
 */
const hasId = (doc: ViewerDocument): boolean =>
  doc.documentId !== undefined && doc.documentId !== null && doc.documentId !== '';

/**
 * The error's shape is not known here, so the message is read through a cast that allows null;
 * when it is missing or not a string, the toast falls back to the fixed text.
 */
const failureMessage = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : SYNC_REFUSED_TEXT;
};

type Props = NativeStackScreenProps<RootStackParamList, 'PDFEditorScreen'>;

/**
 * The annotation editor: one document of the current meeting on the viewer page, or two side
 * by side. The page's saves are synced to the app server; "File Saved" shows once the server
 * has taken them, and leaving with anything unsaved asks first.
 */
export default function PDFEditorScreen({ route }: Props) {
  const routeItem = route.params?.item;
  // The header draws this as a component: it stays the same one for the screen's life.
  const DownloadButton = useMemo(() => {
    const Button = () => <DownloadPdf item={routeItem ?? {}} />;
    return Button;
  }, [routeItem]);
  const dispatch = useAppDispatch();
  const DocumentItem = useAppSelector((s) => s.DocumentSlice.DocumentItem) as ViewerDocument;
  const isOpenNewDocument = useAppSelector((s) => s.DocumentSlice.isOpenNewDocument);
  const triggerSaveevent = useAppSelector((s) => s.DocumentSlice.triggerSaveevent);
  const pdfscreenComingFrom = useAppSelector((s) => s.DocumentSlice.pdfscreenComingFrom);
  const filterSelectionData = useAppSelector((s) => s.DocumentSlice.filterSelectionData);
  const agendaItem = useAppSelector((s) => s.AgendaSlice.addAgendaItemDetail);
  const fringeItem = useAppSelector((s) => s.FringeEventsSlice.FringeItemDetail);
  const currentStack = useAppSelector((s) => s.AuthSlice.currentStack);
  const urlState = useAppSelector((s) => s.DocumenturlAPIAPISlice);
  const syncState = useAppSelector((s) => s.SyncDocumentAPISlice);

  // Busy from the start: the viewer is drawn once the signed address has been asked for and
  // answered, rather than once before the spinner and again after it.
  const [progress, setProgress] = useState(true);
  const [isPDFSaving, setIsPDFSaving] = useState(false);
  const [unsavedAnnotations, setUnsavedAnnotations] = useState<unknown[]>([]);
  const [signedUrlObject, setSignedUrlObject] = useState<Signed>({});
  const [closeAfterSave, setCloseAfterSave] = useState(false);
  const [isHelpVisible, setIsHelpVisible] = useState(false);
  const [LandscapMode, setLandscapMode] = useState<0 | 1>(0);
  const [isShowPdfPicker, setIsShowPdfPicker] = useState(false);
  const [Search, setSearch] = useState('');
  const [selectDocument, setSelectDocument] = useState<ViewerDocument>({});
  const [signedUrlObject2, setSignedUrlObject2] = useState<Signed>({});
  const [IsNewVersionLandscape, setIsNewVersionLandscape] = useState(false);
  const [isPDFLoading1, setIsPDFLoading1] = useState(false);
  const [isPDFLoading2, setIsPDFLoading2] = useState(false);
  const [L1, setL1] = useState<unknown[]>([]);
  const [L2, setL2] = useState<unknown[]>([]);

  const sheetRef = useRef<SheetHandle | null>(null);
  useEffect(preloadPickerSheet, []);
  // False after unmount. Connectivity answers, the first-launch answer and the renewed save
  // request check it before they touch state or the store.
  const shown = useRef(true);
  /** The signed address asked for last, and the pane it is for. */
  const urlFor = useRef<{ documentId: ViewerDocument['documentId']; pane: Pane } | null>(null);
  /** Syncs go out one at a time (the call kind serves only its latest request). */
  const syncQueue = useRef<SyncJob[]>([]);
  // The job whose answer is awaited, or null. An answer in the store names no pane, so the two
  // sync effects credit it to this job.
  const syncInFlight = useRef<SyncJob | null>(null);
  /** Per document, the annotations of a save whose sync has not been taken yet. */
  const unsynced = useRef(new Map<string, string>());
  /** Per pane, whether the page has begun a save that has not ended yet. */
  const pageSaving = useRef<Record<Pane, boolean>>({ 0: false, 1: false, 2: false });
  // Set when the member chooses Save at the landscape button, used up once by onFileSavedOk, and
  // dropped when the save or its sync fails, so that a later, unrelated save does not open the
  // picker.
  const pickerAfterSave = useRef(false);
  // The function handed back by the split lock. It starts as a no-op, so the unmount cleanup can
  // call it even if split mode was never entered.
  const cancelLock = useRef<() => void>(() => undefined);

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
  };
  const latest = useRef(now);
  // Runs after every render and is declared ahead of the effects that handle answers, so those
  // read the values of the same render. A setter called in a handler does not show here until the
  // next render: after setL1([]), latest.current.L1 is still the old list.
  useEffect(() => {
    latest.current = now;
  });

  // Reads refs, not state, so the answer is right at the moment of the call, but a change here
  // does not redraw anything.
  const syncing = () => syncInFlight.current !== null || syncQueue.current.length > 0;

  const setList = (pane: Pane, list: unknown[]) =>
    pane === 0 ? setUnsavedAnnotations(list) : pane === 1 ? setL1(list) : setL2(list);
  // Pane 0 drives the overlay of the single view; the flags of panes 1 and 2 also disable the
  // split header while either is on.
  const setSaving = (pane: Pane, on: boolean) =>
    pane === 0 ? setIsPDFSaving(on) : pane === 1 ? setIsPDFLoading1(on) : setIsPDFLoading2(on);

  // Both flags live in the store and would outlive the screen, so they are put back before the
  // navigation.
  const leave = useCallback(() => {
    dispatch(setisOpenNewDocument(false));
    dispatch(settriggerSaveevent(false));
    navigationHelpers.goBack();
  }, [dispatch]);

  /** Asks the shown pages to save; a request left on by a save that never ended is renewed. */
  const requestSave = () => {
    // The views post the save command when the flag turns on. If it is already on, setting it
    // again changes nothing and no page would be asked.
    if (!latest.current.triggerSaveevent) {
      dispatch(settriggerSaveevent(true));
      return;
    }
    dispatch(settriggerSaveevent(false));
    // The timeout lets the off value be drawn first. With both dispatches in one go, the updates
    // could be merged and the views would see no change from on to on.
    setTimeout(() => {
      if (shown.current) dispatch(settriggerSaveevent(true));
    }, 0);
  };

  // --- Signed addresses ----------------------------------------------------------------------
  const documentSignedUrlPICall = useCallback(
    (doc: ViewerDocument, pane: Pane) => {
      void _isNetworkConnected().then((connected) => {
        if (!shown.current) return;
        if (connected) {
          // Noted right before the request, because the answer alone does not tell which pane it
          // is for. A later request overwrites the note.
          urlFor.current = { documentId: doc.documentId, pane };
          setProgress(true);
          dispatch(getDocumenturlAPIRequest(doc.documentId ?? ''));
        } else {
          // Offline no answer will come to end the spinner, which is on from the start, so it is
          // switched off here.
          setProgress(false);
          toastLong(INTERNET_OFFLINE_MESSAGE);
        }
      });
    },
    [dispatch],
  );

  /** Any new value of the signed-address state ends the spinner; a 200 answer is kept. */
  const onUrlState = (data: unknown, failed: boolean) => {
    const asked = urlFor.current;
    if (failed) urlFor.current = null;
    else if (isOkAnswer(data) && asked) {
      urlFor.current = null;
      const signed = signedUrlFor(asked.documentId);
      // Panes 0 and 1 show the same document and share one signed address; pane 2 alone has its
      // own. When no address is found for the id, the earlier object stays.
      if (signed) (asked.pane === 2 ? setSignedUrlObject2 : setSignedUrlObject)(signed);
    }
    setProgress(false);
    dispatch(resetgetDocumenturlAPIsRisk());
  };

  // Null and undefined mean that no answer is there, so the run on mount with an empty slice does
  // nothing.
  useEffect(() => {
    if (urlState.data !== null && urlState.data !== undefined) onUrlState(urlState.data, false);
    // Only a new value is an event to handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [urlState.data]);

  useEffect(() => {
    if (urlState.error !== null && urlState.error !== undefined) onUrlState(null, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [urlState.error]);

  // --- Split mode ----------------------------------------------------------------------------
  const enterSplit = () => {
    setUnsavedAnnotations([]);
    setL1([]);
    setL2([]);
    setLandscapMode(1);
    dispatch(setOrientationCounter(1));
    cancelLock.current = orientation.lockLandscapeForSplit();
  };

  const endSplit = useCallback(() => {
    setLandscapMode(0);
    dispatch(setOrientationCounter(0));
    setIsNewVersionLandscape(false);
    // Runs before unlockAll; the unmount cleanup keeps the same order.
    cancelLock.current();
    orientation.unlockAll();
    // The single view is a new page: nothing of the panes is left unsaved in it.
    setUnsavedAnnotations([]);
    setL1([]);
    setL2([]);
    setIsPDFLoading1(false);
    setIsPDFLoading2(false);
    setCloseAfterSave(false);
  }, [dispatch]);

  // The sheet is drawn only while the flag is on, so on opening the handle may still be null and
  // expand is then skipped; the flag alone brings the sheet up.
  const openPicker = () => {
    setIsShowPdfPicker((open) => !open);
    sheetRef.current?.expand();
  };

  // Cancel has no handler: the document, its unsaved list and the flags stay as they were.
  const askDiscard = (onDontSave: () => void, onSave: () => void) =>
    alerts.show(DISCARD_TITLE, DISCARD_MESSAGE, [
      { text: "Don't Save", onPress: onDontSave },
      { text: 'Cancel', style: 'cancel' },
      { text: 'Save', onPress: onSave },
    ]);

  /** The landscape button: unsaved annotations of the single view are settled first. */
  const toggleLandScape = () => {
    // An empty list is not enough: a sync may still be out or waiting, and its result would arrive
    // after the switch.
    if (latest.current.unsavedAnnotations.length === 0 && !syncing()) {
      openPicker();
      return;
    }
    askDiscard(
      () => {
        setUnsavedAnnotations([]);
        openPicker();
      },
      () => {
        // The picker does not open here but from the OK of the "File Saved" alert, once the server
        // has taken the annotations.
        pickerAfterSave.current = true;
        requestSave();
      },
    );
  };

  const OpenLandscapePDF = (entry: DocumentRecord) => {
    // Nothing changes until the version question calls back, so the picker stays open behind it
    // and the single view is untouched if no answer comes.
    askDocumentVersion(entry, (newVersion) => {
      documentSignedUrlPICall(entry, 2);
      setSelectDocument(entry);
      enterSplit();
      setSearch('');
      setIsShowPdfPicker(false);
      // Anything but a plain true counts as the version already annotated. The flag goes to pane 2
      // and into its sync request.
      setIsNewVersionLandscape(newVersion === true);
    });
  };

  /** Back or "Close" of the split header, and the hardware back in split mode. */
  const handlebacklandscape = () => {
    const s = latest.current;
    if (s.L1.length === 0 && s.L2.length === 0 && !syncing()) {
      endSplit();
      return;
    }
    // The two choices end in different places: "Don't Save" returns to the single view with the
    // editor still open, while Save sets closeAfterSave and leaves the editor once the panes are
    // synced.
    askDiscard(endSplit, () => {
      setCloseAfterSave(true);
      requestSave();
    });
  };

  // --- Saves and syncs -----------------------------------------------------------------------
  const calleventDetailAPI = () => {
    // Read at call time, since the sync answer can come many renders after the save. A null id
    // means there is no event to load again.
    const s = latest.current;
    const eventId = eventToRefresh(s.pdfscreenComingFrom, s.agendaItem, s.fringeItem);
    if (eventId !== null) dispatch(getEventDetailRequest(eventId));
  };

  const sendNextSync = () => {
    // Calling this at any time is harmless: with a job out, or with an empty queue, it returns. It
    // is called after each push and after each answer, which keeps the queue moving.
    if (syncInFlight.current) return;
    const job = syncQueue.current.shift();
    if (!job) return;
    // Set before the dispatch, so the job is already known when the store answers.
    syncInFlight.current = job;
    dispatch(getSyncDocumentAPIRequest({ ...job.request }));
  };

  // Runs when the member presses OK, perhaps long after the sync, hence the fresh read of the
  // state. Without a wish to close or to open the picker, OK just dismisses the alert.
  const onFileSavedOk = (pane: Pane) => {
    const s = latest.current;
    if (pane === 0 && pickerAfterSave.current) {
      pickerAfterSave.current = false;
      openPicker();
      return;
    }
    if (!s.closeAfterSave) return;
    // Mode 0 also covers an alert of pane 1 or 2 that is confirmed after split mode has ended:
    // there are no panes left to wait for.
    if (pane === 0 || s.LandscapMode === 0) {
      setCloseAfterSave(false);
      leave();
      return;
    }
    // Split mode: the editor is left once the other pane has nothing left to save either.
    const otherUnsaved = pane === 1 ? s.L2.length > 0 : s.L1.length > 0;
    // closeAfterSave stays on here, so the other pane's alert can finish the job. Example: OK for
    // pane 1 while L2 holds 2 annotations returns; once pane 2 is synced and L1 is empty, its own
    // OK ends the split and leaves.
    if (otherUnsaved || syncing()) return;
    endSplit();
    setTimeout(leave, LEAVE_AFTER_SPLIT_MS);
  };

  // The kept annotation text is deleted only here, when the server has taken it; a failed sync
  // leaves it for the next save of the same document.
  const syncTaken = (job: SyncJob) => {
    unsynced.current.delete(job.documentKey);
    setSaving(job.pane, false);
    setList(job.pane, []);
    calleventDetailAPI();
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
    // Refills the list from the text that was to be sent, so the next attempt to leave asks again
    // and the split view still counts this pane as unsaved.
    setList(pane, annotationList(annotations));
    // The wish to close or to open the picker belonged to this save; kept on, it would fire after
    // a later one.
    setCloseAfterSave(false);
    pickerAfterSave.current = false;
  };

  useEffect(() => {
    const { data } = syncState;
    if (data === null || data === undefined) return;
    const job = syncInFlight.current;
    if (job && (isOkAnswer(data) || isRefusedAnswer(data))) {
      // Cleared before the follow-up work: sendNextSync refuses to send while a job is set, and
      // the alert's OK asks syncing().
      syncInFlight.current = null;
      if (isOkAnswer(data)) syncTaken(job);
      else syncNotTaken(job.pane, job.annotations, SYNC_REFUSED_TEXT);
      sendNextSync();
    }
    dispatch(resetgetSyncDocumentAPIsRisk());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [syncState.data]);

  useEffect(() => {
    if (syncState.error === null || syncState.error === undefined) return;
    const job = syncInFlight.current;
    syncInFlight.current = null;
    dispatch(resetgetSyncDocumentAPIsRisk());
    // The error's own text is shown if it has one. Without a job in flight the error is not this
    // screen's to report and is only reset.
    if (job) syncNotTaken(job.pane, job.annotations, failureMessage(syncState.error));
    sendNextSync();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [syncState.error]);

  const documentSyncAPICall = (pane: Pane, saved: string) => {
    // Document, address and version flag are taken now, before the connectivity check, so that
    // leaving split mode meanwhile cannot pair the annotations with another document.
    const s = latest.current;
    const doc = pane === 2 ? s.selectDocument : s.DocumentItem;
    const signed = pane === 2 ? s.signedUrlObject2 : s.signedUrlObject;
    const isNew = pane === 2 ? s.IsNewVersionLandscape : s.isOpenNewDocument;
    const documentKey = String(doc.documentId ?? '');
    // Any text kept from an earlier save of this document whose sync was not taken goes in as
    // well. The result replaces the kept text until syncTaken deletes it.
    const annotations = annotationsToSync(saved, unsynced.current.get(documentKey));
    unsynced.current.set(documentKey, annotations);
    setSaving(pane, true);
    void _isNetworkConnected().then((connected) => {
      if (!shown.current) return;
      if (!connected) {
        // Offline no job is queued. The text stays in unsynced and in the pane's list, so saving
        // again later picks it up.
        syncNotTaken(pane, annotations, INTERNET_OFFLINE_MESSAGE);
        return;
      }
      const request = buildSyncRequest(doc, signed, annotations, isNew);
      syncQueue.current.push({ pane, documentKey, request, annotations });
      sendNextSync();
    });
  };

  const onPageEvent = (pane: Pane, text: string) => {
    const event: ViewerPageEvent | null = parsePageEvent(text);
    // Text that does not parse as a page event is ignored.
    if (!event) return;
    if (event.eventType === 'savedStarted') {
      pageSaving.current[pane] = true;
      setSaving(pane, true);
    } else if (event.eventType === 'annotationeditorstateschanged') {
      // Still unsaved once the page's save has begun: that save did not go through.
      if (pageSaving.current[pane] && event.annotations.length > 0) {
        pageSaving.current[pane] = false;
        dispatch(settriggerSaveevent(false));
        setCloseAfterSave(false);
        pickerAfterSave.current = false;
      }
      setList(pane, event.annotations);
      // While any sync is out or waiting, the overlay stays and is taken down by that sync's
      // answer instead.
      if (!syncing()) setSaving(pane, false);
    } else {
      pageSaving.current[pane] = false;
      // Switched off so that the next request is a turn to on again. In split mode this does not
      // stop the other pane, whose command was posted when the flag came on.
      dispatch(settriggerSaveevent(false));
      documentSyncAPICall(pane, event.annotations);
    }
  };

  // --- Leaving -------------------------------------------------------------------------------
  const showBackButtonAlert = () => {
    if (latest.current.unsavedAnnotations.length === 0 && !syncing()) {
      leave();
      return;
    }
    askDiscard(leave, () => {
      setCloseAfterSave(true);
      requestSave();
    });
  };

  // The picker lies on top, so it closes first; only the next press reaches the document.
  // Returning true tells the platform that the press is handled, so the default back action never
  // skips the unsaved check.
  const onHardwareBack = () => {
    const s = latest.current;
    if (s.isShowPdfPicker) {
      sheetRef.current?.close();
      setIsShowPdfPicker(false);
      return true;
    }
    if (s.LandscapMode === 1) handlebacklandscape();
    else showBackButtonAlert();
    return true;
  };
  // The listener is added once on mount. Going through this ref, it calls the handler of the
  // latest render instead of the first one.
  const hardwareBack = useRef(onHardwareBack);
  useEffect(() => {
    hardwareBack.current = onHardwareBack;
  });

  // --- Mount ---------------------------------------------------------------------------------
  useEffect(() => {
    // Set again here because the cleanup turns it off, and effects may be run, cleaned up and run
    // again on one instance.
    shown.current = true;
    documentSignedUrlPICall(latest.current.DocumentItem, 0);
    logScreenView('PDFEditorScreen');
    const back = BackHandler.addEventListener('hardwareBackPress', () => hardwareBack.current());
    let helpTimer: ReturnType<typeof setTimeout> | undefined;
    void isFirstLaunch().then((first) => {
      if (first && shown.current) {
        // Kept in a variable so that leaving within the delay cancels the help.
        helpTimer = setTimeout(() => setIsHelpVisible(true), HELP_DELAY_MS);
      }
    });
    // Clears what an earlier visit may have left in the store: an old sync answer, or a save
    // request that would be posted as soon as the view appears.
    dispatch(resetgetSyncDocumentAPIsRisk());
    dispatch(settriggerSaveevent(false));
    return () => {
      shown.current = false;
      back.remove();
      if (helpTimer) clearTimeout(helpTimer);
      cancelLock.current();
      dispatch(settriggerSaveevent(false));
      // endSplit has already done this if the mode is 0; the check covers a screen removed while
      // still split.
      if (latest.current.LandscapMode === 1) {
        orientation.unlockAll();
        dispatch(setOrientationCounter(0));
      }
    };
  }, [dispatch, documentSignedUrlPICall]);

  // --- Drawing -------------------------------------------------------------------------------
  const pdfLoaderOverlay = (
    <View style={styles.overlay} testID="pdf-saving">
      <ActivityIndicator size="large" color={color.WHITE} />
    </View>
  );

  const renderHeader = (
    <CustomeHeader
      showBackButton
      onPressBackbtnWithlogo={showBackButtonAlert}
      isShowMiddleText
      MiddleTextValue={DocumentItem.documentTitle ?? ''}
      PDFMode
      isShowSearch={false}
      isShowLandscapeMode
      DownloadPdf={DownloadButton}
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

  // The two modes are different components, so a switch unmounts the viewer pages and loads new
  // ones. That is why enterSplit and endSplit both empty the unsaved lists.
  const Body =
    LandscapMode === 0 ? (
      <PdfView
        docObj={DocumentItem}
        signedUrlObject={signedUrlObject}
        LandscapMode={LandscapMode}
        isTriggerSave={triggerSaveevent}
        isNewDocument={isOpenNewDocument}
        onMessageData={(text) => onPageEvent(0, text)}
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
      />
    );

  const renderpdfPicker = (
    <PickerSheet
      bottomSheetRef={sheetRef}
      snapPoints={SNAP_POINTS}
      onChange={(index) => {
        // Index -1 is handled as closed: dropping the flag removes the sheet, so a swipe down ends
        // in the same state as the back button.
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
});
