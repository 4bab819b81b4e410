import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

import { MarkUnmarkDocumentRequest, MarkUnmarkEventRequest } from '../../requests/records';
import type { SaveKind } from '../../requests/saves';
import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import {
  getBookMarkDocRequest,
  getBookMarkEventAPIRequest,
  resetgetBookMarkDocRisk,
  resetgetBookMarkEventAPIRisk,
} from '../../store/requestSlices';
import type { DocumentRecord, EventRecord, RecordId } from '../../store/types';
import { toastLong, toastShort } from './notify';
import { useSaveWatcher } from './useSaveWatcher';

export const EVENT_SAVED = 'Event saved';
export const EVENT_UNSAVED = 'Event unsaved';
const DOCUMENT_SAVED = 'Document saved';
const DOCUMENT_UNSAVED = 'Document unsaved';

/** What the member is told when the server refuses a save or an unsave. */
export const refusedSaveText = (saving: boolean, what: 'Event' | 'Document'): string =>
  saving ? `${what} could not be saved` : `${what} could not be unsaved`;

/** Builds the save (or unsave) record of an event as it is before the press. */
export function markEventRequest(event: EventRecord): MarkUnmarkEventRequest {
  const request = new MarkUnmarkEventRequest();
  request.seteventId(event.eventId);
  request.setisFavourite(!event.bookmarked);
  return request;
}

/** Builds the save (or unsave) record of a document as it is before the press. */
function markDocumentRecord(doc: DocumentRecord): MarkUnmarkDocumentRequest {
  const request = new MarkUnmarkDocumentRequest();
  request.setdocumentId(doc.documentId);
  request.setisFavourite(!doc.bookmarked);
  return request;
}

interface Savable {
  bookmarked?: boolean | null;
}

/** What tells the two kinds of save apart. */
interface SaveKindRow<T extends Savable> {
  kind: SaveKind;
  what: 'Event' | 'Document';
  texts: [saved: string, unsaved: string];
  idOf: (item: T) => RecordId;
  request: (item: T) => UnknownAction;
  selectState: (state: RootState) => { data: unknown; error: unknown };
  reset: () => UnknownAction;
}

const eventSaves: SaveKindRow<EventRecord> = {
  kind: 'bookmarkEvent',
  what: 'Event',
  texts: [EVENT_SAVED, EVENT_UNSAVED],
  idOf: (event) => event.eventId,
  request: (event) => getBookMarkEventAPIRequest(markEventRequest(event)),
  selectState: (state) => state.BookMarkEventAPISlice,
  reset: resetgetBookMarkEventAPIRisk as () => UnknownAction,
};

const documentSaves: SaveKindRow<DocumentRecord> = {
  kind: 'bookmarkDocument',
  what: 'Document',
  texts: [DOCUMENT_SAVED, DOCUMENT_UNSAVED],
  idOf: (doc) => doc.documentId,
  request: (doc) => getBookMarkDocRequest(markDocumentRecord(doc)),
  selectState: (state) => state.BookMarkDocSaveAPISlice,
  reset: resetgetBookMarkDocRisk as () => UnknownAction,
};

/**
 * The bookmark press of an item: the flag flips at once (`apply`) with its toast, then the
 * save goes out once the connection is confirmed. Offline, or when the server ends up not
 * holding the member's last choice for the item, `undo` puts the flag back as it was (by
 * default `apply` again: a flip negates), and the member is told.
 */
function useItemSave<T extends Savable>(row: SaveKindRow<T>, offlineText: string) {
  const dispatch = useAppDispatch();
  const saveState = useAppSelector(row.selectState);
  const expectAnswer = useSaveWatcher(saveState, row.reset);

  return useCallback(
    (item: T, apply: () => void, undo: () => void = apply) => {
      const saving = !item.bookmarked;
      void _isNetworkConnected().then((connected) => {
        if (connected) {
          expectAnswer({
            item: { kind: row.kind, id: row.idOf(item) },
            undo,
            refusedText: refusedSaveText(saving, row.what),
          });
          dispatch(row.request(item));
        } else {
          undo();
          toastLong(offlineText);
        }
      });
      apply();
      toastShort(saving ? row.texts[0] : row.texts[1]);
    },
    [dispatch, expectAnswer, offlineText, row],
  );
}

/** The bookmark press of an event (see `useItemSave`). */
export const useEventSave = (offlineText: string) => useItemSave(eventSaves, offlineText);

/** The bookmark press of a document with its toast (see `useItemSave`). */
export const useDocumentBookmark = (offlineText: string) => useItemSave(documentSaves, offlineText);
