import { useCallback, useEffect, useRef } from 'react';

import { signedAddressFor, type SignedAddress } from '../../requests/signedUrls';
import { _isNetworkConnected } from '../../storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getDocumenturlAPIRequest, resetgetDocumenturlAPIsRisk } from '../../store/requestSlices';
import type { RecordId } from '../../store/types';
import { isOkAnswer, isRefusedAnswer } from '../agenda/logic/answers';
import { useOutcomes } from './useOutcomes';
import type { Pane } from './useSyncQueue';
import type { ViewerDocument } from './viewerContract';

/** A signed-address call: for which document and pane, and whether a refused save waits on it. */
export interface UrlJob {
  documentId: RecordId;
  pane: Pane;
  resave: boolean;
}

interface Outcomes {
  /** The address signed for the job's document. */
  taken: (job: UrlJob, signed: SignedAddress) => void;
  /** The call was refused or failed, with the failure the request state holds. */
  refused: (job: UrlJob, error: unknown) => void;
  /** The device was offline: nothing was asked. */
  offline: (job: UrlJob) => void;
  /** The frame's spinner: on while an opening's call starts, off at any news of it. */
  busy: (on: boolean) => void;
}

/**
 * The editor's signed-address calls. They go out one at a time (the call kind serves only its
 * latest request), so each answer is matched to the document and pane it was asked for; an
 * empty id is never asked for.
 */
export function useSignedAddresses(outcomes: Outcomes) {
  const dispatch = useAppDispatch();
  const answer = useAppSelector((s) => s.DocumenturlAPIAPISlice.data);
  const error = useAppSelector((s) => s.DocumenturlAPIAPISlice.error);
  const queue = useRef<UrlJob[]>([]);
  const inFlight = useRef<UrlJob | null>(null);
  const { handlers: handlersRef, shown: shownRef } = useOutcomes(outcomes);

  const sendNext = useCallback(() => {
    if (inFlight.current || !shownRef.current) return;
    const job = queue.current.shift();
    if (!job) return;
    inFlight.current = job;
    dispatch(getDocumenturlAPIRequest(job.documentId));
  }, [dispatch, shownRef]);

  /** Asks the address of a pane's document; `resave`: a refused save waits on it. */
  const ask = useCallback(
    (doc: ViewerDocument, pane: Pane, resave = false) => {
      const documentId = doc.documentId;
      if (documentId === undefined || documentId === null || documentId === '') {
        handlersRef.current.busy(false);
        return;
      }
      const job = { documentId, pane, resave };
      void _isNetworkConnected().then((connected) => {
        if (!shownRef.current) return;
        if (connected) {
          if (!resave) handlersRef.current.busy(true);
          queue.current.push(job);
          sendNext();
        } else {
          handlersRef.current.busy(false);
          handlersRef.current.offline(job);
        }
      });
    },
    [sendNext, handlersRef, shownRef],
  );

  /** Drops the calls not sent yet (the server refused the member's session). */
  const dropQueued = () => {
    queue.current = [];
  };

  /** Any new value of the request state ends the spinner; answers go to their job. */
  const onState = (data: unknown, failure: unknown) => {
    const job = inFlight.current;
    const failed = failure !== null && failure !== undefined;
    if (failed || isOkAnswer(data) || isRefusedAnswer(data)) {
      inFlight.current = null;
      const signed = job && isOkAnswer(data) ? signedAddressFor(job.documentId) : null;
      if (job && signed) handlersRef.current.taken(job, signed);
      else if (job && !isOkAnswer(data)) {
        handlersRef.current.refused(job, failed ? failure : (data as { error?: unknown }).error);
      }
    }
    handlersRef.current.busy(false);
    dispatch(resetgetDocumenturlAPIsRisk());
    sendNext();
  };

  useEffect(() => {
    if (answer !== null && answer !== undefined) onState(answer, null);
    // Only a new value is an event to handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  useEffect(() => {
    if (error !== null && error !== undefined) onState(null, error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  return { ask, dropQueued };
}
