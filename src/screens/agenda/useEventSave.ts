import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

import { MarkUnmarkEventRequest } from '../../requests/records';
import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import {
  getBookMarkEventAPIRequest,
  resetgetBookMarkEventAPIRisk,
} from '../../store/requestSlices';
import type { EventRecord } from '../../store/types';
import { toastLong, toastShort } from './notify';
import { useSaveWatcher } from './useSaveWatcher';

export const EVENT_SAVED = 'Event saved';
export const EVENT_UNSAVED = 'Event unsaved';

/** What the member is told when the server refuses a save or an unsave. */
export const refusedSaveText = (saving: boolean, what: 'Event' | 'Document'): string =>
  saving ? `${what} could not be saved` : `${what} could not be unsaved`;

const selectSaveState = (state: RootState) => state.BookMarkEventAPISlice;

/** Builds the save (or unsave) record of an event as it is before the press. */
export function markEventRequest(event: EventRecord): MarkUnmarkEventRequest {
  const request = new MarkUnmarkEventRequest();
  request.seteventId(event.eventId);
  request.setisFavourite(!event.bookmarked);
  return request;
}

/**
 * The bookmark press of an event: the flag flips at once (`apply`) with its toast, then the
 * save goes out once the connection is confirmed. Offline, or when the server refuses it,
 * `undo` puts the flag back as it was (by default `apply` again: a flip negates), and the
 * member is told.
 */
export function useEventSave(offlineText: string) {
  const dispatch = useAppDispatch();
  const saveState = useAppSelector(selectSaveState);
  const expectAnswer = useSaveWatcher(
    saveState,
    resetgetBookMarkEventAPIRisk as () => UnknownAction,
  );

  return useCallback(
    (event: EventRecord, apply: () => void, undo: () => void = apply) => {
      const saving = !event.bookmarked;
      void _isNetworkConnected().then((connected) => {
        if (connected) {
          expectAnswer({ undo, refusedText: refusedSaveText(saving, 'Event') });
          dispatch(getBookMarkEventAPIRequest(markEventRequest(event)));
        } else {
          undo();
          toastLong(offlineText);
        }
      });
      apply();
      toastShort(saving ? EVENT_SAVED : EVENT_UNSAVED);
    },
    [dispatch, expectAnswer, offlineText],
  );
}
