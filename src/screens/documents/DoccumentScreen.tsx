/*
 * Loads the document catalogue and shows it as a collapsible block of featured documents above a
 * grid of categories. A connectivity check comes before each request; the answer lands in a
 * request slice, an effect copies its lists into the documents slice and resets the request slice,
 * and the view draws from the documents slice. Saves and annotation syncs are picked up the same
 * way and lead to further requests. Opening a document or a category writes the choice to the
 * store first and navigates second.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { normalize } from '../../common/scaling';
import { INTERNET_OFFLINE_MESSAGE } from '../../config/server';
import { color, font } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import type { DoccumentTabParamList } from '../../navigation/paramLists';
import { PullRefresh } from '../../platform/refresh';
import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  getDocumentRequest,
  getSavedRequest,
  resetgetBookMarkDocRisk,
  resetgetDocumentRisk,
  resetgetSyncDocumentAPIsRisk,
} from '../../store/requestSlices';
import {
  addCatalogueCategories,
  addDocumentItem,
  addDocumentList,
  addFilterSelectionData,
  addhighlightedDocList,
} from '../../store/slices/documents';
import type { DocumentCategory, DocumentRecord, DocumentsData } from '../../store/types';
import { isOkAnswer } from '../agenda/logic/answers';
import { logScreenView, toastLong } from '../agenda/notify';
import DocumentGridView from './DocumentGridView';
import { documentsNamed, gridCategories, listTitle } from './logic/lists';
import { useRefreshFlag } from './useRefreshFlag';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * How long the pull indicator is asked to run, counted from the gesture and not from the answer.
 */
const REFRESH_MS = 1500;
/**
 * How long the busy spinner stays after a failed catalogue request.
 */
const FAILURE_SPINNER_MS = 2000;

/**
 * The first three selectors read request slices, whose contents are handled once and reset; the
 * last three read the lasting lists the view draws. For syncs only `data` is read, so a failed
 * sync is not handled here.
 */
const selectCatalogueState = (state: RootState) => state.DocumentAPISlice;
const selectDocSaveState = (state: RootState) => state.BookMarkDocSaveAPISlice;
const selectSyncData = (state: RootState) => state.SyncDocumentAPISlice.data;
const selectFeatured = (state: RootState) => state.DocumentSlice.highlightedDocList;
const selectCatalogue = (state: RootState) => state.DocumentSlice.filterSelectionData;
const selectCategories = (state: RootState) => state.DocumentSlice.catalogueCategories;

/** The catalogue's data in an answer of status 200, or null. */
const catalogueOf = (answer: unknown): Partial<DocumentsData> | null => {
  // Null here means "change nothing": the caller skips its four dispatches for a refused answer,
  // and equally for an accepted one whose data is missing or not an object.
  if (!isOkAnswer(answer)) return null;
  const data = (answer as { success: { data?: unknown } }).success.data;
  return data && typeof data === 'object' ? (data as Partial<DocumentsData>) : null;
};

/** The server's own words when it refused the app token (status 401), else null. */
const refusedTokenMessage = (error: unknown): string | null => {
  // A null error becomes an empty object, so reading its fields cannot throw.
  const { status_code: status, message } = (error ?? {}) as {
    status_code?: unknown;
    message?: unknown;
  };
  // Compared as text, so both the number 401 and the string "401" match.
  if (String(status) !== '401') return null;
  // An empty or non-text message falls back to a fixed word, so a 401 never yields an empty toast.
  return typeof message === 'string' && message !== '' ? message : 'Unauthenticated';
};

type Props = NativeStackScreenProps<DoccumentTabParamList, 'DoccumentScreen'>;

/**
 * The Docs tab's first screen: today's featured documents and the grid of categories. It loads
 * the catalogue at every focus and, for the whole tab, reloads the saved items after a document
 * save and the catalogue after an annotation sync.
 */
