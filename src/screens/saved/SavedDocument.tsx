/*
 * Lists the saved documents of one chosen category and lets the member open, unsave and refresh
 * them. The store holds two lists: the full one from the last load and the filtered one on
 * display. An answer fills both, choosing a category rebuilds the displayed one, and unsaving
 * changes it at once, with an undo if the unsave fails. This page does not request data when it
 * mounts; it uses the answer shared with the saved events page and sends requests on refresh or
 * when the all-documents entry is chosen.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ListEmptyComponent } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { normalize } from '../../common/scaling';
import { t } from '../../common/texts';
import { INTERNET_OFFLINE_MESSAGE } from '../../config/server';
import { color } from '../../config/theme';
import { CardList } from '../../platform/cardList';
import { PullRefresh } from '../../platform/refresh';
import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { sameId } from '../../store/logic/documents';
import { getSavedRequest, resetgetSavedRisk } from '../../store/requestSlices';
import {
  addBookmarDocData,
  addfilterDataDocData,
  updateBookmarkDocData,
} from '../../store/slices/bookmark';
import { addDocumentCategoryList, updateDocumentList } from '../../store/slices/documents';
import type { DocumentCategory, DocumentRecord } from '../../store/types';
import { logScreenView, toastLong } from '../agenda/notify';
import DoccumentListHeader from '../documents/DoccumentListHeader';
import DocumentCard from '../documents/DocumentCard';
import { ALL_DOCUMENTS, documentsNamed, savedCountsText } from '../documents/logic/lists';
import { useDocumentUnsave } from '../agenda/useEventSave';
import { useRefreshFlag } from '../documents/useRefreshFlag';
import { openPDF } from '../documents/versionRule';
import { putBack, savedDataOf } from './logic/saved';
import { useSavedAnswer, useSavedFailure } from './useSharedAnswer';

/**
 * How long the pull indicator stays, in milliseconds. It is a fixed time, not tied to the arrival
 * of the answer.
 */
const REFRESH_MS = 1500;

/**
 * Defined outside the component so that their identity is stable between renders. Each returns a
 * part of the state as it stands, without building a new object, so an unrelated store change
 * causes no render here.
 */
const selectSavedState = (state: RootState) => state.SavedAPISlice;
const selectDocSaveState = (state: RootState) => state.BookMarkDocSaveAPISlice;
/**
 * The displayed list, already narrowed to a category; selectAllSaved below gives the full list it
 * is cut from.
 */
const selectShown = (state: RootState) => state.BookmarkSlice.BookmarkDocData;
const selectAllSaved = (state: RootState) => state.BookmarkSlice.filterDataDocData;
const selectCategories = (state: RootState) => state.DocumentSlice.documentCagtoryList;
const selectDocumentList = (state: RootState) => state.DocumentSlice.documentList;

/**
 * Lives outside the component so that the count goes on across mounts and a header key is not
 * repeated.
 */
let headerBuilds = 0;

