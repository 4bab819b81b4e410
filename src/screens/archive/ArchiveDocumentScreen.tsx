import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { ListEmptyComponent } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { t } from '../../common/texts';
import { normalize } from '../../common/scaling';
import { INTERNET_OFFLINE_MESSAGE } from '../../config/server';
import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { CardList } from '../../platform/cardList';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ALL_DOCUMENTS } from '../../store/logic/documents';
import { getarchiveDocumentRequest, resetgetarchiveDocumentsRisk } from '../../store/requestSlices';
import {
  addArchiveDocumentItem,
  addArchiveDocumentList,
  updateArchiveDocumentList,
  type MeetingPickerItem,
} from '../../store/slices/documents';
import type { DocumentCategory, DocumentRecord, DocumentsData } from '../../store/types';
import { isOkAnswer } from '../agenda/logic/answers';
import { logScreenView, toastLong } from '../agenda/notify';
import { usePullToRefresh } from '../agenda/usePullToRefresh';
import DoccumentListHeader from '../documents/DoccumentListHeader';
import ArchiveDocumentCard from './ArchiveDocumentCard';
import ArchivePickerBar from './ArchivePickerBar';

/** Said when a past meeting's documents did not arrive; the meeting shown before stays. */
export const DOCUMENTS_FAILED_TEXT = 'The documents could not be loaded. Please try again.';

const NO_DOCUMENTS: DocumentRecord[] = [];

const selectRows = (state: RootState) => state.ArchiveDocumentSlice.archiveDocDateDropdownData;
const selectList = (state: RootState) => state.ArchiveDocumentSlice.archiveDocumentList;
const selectRequest = (state: RootState) => state.ArchiveQuorelDocListAPISlice;
const selectQuorel = (state: RootState) => state.archiveFringeSlice.selectedQuorel;

/** The archive's pseudo-category, first in a non-empty list. */
const allOfMeeting: DocumentCategory = { ...ALL_DOCUMENTS, categoryId: '0' };

/**
 * The documents of one past meeting, chosen here independently of the archive timetable, with
 * a category chooser; a card opens the document read-only. Only this visit's answer for the
 * meeting now chosen fills the list; a meeting whose documents fail to load is not taken.
 */
