import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListEmptyComponent } from '../../common/controls';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { normalize } from '../../common/scaling';
import { t } from '../../common/texts';
import { INTERNET_OFFLINE_MESSAGE } from '../../config/server';
import { color } from '../../config/theme';
import type { DoccumentTabParamList } from '../../navigation/paramLists';
import { CardList } from '../../platform/cardList';
import { PullRefresh } from '../../platform/refresh';
import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getDocumentRequest, resetgetDocumentRisk } from '../../store/requestSlices';
import { addDocumentList, updateDocumentList } from '../../store/slices/documents';
import type { DocumentRecord, DocumentsData } from '../../store/types';
import { isOkAnswer } from '../agenda/logic/answers';
import { pagesNotesText } from '../agenda/logic/eventText';
import { toastLong } from '../agenda/notify';
import { useDocumentBookmark } from '../agenda/useEventSave';
import DocumentCard from './DocumentCard';
import { ALL_DOCUMENTS, documentsForTitle } from './logic/lists';
import { useRefreshFlag } from './useRefreshFlag';
import { openPDF } from './versionRule';

const REFRESH_MS = 1500;

const selectDocuments = (state: RootState) => state.DocumentSlice.documentList;
const selectCatalogueData = (state: RootState) => state.DocumentAPISlice.data;
const selectCatalogueLoaded = (state: RootState) =>
  state.DocumentSlice.filterSelectionData.length > 0;

type Props = NativeStackScreenProps<DoccumentTabParamList, 'DocumentList'>;

/** The documents of one category (or of the whole catalogue), with their save toggles. */
export default function DocumentList({ route }: Props) {
  const title = route.params?.title ?? '';
  const dispatch = useAppDispatch();
  const documents = useAppSelector(selectDocuments);
  const catalogueData = useAppSelector(selectCatalogueData);
  const catalogueLoaded = useAppSelector(selectCatalogueLoaded);
  const pull = useRefreshFlag();
  const save = useDocumentBookmark(INTERNET_OFFLINE_MESSAGE);

  // Opened from the grid, the list is already cut from the catalogue. A browser reload on the
  // list's address builds it before any catalogue has come: then it asks for one, and the
  // answer is cut below like any other.
  useEffect(() => {
    if (!catalogueLoaded) dispatch(getDocumentRequest());
    // Only the state at opening counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every catalogue answer while the list is open cuts its category out anew.
  useEffect(() => {
    if (catalogueData === null || catalogueData === undefined || !isOkAnswer(catalogueData)) {
      return;
    }
    const answer = (catalogueData as { success: { data?: Partial<DocumentsData> | null } }).success
      .data;
    if (!answer) return;
    dispatch(addDocumentList(documentsForTitle(answer.allDocuments ?? [], title)));
    dispatch(resetgetDocumentRisk());
    // Only a new answer is an event to handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [catalogueData]);

  // The flag flips at once with its toast; offline or refused, it flips back and says so.
  const handlebookUnbookMark = useCallback(
    (document: DocumentRecord) => save(document, () => dispatch(updateDocumentList(document))),
    [dispatch, save],
  );

  const open = useCallback((document: DocumentRecord) => openPDF(dispatch, document), [dispatch]);

  const renderCard = useCallback(
    (document: DocumentRecord) => (
      <DocumentCard
        document={document}
        counts={pagesNotesText(document.pagesCount, document.notesCount)}
        onOpen={open}
        onBookmark={handlebookUnbookMark}
      />
    ),
    [handlebookUnbookMark, open],
  );

  const onRefresh = useCallback(() => {
    pull.begin();
    void _isNetworkConnected().then((connected) => {
      if (connected) {
        dispatch(getDocumentRequest());
        pull.end();
      } else {
        toastLong(INTERNET_OFFLINE_MESSAGE);
      }
    });
    pull.endIn(REFRESH_MS);
  }, [dispatch, pull]);

  return (
    <View style={styles.screen} testID="DocumentList">
      <CustomeHeader
        showBackButton
        isShowMiddleText
        MiddleTextValue={title || ALL_DOCUMENTS}
        onlyPDfTiitle
        isShowSearch
      />
      <CardList<DocumentRecord>
        testID="document-list"
        data={documents}
        listKey={title}
        cardKey={(document, index) => `${String(document.documentId)}-${index}`}
        renderCard={renderCard}
        refreshControl={
          <PullRefresh
            refreshing={pull.refreshing}
            onRefresh={onRefresh}
            testID="document-list-refresh"
          />
        }
        empty={<ListEmptyComponent title={t('GENERAL.NODOCUMENT')} testID="document-list-empty" />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  content: { flexGrow: 1, paddingTop: normalize(16), paddingBottom: normalize(24) },
});
