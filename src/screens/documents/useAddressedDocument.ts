import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getDocumentRequest } from '../../store/requestSlices';
import {
  addDocumentItem,
  addDocumentList,
  setisOpenNewDocument,
} from '../../store/slices/documents';
import type { DocumentRecord, DocumentsData, RecordId } from '../../store/types';
import { isOkAnswer, isRefusedAnswer } from '../agenda/logic/answers';
import { toastLong } from '../agenda/notify';
import { ALL_DOCUMENTS_TITLE, documentsForTitle } from './logic/lists';
import { askDocumentVersion } from './versionRule';
import type { ViewerDocument } from './viewerContract';

/** Told when the editor's address names no document of the current meeting. */
export const DOCUMENT_NOT_FOUND_TEXT = 'This document is no longer available.';
/** Told when the catalogue could not be had to find the addressed document. */
export const CATALOGUE_FAILED_TEXT =
  'The document could not be opened. Check your connection and try again.';

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined &&
  a !== null &&
  a !== '' &&
  b !== undefined &&
  b !== null &&
  String(a) === String(b);

/** The Docs tab with its first screen, the place to go when the address names nothing. */
export const toDocsTab = (): NavigationAction =>
  CommonActions.reset({
    index: 0,
    routes: [{ name: 'hometabBottom', state: { index: 0, routes: [{ name: 'DoccumentTab' }] } }],
  } as never);

/**
 * The editor's root stack as if the document had been opened from its list: the Docs tab with
 * the document's category list, then the editor itself, kept under its own key.
 */
const fromItsList = (document: DocumentRecord, editorKey: string): NavigationAction => {
  const title = document.categoryName ? document.categoryName : ALL_DOCUMENTS_TITLE;
  return CommonActions.reset({
    index: 1,
    routes: [
      {
        name: 'hometabBottom',
        state: {
          index: 0,
          routes: [
            {
              name: 'DoccumentTab',
              state: {
                index: 1,
                routes: [{ name: 'DoccumentScreen' }, { name: 'DocumentList', params: { title } }],
              },
            },
          ],
        },
      },
      { key: editorKey, name: 'PDFEditorScreen', params: { item: document } },
    ],
  } as never);
};

interface Options {
  /** The document the address names (the route's `item`), when it names one. */
  addressedId: RecordId | undefined;
  editorKey: string;
  navigation: { dispatch: (action: NavigationAction) => void };
  /** Leaves the editor with this removal (the member is taken to the Docs tab). */
  exitTo: (action: NavigationAction) => void;
}

/**
 * Whether the editor holds the document it is to show. Opened by its address (a reload, an
 * address typed, the browser's Forward) with no document or another one in the store, it finds
 * the addressed document in the catalogue (asking for it when the store has none), asks the
 * version question as its list would, and opens it under that list; an address that names no
 * document of the meeting sends the member to the Docs tab with a message. No call goes out
 * for an empty id.
 */
export function useAddressedDocument({
  addressedId,
  editorKey,
  navigation,
  exitTo,
}: Options): boolean {
  const dispatch = useAppDispatch();
  const DocumentItem = useAppSelector((s) => s.DocumentSlice.DocumentItem) as ViewerDocument;
  const catalogue = useAppSelector((s) => s.DocumentSlice.filterSelectionData);
  const answer = useAppSelector((s) => s.DocumentAPISlice.data);
  const failure = useAppSelector((s) => s.DocumentAPISlice.error);
  const storeId = DocumentItem.documentId;
  const ready = addressedId === undefined ? sameId(storeId, storeId) : sameId(addressedId, storeId);
  const settled = useRef(false);
  const asked = useRef(false);

  const notFound = (text = DOCUMENT_NOT_FOUND_TEXT) => {
    settled.current = true;
    toastLong(text);
    exitTo(toDocsTab());
  };

  const open = (documents: DocumentRecord[]) => {
    const document = documents.find((entry) => sameId(entry?.documentId, addressedId));
    if (!document) {
      notFound();
      return;
    }
    settled.current = true;
    askDocumentVersion(document, (newVersion) => {
      dispatch(
        addDocumentList(documentsForTitle(documents, document.categoryName || ALL_DOCUMENTS_TITLE)),
      );
      dispatch(addDocumentItem(document));
      if (newVersion !== undefined) dispatch(setisOpenNewDocument(newVersion));
      navigation.dispatch(fromItsList(document, editorKey));
    });
  };

  useEffect(() => {
    if (ready || settled.current) return;
    if (addressedId === undefined || addressedId === '') {
      notFound();
      return;
    }
    if (catalogue.length > 0) {
      open(catalogue);
      return;
    }
    if (!asked.current) {
      asked.current = true;
      dispatch(getDocumentRequest());
    }
    // The catalogue's arrival is the event; the helpers read the latest values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, catalogue]);

  useEffect(() => {
    if (ready || settled.current || !asked.current) return;
    if (isOkAnswer(answer)) {
      const data = (answer as { success: { data?: Partial<DocumentsData> | null } }).success.data;
      open(data?.allDocuments ?? []);
    } else if (isRefusedAnswer(answer) || (failure !== null && failure !== undefined)) {
      notFound(CATALOGUE_FAILED_TEXT);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer, failure]);

  return ready;
}
