import { useEffect, useRef } from 'react';

import { _isNetworkConnected } from '../../storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getSyncDocumentAPIRequest, resetgetSyncDocumentAPIsRisk } from '../../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE } from '../../store/requestState';
import { isOkAnswer, isRefusedAnswer } from '../agenda/logic/answers';
import { annotationsToSync, buildSyncRequest } from './editorLogic';
import { useOutcomes } from './useOutcomes';
import type { ViewerDocument, ViewerSignedUrl } from './viewerContract';

/** 0: the single view; 1 and 2: the split panes. */
export type Pane = 0 | 1 | 2;

/** Told when the app server does not take a sync and gives no reason. */
export const SYNC_REFUSED_TEXT = 'Your annotations could not be saved. Please try again.';

export interface SyncJob {
  pane: Pane;
  documentKey: string;
  request: ReturnType<typeof buildSyncRequest>;
  annotations: string;
}

export const failureMessage = (error: unknown, fallback = SYNC_REFUSED_TEXT): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
};

/** A sync refused for its size (413): the same annotations would be refused again. */
const refusedForSize = (error: unknown): boolean =>
  Number((error as { status_code?: unknown } | null)?.status_code) === 413;

interface Outcomes {
  /** The server took the sync. */
  taken: (job: SyncJob) => void;
  /** The sync did not go through (offline, refused, failed): `text` tells why. */
  notTaken: (pane: Pane, annotations: string, text: string) => void;
}

/**
 * The editor's syncs of the pages' saves. They go out one at a time (the call kind serves only
 * its latest request), each answer ends its own; a document's annotations whose sync did not go
 * through are kept and sent with its next save, even an empty one, unless they were refused for
 * their size.
 */
export function useSyncQueue(outcomes: Outcomes) {
  const dispatch = useAppDispatch();
  const answer = useAppSelector((s) => s.SyncDocumentAPISlice.data);
  const error = useAppSelector((s) => s.SyncDocumentAPISlice.error);
  const queue = useRef<SyncJob[]>([]);
  const inFlight = useRef<SyncJob | null>(null);
  /** Per document, the annotations of a save whose sync has not been taken yet. */
  const unsynced = useRef(new Map<string, string>());
  const { handlers, shown } = useOutcomes(outcomes);
  useEffect(() => {
    // The state a sync of an earlier opening left.
    dispatch(resetgetSyncDocumentAPIsRisk());
  }, [dispatch]);

  const syncing = () => inFlight.current !== null || queue.current.length > 0;

  const sendNext = () => {
    if (inFlight.current) return;
    const job = queue.current.shift();
    if (!job) return;
    inFlight.current = job;
    dispatch(getSyncDocumentAPIRequest({ ...job.request }));
  };

  useEffect(() => {
    if (answer === null || answer === undefined) return;
    const job = inFlight.current;
    if (job && (isOkAnswer(answer) || isRefusedAnswer(answer))) {
      inFlight.current = null;
      if (isOkAnswer(answer)) {
        unsynced.current.delete(job.documentKey);
        handlers.current.taken(job);
      } else {
        handlers.current.notTaken(job.pane, job.annotations, SYNC_REFUSED_TEXT);
      }
      sendNext();
    }
    dispatch(resetgetSyncDocumentAPIsRisk());
    // Only a new value is an event to handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  useEffect(() => {
    if (error === null || error === undefined) return;
    const job = inFlight.current;
    inFlight.current = null;
    dispatch(resetgetSyncDocumentAPIsRisk());
    // Kept for the next save only while sending them again can succeed; the page has stored
    // the annotated file all the same, and the next save's sync records its copy.
    if (job && refusedForSize(error) && unsynced.current.get(job.documentKey) === job.annotations)
      unsynced.current.delete(job.documentKey);
    if (job) handlers.current.notTaken(job.pane, job.annotations, failureMessage(error));
    sendNext();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  /** Syncs a page's save of a pane's document, once the device is known to be connected. */
  const sync = (
    pane: Pane,
    doc: ViewerDocument,
    signed: ViewerSignedUrl,
    saved: string,
    isNewDocument: boolean,
  ) => {
    const documentKey = String(doc.documentId ?? '');
    const annotations = annotationsToSync(saved, unsynced.current.get(documentKey));
    unsynced.current.set(documentKey, annotations);
    void _isNetworkConnected().then((connected) => {
      if (!shown.current) return;
      if (!connected) {
        handlers.current.notTaken(pane, annotations, INTERNET_OFFLINE_MESSAGE);
        return;
      }
      const request = buildSyncRequest(doc, signed, annotations, isNewDocument);
      queue.current.push({ pane, documentKey, request, annotations });
      sendNext();
    });
  };

  return { sync, syncing };
}
