import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect } from 'react';
import { useAppDispatch } from '../../store/hooks';

import { expectSaveOutcome, type SaveKind } from '../../requests/saves';
import type { RecordId } from '../../store/types';
import { resetsSaveState } from './logic/answers';
import { toastLong } from './notify';

/** A save or unsave this screen sent: of which item, how to take its flip back, what to say. */
export interface PendingSave {
  item: { kind: SaveKind; id: RecordId };
  undo: () => void;
  refusedText: string;
}

interface SaveState {
  data: unknown;
  error: unknown;
}

/**
 * Watches a save request's state as every screen that saves does: each outgoing record and
 * each answer but a plain 200 one is cleared from the state. The outcome of a press is the
 * item's own: once the item's last request is answered and the server does not hold what the
 * member last chose (refused, or failed), the flag is put back and the member is told, whatever
 * other items were pressed meanwhile and whether this screen is still shown.
 */
export function useSaveWatcher(state: SaveState, reset: () => UnknownAction) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (resetsSaveState(state.data)) dispatch(reset());
    // Only a new value of `data` is an event to handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.data]);

  useEffect(() => {
    if (state.error === null || state.error === undefined) return;
    dispatch(reset());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.error]);

  /** Call just before dispatching the request. */
  return useCallback((save: PendingSave) => {
    expectSaveOutcome(save.item.kind, save.item.id, () => {
      save.undo();
      toastLong(save.refusedText);
    });
  }, []);
}
