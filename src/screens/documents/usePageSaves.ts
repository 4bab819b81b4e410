import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { settriggerSaveevent } from '../../store/slices/documents';
import { toastLong } from '../agenda/notify';
import { annotationList } from './editorLogic';
import { useOutcomes } from './useOutcomes';
import { useSyncQueue, type Pane, type SyncJob } from './useSyncQueue';
import {
  parsePageEvent,
  type ViewerDocument,
  type ViewerPageEvent,
  type ViewerSignedUrl,
} from './viewerContract';

/** Told when the page could not store the annotated file, also after a retry. */
export const SAVE_FAILED_TEXT =
  'Your notes could not be saved. Check your connection and press Save again.';

/** What a pane shows now: its document, its signed address and its new-version choice. */
export interface PaneSource {
  doc: ViewerDocument;
  signed: ViewerSignedUrl;
  isNewDocument: boolean;
}

interface Inputs {
  source: (pane: Pane) => PaneSource;
  /** A pane's unsaved annotations and saving flag. */
  setList: (pane: Pane, list: unknown[]) => void;
  setSaving: (pane: Pane, on: boolean) => void;
  /** Asks a new signed address for a pane's document, for a save to try again with. */
  askAddress: (doc: ViewerDocument, pane: Pane) => void;
  /** The server took a pane's sync: its notes are saved. */
  taken: (job: SyncJob) => void;
  /** A save did not go through: whatever waited on it (a way out, the picker) is dropped. */
  abandoned: () => void;
}

/**
 * The pages' saves, from the page's messages to the server's answer: a save begun, the notes
 * changed, the file stored (then synced, see `useSyncQueue`). A save the page could not store
 * (its address may have expired while the member read) is tried again once with a new address,
 * handed to the page, which saves again; the notes stay unsaved meanwhile, and a second refusal
 * is told.
 */
export function usePageSaves(inputs: Inputs) {
  const dispatch = useAppDispatch();
  const triggerSaveevent = useAppSelector((s) => s.DocumentSlice.triggerSaveevent);
  const { handlers: io, shown } = useOutcomes(inputs);
  const trigger = useRef(triggerSaveevent);
  useEffect(() => {
    trigger.current = triggerSaveevent;
  });
  useEffect(() => {
    dispatch(settriggerSaveevent(false));
  }, [dispatch]);

  /** Per pane, raised to have the page save again once it holds its new signed address. */
  const [resave, setResave] = useState<Record<Pane, number>>({ 0: 0, 1: 0, 2: 0 });
  /** Per pane, whether the page has begun a save that has not ended yet. */
  const pageSaving = useRef<Record<Pane, boolean>>({ 0: false, 1: false, 2: false });
  /** Per pane, whether a refused save is being tried again with a new signed address. */
  const retrying = useRef<Record<Pane, boolean>>({ 0: false, 1: false, 2: false });

  const queue = useSyncQueue({
    taken: (job) => {
      io.current.setSaving(job.pane, false);
      io.current.setList(job.pane, []);
      io.current.taken(job);
    },
    // The member is told and may save again.
    notTaken: (pane, annotations, text) => {
      toastLong(text);
      io.current.setSaving(pane, false);
      io.current.setList(pane, annotationList(annotations));
      io.current.abandoned();
    },
  });
  const { syncing } = queue;

  /** Asks the shown pages to save; a request left on by a save that never ended is renewed. */
  const requestSave = () => {
    if (!trigger.current) {
      dispatch(settriggerSaveevent(true));
      return;
    }
    dispatch(settriggerSaveevent(false));
    setTimeout(() => {
      if (shown.current) dispatch(settriggerSaveevent(true));
    }, 0);
  };

  /** A save refused by the page ends here when it cannot be tried again. */
  const saveFailed = (pane: Pane, text = SAVE_FAILED_TEXT) => {
    retrying.current[pane] = false;
    toastLong(text);
    if (!syncing()) io.current.setSaving(pane, false);
    io.current.abandoned();
  };

  /** The new address of a save tried again is the page's: it saves again. */
  const saveAgain = (pane: Pane) => setResave((r) => ({ ...r, [pane]: r[pane] + 1 }));

  /** A pane shows another document: a retry of the one before is not carried over. */
  const forget = (pane: Pane) => {
    retrying.current[pane] = false;
  };

  const pageSaveRefused = (pane: Pane) => {
    dispatch(settriggerSaveevent(false));
    if (retrying.current[pane]) {
      saveFailed(pane);
      return;
    }
    retrying.current[pane] = true;
    io.current.askAddress(io.current.source(pane).doc, pane);
  };

  const sync = (pane: Pane, saved: string) => {
    const { doc, signed, isNewDocument } = io.current.source(pane);
    io.current.setSaving(pane, true);
    queue.sync(pane, doc, signed, saved, isNewDocument);
  };

  /** Every message a pane's page posts. */
  const onPageEvent = (pane: Pane, text: string) => {
    const event: ViewerPageEvent | null = parsePageEvent(text);
    if (!event) return;
    if (event.eventType === 'savedStarted') {
      pageSaving.current[pane] = true;
      io.current.setSaving(pane, true);
    } else if (event.eventType === 'annotationeditorstateschanged') {
      io.current.setList(pane, event.annotations);
      // Still unsaved once the page's save has begun: that save did not go through.
      if (pageSaving.current[pane] && event.annotations.length > 0) {
        pageSaving.current[pane] = false;
        pageSaveRefused(pane);
      }
      if (!syncing() && !retrying.current[pane]) io.current.setSaving(pane, false);
    } else {
      pageSaving.current[pane] = false;
      retrying.current[pane] = false;
      dispatch(settriggerSaveevent(false));
      sync(pane, event.annotations);
    }
  };

  return { onPageEvent, requestSave, saveFailed, saveAgain, forget, syncing, resave };
}
