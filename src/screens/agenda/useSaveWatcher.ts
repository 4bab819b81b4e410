import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch } from '../../store/hooks';

import { isOkAnswer, isRefusedAnswer, resetsSaveState } from './logic/answers';
import { toastLong } from './notify';

/** A save or unsave this screen sent: how to take its flip back, and what to tell then. */
export interface PendingSave {
  undo: () => void;
  refusedText: string;
}

interface SaveState {
  data: unknown;
  error: unknown;
}

/**
 * Watches a save request's state as every screen that saves does: each outgoing record and
 * each answer but a plain 200 one is cleared from the state. When the server refuses the save
 * this screen sent, or it fails, the flag is put back and the member is told.
 */
export function useSaveWatcher(state: SaveState, reset: () => UnknownAction) {
  const dispatch = useAppDispatch();
  const pending = useRef<PendingSave | null>(null);

  const refuse = useCallback(() => {
    const sent = pending.current;
    pending.current = null;
    if (!sent) return;
    sent.undo();
    toastLong(sent.refusedText);
  }, []);

  useEffect(() => {
    const { data } = state;
    if (data === null || data === undefined) return;
    if (isRefusedAnswer(data)) refuse();
    else if (isOkAnswer(data)) pending.current = null;
    if (resetsSaveState(data)) dispatch(reset());
    // Only a new value of `data` is an event to handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.data]);

  useEffect(() => {
    if (state.error === null || state.error === undefined) return;
    refuse();
    dispatch(reset());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.error]);

  /** Call just before dispatching the request. */
  return useCallback((save: PendingSave) => {
    pending.current = save;
  }, []);
}