export default function DoccumentScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const catalogueState = useAppSelector(selectCatalogueState);
  const docSaveState = useAppSelector(selectDocSaveState);
  const syncData = useAppSelector(selectSyncData);
  // `featured` and `catalogue` are used below for their length as well as their content, so both
  // are expected to be arrays even before the first answer.
  const featured = useAppSelector(selectFeatured);
  const catalogue = useAppSelector(selectCatalogue);
  const categories = useAppSelector(selectCategories);
  // The grid's cells come from the last catalogue answer taken, kept in the store: a reload that
  // fails leaves them (and the featured documents and the catalogue) as they were.
  const doccategory = useMemo(() => gridCategories(categories), [categories]);

  // The spinner is set from the answers' effects: a reducer's dispatch, as for other events.
  const [busy, setBusy] = useReducer((_shown: boolean, next: boolean) => next, false);
  // Held by the screen rather than by the block, so the choice outlasts the block being taken away
  // while there are no featured documents.
  const [expanded, setExpanded] = useState(true);
  const pull = useRefreshFlag();

  // The one pending timer that hides the spinner after a failure. Each place that sets it clears
  // the previous one first, so at most one is waiting.
  const failureTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a timer still waiting when the screen unmounts would fire for a screen that
      // is gone.
      if (failureTimer.current) clearTimeout(failureTimer.current);
    },
    [],
  );

  // Shared by focus, pull to refresh and the sync effect. It depends on `dispatch` alone, so the
  // callbacks built on it keep their identity between renders.
  const documentListAPICall = useCallback(() => {
    void _isNetworkConnected().then((connected) => {
      if (connected) {
        // A timer left from an earlier failure would hide the new request's spinner too soon:
        // after a failure at 0 ms and a reload at 1500 ms, it would fire at 2000 ms, only 500 ms
        // into the reload.
        if (failureTimer.current) clearTimeout(failureTimer.current);
        setBusy(true);
        dispatch(getDocumentRequest());
      } else {
        setBusy(false);
        toastLong(INTERNET_OFFLINE_MESSAGE);
      }
    });
  }, [dispatch]);

  // The inner `useCallback` is required: a new function on each render would run the focus effect
  // again and request the catalogue after every render while focused.
  useFocusEffect(
    useCallback(() => {
      documentListAPICall();
      logScreenView('DocumentScreen');
    }, [documentListAPICall]),
  );

  // The catalogue answer fills the featured documents, the catalogue and the grid.
  useEffect(() => {
    const { data } = catalogueState;
    // Effects also run on mount, when no answer may be held; going on would reset the slice and
    // hide the spinner for nothing.
    if (data === null || data === undefined) return;
    const answer = catalogueOf(data);
    if (answer) {
      dispatch(addhighlightedDocList(answer.highlighted));
      // The same documents go into two lists. Choosing a category overwrites the first with that
      // category's documents, while the second stays whole as the source for the next choice.
      dispatch(addDocumentList(answer.allDocuments ?? []));
      dispatch(addFilterSelectionData(answer.allDocuments ?? []));
      dispatch(addCatalogueCategories(answer.categories));
    }
    // Runs for unusable answers too, so each answer is dealt with once and the spinner does not
    // hang on a refused one.
    dispatch(resetgetDocumentRisk());
    setBusy(false);
    // Only a new value of `data` is an event to handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [catalogueState.data]);

  // A failed reload keeps what the tab shows; a refused app token is told as everywhere else.
  useEffect(() => {
    const { error } = catalogueState;
    if (error === null || error === undefined) return;
    const refused = refusedTokenMessage(error);
    // Other failures show no message here; their only visible effect is the spinner ending.
    if (refused) toastLong(refused);
    dispatch(resetgetDocumentRisk());
    // The wait restarts with each failure, so the spinner goes 2000 ms after the latest one.
    if (failureTimer.current) clearTimeout(failureTimer.current);
    failureTimer.current = setTimeout(() => setBusy(false), FAILURE_SPINNER_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [catalogueState.error]);

  // A document save the server accepted: the saved pages take up the saved items again.
  useEffect(() => {
    const { data } = docSaveState;
    if (data === null || data === undefined) return;
    // Only an accepted save asks for the saved items, but the slice is reset either way so that
    // the answer is not handled again.
    if (isOkAnswer(data)) dispatch(getSavedRequest());
    dispatch(resetgetBookMarkDocRisk());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [docSaveState.data]);

  // A failed save is just cleared from the slice: this screen shows no message and leaves the
  // saved items alone.
  useEffect(() => {
    if (docSaveState.error === null || docSaveState.error === undefined) return;
    dispatch(resetgetBookMarkDocRisk());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [docSaveState.error]);

  // An annotation sync the server accepted: note counts and versions change in the catalogue.
  useEffect(() => {
    if (syncData === null || syncData === undefined) return;
    // Goes through the same connectivity check as a focus, so a sync followed by a lost connection
    // ends in the offline toast and no request.
    if (isOkAnswer(syncData)) documentListAPICall();
    dispatch(resetgetSyncDocumentAPIsRisk());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [syncData]);

  // The pull indicator and the busy spinner are separate: the first runs for a set time whatever
  // the network does, the second follows the request.
  const onRefresh = useCallback(() => {
    pull.begin();
    void _isNetworkConnected().then((connected) => {
      if (connected) documentListAPICall();
      else toastLong(INTERNET_OFFLINE_MESSAGE);
    });
    pull.endIn(REFRESH_MS);
  }, [documentListAPICall, pull]);

  const openFeatured = useCallback(
    (document: DocumentRecord) => {
      // The document is both put in the store and passed as the `item` parameter; the store is
      // written first, so it already holds the document when the editor opens.
      dispatch(addDocumentItem(document));
      navigationHelpers.navigate('PDFEditorScreen', { item: document });
    },
    [dispatch],
  );

  const handleModalSelection = useCallback(
    (category: DocumentCategory) => {
      // Filtering starts from the whole catalogue, not from the list shown last, so choosing one
      // category after another does not narrow the result. The list is stored before navigating so
      // that it is in place when the next screen opens.
      dispatch(addDocumentList(documentsNamed(catalogue, category.categoryName)));
      navigation.navigate('DocumentList', { title: listTitle(category) });
    },
    [catalogue, dispatch, navigation],
  );

  // Empty parts are left out altogether. The grid depends on the catalogue having documents, not
  // on the categories: with categories but no documents, no grid is drawn.
  return (
    <View style={styles.screen} testID="DoccumentScreen">
      <CustomeHeader simpleText="All Documents" />
      <Wrapper progress={busy} backgroundColor={color.WHITE}>
        <ScrollView
          testID="documents-scroll"
          contentContainerStyle={styles.content}
          refreshControl={
            <PullRefresh
              refreshing={pull.refreshing}
              onRefresh={onRefresh}
              testID="documents-refresh"
            />
          }
        >
          {featured.length > 0 ? (
            <FeaturedBlock
              documents={featured}
              expanded={expanded}
              onToggle={() => setExpanded((shown) => !shown)}
              onOpen={openFeatured}
            />
          ) : null}
          {catalogue.length > 0 ? (
            <DocumentGridView doccategory={doccategory} onPressItem={handleModalSelection} />
          ) : null}
        </ScrollView>
      </Wrapper>
    </View>
  );
}

/**
 * Widens the small text toggle's touch area by 20 points on each side.
 */
const TOGGLE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** "Featured documents" with its "Hide"/"Show" toggle and, while expanded, one card each. */
function FeaturedBlock({
  documents,
  expanded,
  onToggle,
  onOpen,
}: {
  documents: DocumentRecord[];
  expanded: boolean;
  /**
   * The block keeps no state of its own; a press is reported here and the new `expanded` comes
   * back from the screen.
   */
  onToggle: () => void;
  onOpen: (document: DocumentRecord) => void;
}) {
  // Card keys join the id and the position, so a document listed twice still gets distinct keys:
  // id 5 at positions 0 and 2 gives "5-0" and "5-2". Collapsing removes the cards and dims the
  // title, while the toggle stays.
  return (
    <View style={styles.featured} testID="featured-block">
      <View style={styles.featuredRow}>
        <TextView style={[styles.featuredTitle, !expanded && styles.dimmed]}>
          Featured documents
        </TextView>
        <Pressable testID="featured-toggle" hitSlop={TOGGLE_HIT_SLOP} onPress={onToggle}>
          <TextView style={styles.toggle}>{expanded ? 'Hide' : 'Show'}</TextView>
        </Pressable>
      </View>
      {expanded
        ? documents.map((document, index) => (
            <Pressable
              key={`${String(document.documentId)}-${index}`}
              testID={`featured-${String(document.documentId)}`}
              style={styles.featuredCard}
              onPress={() => onOpen(document)}
              accessibilityRole="button"
            >
              <TextView style={styles.featuredCategory}>{document.categoryName}</TextView>
              <TextView style={styles.featuredDocTitle}>{document.documentTitle}</TextView>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * `flexGrow` in `content` lets short content fill the scroll view's height while longer content
 * can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  content: { flexGrow: 1, paddingBottom: normalize(24) },
  featured: {
    backgroundColor: color.PRIMARY_PLATINUM,
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(14),
  },
  featuredRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  featuredTitle: {
    color: color.PRIMARY,
    fontSize: normalize(18),
    fontFamily: font.POPPINS_FONT_600,
  },
  dimmed: { opacity: 0.5 },
  toggle: { color: color.PRIMARY_RED, fontSize: normalize(14), fontFamily: font.POPPINS_FONT_500 },
  featuredCard: {
    backgroundColor: color.WHITE,
    borderRadius: normalize(4),
    padding: normalize(12),
    marginTop: normalize(10),
  },
  featuredCategory: {
    color: color.PRIMARY_RED,
    fontSize: normalize(12),
    fontFamily: font.POPPINS_FONT_500,
  },
  featuredDocTitle: {
    color: color.PRIMARY,
    fontSize: normalize(15),
    fontFamily: font.POPPINS_FONT_500,
    marginTop: normalize(2),
  },
});
