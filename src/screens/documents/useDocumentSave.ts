import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { INTERNET_OFFLINE_MESSAGE } from '../../config/server';
import { MarkUnmarkDocumentRequest } from '../../requests/records';
import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getBookMarkDocRequest, resetgetBookMarkDocRisk } from '../../store/requestSlices';
import type { DocumentRecord } from '../../store/types';
import { toastLong } from '../agenda/notify';
import { refusedSaveText } from '../agenda/useEventSave';
import { useSaveWatcher } from '../agenda/useSaveWatcher';

const selectSaveState = (state: RootState) => state.BookMarkDocSaveAPISlice;

/** The save (`saving` true) or unsave record of a document. */
export function markDocumentRequest(
  document: DocumentRecord,
  saving: boolean,
): MarkUnmarkDocumentRequest {
  const request = new MarkUnmarkDocumentRequest();
  request.setdocumentId(document.documentId);
  request.setisFavourite(saving);
  return request;
}

/**
 * Sends a document's save or unsave once the connection is confirmed; the caller changes its
 * lists at once. Offline, or when the server refuses it, `undo` puts the lists back and the
 * member is told.
 */
export function useDocumentSave() {
  const dispatch = useAppDispatch();
  const saveState = useAppSelector(selectSaveState);
  const expectAnswer = useSaveWatcher(saveState, resetgetBookMarkDocRisk as () => UnknownAction);

  return useCallback(
    (document: DocumentRecord, saving: boolean, undo: () => void) => {
      void _isNetworkConnected().then((connected) => {
        if (connected) {
          expectAnswer({
            item: { kind: 'bookmarkDocument', id: document.documentId },
            undo,
            refusedText: refusedSaveText(saving, 'Document'),
          });
          dispatch(getBookMarkDocRequest(markDocumentRequest(document, saving)));
        } else {
          undo();
          toastLong(INTERNET_OFFLINE_MESSAGE);
        }
      });
    },
    [dispatch, expectAnswer],
  );
}