export default function ArchiveDocumentScreen() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectRows);
  const held = useAppSelector(selectList);
  const request = useAppSelector(selectRequest);
  const selectedQuorel = useAppSelector(selectQuorel);

  const [chosen, setChosen] = useState<MeetingPickerItem | null>(null);
  // The meeting whose documents this visit has put into the list.
  const [loaded, setLoaded] = useState<MeetingPickerItem | null>(null);
  const [categories, setCategories] = useState<DocumentCategory[]>([]);
  const [selected, setSelected] = useState(ALL_DOCUMENTS.categoryName);
  const [loading, setLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Counts the category choices: the header is built anew after each, so its pop-up closes,
  // also when the category already chosen is chosen again.
  const [categoryChoices, setCategoryChoices] = useState(0);

  const chosenRef = useRef<MeetingPickerItem | null>(null);
  const loadedRef = useRef<MeetingPickerItem | null>(null);
  const awaited = useRef<MeetingPickerItem | null>(null);
  // What the request state held when the screen came: an earlier visit's, never this one's.
  const heldAtMount = useRef({ data: request.data, error: request.error });
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);

  const choose = useCallback((item: MeetingPickerItem | null) => {
    chosenRef.current = item;
    setChosen(item);
  }, []);

  const load = useCallback(
    (item: MeetingPickerItem, withSpinner: boolean) => {
      awaited.current = item;
      if (withSpinner) setLoading(true);
      dispatch(getarchiveDocumentRequest(item.id));
      choose(item);
    },
    [choose, dispatch],
  );

  // Mount: an answer held from an earlier visit is dropped; the first meeting is loaded.
  useEffect(() => {
    dispatch(resetgetarchiveDocumentsRisk());
    const first = rowsRef.current[0];
    if (first) load(first, true);
    logScreenView('ArchiveDocumentScreen');
    return () => {
      awaited.current = null;
    };
  }, [dispatch, load]);

  useEffect(() => {
    const { data } = request;
    if (data === null || data === undefined || !isOkAnswer(data)) return;
    if (data === heldAtMount.current.data) return;
    const meeting = awaited.current;
    awaited.current = null;
    dispatch(resetgetarchiveDocumentsRisk());
    if (!meeting || meeting !== chosenRef.current) return;
    const answer = (data as { success: { data?: DocumentsData | null } }).success.data;
    if (answer) {
      dispatch(addArchiveDocumentList(answer.allDocuments ?? []));
      const list = Array.isArray(answer.categories) ? answer.categories : [];
      // The answer comes from the store, outside React: taking it is this effect's job.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setCategories(list.length ? [allOfMeeting, ...list] : []);
      setSelected(ALL_DOCUMENTS.categoryName);
      loadedRef.current = meeting;
      setLoaded(meeting);
    } else {
      // An answer without data: no category chooser; the list stays as it was.
      setCategories([]);
    }
    setLoading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request.data]);

  useEffect(() => {
    if (request.error === null || request.error === undefined) return;
    if (request.error === heldAtMount.current.error) return;
    dispatch(resetgetarchiveDocumentsRisk());
    if (!awaited.current) return;
    awaited.current = null;
    choose(loadedRef.current);
    setLoading(false);
    toastLong(DOCUMENTS_FAILED_TEXT);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request.error]);

  const onChange = useCallback(
    (item: MeetingPickerItem) => {
      setPickerOpen(false);
      load(item, true);
    },
    [load],
  );

  // A refresh always goes back to the first meeting; the list stays while it is that one.
  const reload = useCallback(() => {
    const first = rowsRef.current[0];
    if (first) load(first, first !== loadedRef.current);
  }, [load]);
  const { refreshing, onRefresh } = usePullToRefresh(reload, INTERNET_OFFLINE_MESSAGE);

  const chooseCategory = useCallback(
    (category: DocumentCategory) => {
      dispatch(updateArchiveDocumentList(category));
      setSelected(category.categoryName);
      setCategoryChoices((n) => n + 1);
    },
    [dispatch],
  );

  const openDocument = useCallback(
    (doc: DocumentRecord) => {
      dispatch(addArchiveDocumentItem(doc));
      navigationHelpers.navigate('ArchivePDFScreen');
    },
    [dispatch],
  );

  const renderCard = useCallback(
    (doc: DocumentRecord) => <ArchiveDocumentCard doc={doc} onOpen={openDocument} />,
    [openDocument],
  );

  const shown = loaded !== null && loaded === chosen;
  const documents = shown ? held : NO_DOCUMENTS;

  return (
    <View style={styles.screen} testID="archive-documents-screen">
      <ArchivePickerBar
        rows={rows}
        chosen={chosen}
        isOpen={pickerOpen}
        toggle={() => setPickerOpen((open) => !open)}
        onChange={onChange}
        share={Platform.OS === 'ios' ? 1 / 12 : 1 / 10}
        canSearch={selectedQuorel !== ''}
      />
      <Wrapper progress={loading} backgroundColor={color.WHITE}>
        <CardList<DocumentRecord>
          testID="archive-documents-list"
          data={documents}
          listKey={`${String(chosen?.id ?? '')}-${selected}`}
          cardKey={(doc, index) => `${String(doc.documentId)}-${index}`}
          renderCard={renderCard}
          header={
            shown && categories.length > 0 ? (
              <DoccumentListHeader
                key={`${selected}-${categoryChoices}`}
                DropdownData={categories}
                selectedType={selected}
                modalSelection={chooseCategory}
              />
            ) : null
          }
          empty={
            <ListEmptyComponent title={t('GENERAL.NORECORD')} testID="archive-documents-empty" />
          }
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          contentContainerStyle={styles.content}
        />
      </Wrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.PRIMARY_PLATINUM },
  content: { flexGrow: 1, paddingBottom: normalize(24) },
});
