import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

import { MarkUnmarkDocumentRequest, MarkUnmarkEventRequest } from '../../requests/records';
import type { SaveKind } from '../../requests/saves';
import { INTERNET_OFFLINE_MESSAGE } from '../../config/server';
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

/** The save (`saving` true) or unsave record of an event. */
export function markEventRequest(event: EventRecord, saving: boolean): MarkUnmarkEventRequest {
  const request = new MarkUnmarkEventRequest();
  request.seteventId(event.eventId);
  request.setisFavourite(saving);
  return request;
}

/** The save (`saving` true) or unsave record of a document. */
function markDocumentRequest(doc: DocumentRecord, saving: boolean): MarkUnmarkDocumentRequest {
  const request = new MarkUnmarkDocumentRequest();
  request.setdocumentId(doc.documentId);
  request.setisFavourite(saving);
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
  request: (item: T, saving: boolean) => UnknownAction;
  selectState: (state: RootState) => { data: unknown; error: unknown };
  reset: () => UnknownAction;
}

const eventSaves: SaveKindRow<EventRecord> = {
  kind: 'bookmarkEvent',
  what: 'Event',
  texts: [EVENT_SAVED, EVENT_UNSAVED],
  idOf: (event) => event.eventId,
  request: (event, saving) => getBookMarkEventAPIRequest(markEventRequest(event, saving)),
  selectState: (state) => state.BookMarkEventAPISlice,
  reset: resetgetBookMarkEventAPIRisk as () => UnknownAction,
};

const documentSaves: SaveKindRow<DocumentRecord> = {
  kind: 'bookmarkDocument',
  what: 'Document',
  texts: [DOCUMENT_SAVED, DOCUMENT_UNSAVED],
  idOf: (doc) => doc.documentId,
  request: (doc, saving) => getBookMarkDocRequest(markDocumentRequest(doc, saving)),
  selectState: (state) => state.BookMarkDocSaveAPISlice,
  reset: resetgetBookMarkDocRisk as () => UnknownAction,
};

/**
 * The bookmark press of an item: the flag flips at once (`apply`) with its toast, then the
 * save goes out once the connection is confirmed. Offline, or when the server ends up not
 * holding the member's last choice for the item, `undo` puts the flag back as it was (by
 * default `apply` again: a flip negates), and the member is told. `announce` false leaves out
 * the toast of the press (the saved pages unsave silently); `saving` defaults to the opposite
 * of the item's flag.
 */
function useItemSave<T extends Savable>(row: SaveKindRow<T>, offlineText: string, announce = true) {
  const dispatch = useAppDispatch();
  const saveState = useAppSelector(row.selectState);
  const expectAnswer = useSaveWatcher(saveState, row.reset);

  return useCallback(
    (item: T, apply: () => void, undo: () => void = apply, saving: boolean = !item.bookmarked) => {
      void _isNetworkConnected().then((connected) => {
        if (connected) {
          expectAnswer({
            item: { kind: row.kind, id: row.idOf(item) },
            undo,
            refusedText: refusedSaveText(saving, row.what),
          });
          dispatch(row.request(item, saving));
        } else {
          undo();
          toastLong(offlineText);
        }
      });
      apply();
      if (announce) toastShort(saving ? row.texts[0] : row.texts[1]);
    },
    [announce, dispatch, expectAnswer, offlineText, row],
  );
}

/** The bookmark press of an event (see `useItemSave`). */
export const useEventSave = (offlineText: string) => useItemSave(eventSaves, offlineText);

/** The bookmark press of a document with its toast (see `useItemSave`). */
export const useDocumentBookmark = (offlineText: string) => useItemSave(documentSaves, offlineText);

/** An unsave on the saved pages: no toast; offline or refused, `undo` puts the item back. */
export const useEventUnsave = () => useItemSave(eventSaves, INTERNET_OFFLINE_MESSAGE, false);
export const useDocumentUnsave = () => useItemSave(documentSaves, INTERNET_OFFLINE_MESSAGE, false);