/** The second page of the Saved tab: the member's saved documents of one category. */
export default function SavedDocument() {
  const dispatch = useAppDispatch();
  // Gives callbacks the state at the moment they run, so they need not be rebuilt whenever a list
  // changes.
  const store = useAppStore();
  const savedState = useAppSelector(selectSavedState);
  const docSaveState = useAppSelector(selectDocSaveState);
  const shown = useAppSelector(selectShown);
  const allSaved = useAppSelector(selectAllSaved);
  const categories = useAppSelector(selectCategories);
  const documentList = useAppSelector(selectDocumentList);
  const [selected, setSelected] = useState(ALL_DOCUMENTS);
  const pull = useRefreshFlag();
  const unsave = useDocumentUnsave();

  // A copy of the chosen category for code that runs outside a render. It keeps
  // handleSavedAPIResponse stable while still filtering by the latest choice.
  const selectedNow = useRef(selected);
  useEffect(() => {
    selectedNow.current = selected;
  }, [selected]);

  useEffect(() => {
    logScreenView('SavedDocumentScreen');
  }, []);

  // Narrows a fresh answer to the category chosen now, not the one chosen when the request was
  // sent, so a refresh keeps the member's selection.
  const handleSavedAPIResponse = useCallback(
    (documents: DocumentRecord[]) =>
      dispatch(addBookmarDocData(documentsNamed(documents, selectedNow.current))),
    [dispatch],
  );

  // Taken after the saved events page has taken the same answer.
  useSavedAnswer(savedState.data, resetgetSavedRisk as () => UnknownAction, (answer) => {
    // An answer without usable data leaves both lists as they were.
    const saved = savedDataOf(answer);
    if (!saved) return;
    const documents = saved.documents ?? [];
    // Taken from the list as rendered, before this answer is stored. The categories are written
    // only if that list was empty: a first load with three documents stores them, while a refresh
    // that brings a fourth leaves the existing categories in place.
    const hadNone = allSaved.length === 0;
    dispatch(addfilterDataDocData(documents));
    handleSavedAPIResponse(documents);
    if (hadNone) dispatch(addDocumentCategoryList(saved.categories ?? []));
  });

  // A failure shows its message and does not touch the lists, so documents already loaded stay
  // visible.
  useSavedFailure(savedState.error, resetgetSavedRisk as () => UnknownAction, (error) =>
    toastLong(String((error as { message?: unknown })?.message ?? '')),
  );

  const modelSelection = useCallback(
    (category: DocumentCategory) => {
      setSelected(category.categoryName);
      // Set here as well as in the effect, because the effect runs only after the next render and
      // the request below is dispatched before that.
      selectedNow.current = category.categoryName;
      if (category.categoryName === ALL_DOCUMENTS) {
        // All documents means a new load; the displayed list is replaced when the answer arrives,
        // through handleSavedAPIResponse. Any other category is filtered from the stored full list
        // without a request.
        dispatch(getSavedRequest());
      } else {
        const all = store.getState().BookmarkSlice.filterDataDocData;
        dispatch(addBookmarDocData(documentsNamed(all, category.categoryName)));
      }
    },
    [dispatch, store],
  );

  const handlebookUnbookMark = useCallback(
    (document: DocumentRecord) => {
      // The position is noted before apply changes the list, so that undo can hand it to putBack:
      // a document third in the list is noted as index 2. Ids are compared with sameId rather than
      // ===.
      const index = store
        .getState()
        .BookmarkSlice.BookmarkDocData.findIndex((saved) =>
          sameId(saved.documentId, document.documentId),
        );
      // An unsave that did not happen puts the document back on the list and its flag back.
      const undo = () => {
        dispatch(updateDocumentList(document));
        // Read again at undo time, since the list may have changed while the unsave was under way.
        const list = store.getState().BookmarkSlice.BookmarkDocData;
        dispatch(
          addBookmarDocData(
            putBack(list, document, index, (a, b) => sameId(a.documentId, b.documentId)),
          ),
        );
      };
      // Changes the displayed list and the document's flag. Undo dispatches the same
      // updateDocumentList action to turn the flag back, so the two have to stay paired.
      const apply = () => {
        dispatch(updateBookmarkDocData(document));
        dispatch(updateDocumentList(document));
      };
      unsave(document, apply, undo, false);
    },
    [dispatch, store, unsave],
  );

  const open = useCallback((document: DocumentRecord) => openPDF(dispatch, document), [dispatch]);

  // Rebuilt only when one of its handlers changes; open and handlebookUnbookMark are memoised for
  // that reason.
  const renderCard = useCallback(
    (document: DocumentRecord) => (
      <DocumentCard
        document={document}
        counts={savedCountsText(document.pagesCount, document.notesCount)}
        onOpen={open}
        onBookmark={handlebookUnbookMark}
        blankBadge={color.WHITE}
      />
    ),
    [handlebookUnbookMark, open],
  );

  // The connection check is not awaited, so the indicator's time starts at once. Offline, the
  // member gets a message instead of a request, and the indicator still ends on time.
  const onRefresh = useCallback(() => {
    pull.begin();
    void _isNetworkConnected().then((connected) => {
      if (connected) dispatch(getSavedRequest());
      else toastLong(INTERNET_OFFLINE_MESSAGE);
    });
    pull.endIn(REFRESH_MS);
  }, [dispatch, pull]);

  // The header is built anew, with its list closed, whenever what the page shows changes.
  const headerKey = useMemo(
    () => ++headerBuilds,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      selected,
      shown,
      allSaved,
      categories,
      documentList,
      savedState.data,
      savedState.error,
      docSaveState.data,
      docSaveState.error,
    ],
  );

  // The header depends on the full list, not the displayed one: a category with no documents left
  // shows the empty message but keeps the selector, so another can be chosen. Card keys join id
  // and position, so the same id at positions 0 and 3 still gives two distinct keys.
  return (
    <Wrapper backgroundColor={color.WHITE}>
      <CardList<DocumentRecord>
        testID="saved-documents-list"
        data={shown}
        listKey={selected}
        cardKey={(document, index) => `${String(document.documentId)}-${index}`}
        header={
          allSaved.length > 0 ? (
            <DoccumentListHeader
              key={headerKey}
              DropdownData={categories}
              selectedType={selected}
              modalSelection={modelSelection}
            />
          ) : null
        }
        renderCard={renderCard}
        empty={
          <ListEmptyComponent
            title={t('GENERAL.NOSAVEDOCUMENT')}
            testID="saved-documents-empty"
            containerStyle={styles.empty}
          />
        }
        refreshControl={
          <PullRefresh
            refreshing={pull.refreshing}
            onRefresh={onRefresh}
            testID="saved-documents-refresh"
          />
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </Wrapper>
  );
}

/**
 * flexGrow lets short content fill the height of the list, and flex-start keeps the empty message
 * near the top of it instead of centred.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: normalize(24) },
  empty: { paddingTop: normalize(40), justifyContent: 'flex-start' },
});
