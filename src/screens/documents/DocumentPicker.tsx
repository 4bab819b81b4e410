/*
 * Lists the papers that can be opened beside the current one and hands the pressed record to the
 * owner through onPick. The owner holds the search text; from it come the rows, by way of
 * pickerDocuments, and a flag that says whether the text is long enough to count as a search. That
 * flag changes both the card layout and the wording of an empty list. No state is kept here.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { ListEmptyComponent, TextView } from '../../common/controls';
import { normalize, sizes } from '../../common/scaling';
import { t } from '../../common/texts';
import { color, font } from '../../config/theme';
import { CardList, CardPress, FLAT } from '../../platform/cardList';
import type { DocumentRecord, RecordId } from '../../store/types';
import { countText, pickerDocuments, PICKER_SEARCH_MIN } from './editorLogic';

export interface DocumentPickerProps {
  documents: DocumentRecord[];
  openDocumentId: RecordId | undefined;
  Search: string;
  onPick: (doc: DocumentRecord) => void;
}

interface PickerCardProps {
  doc: DocumentRecord;
  /** A search is on: a paper without a code keeps an empty place for it. */
  filtering: boolean;
  onPick: (doc: DocumentRecord) => void;
}

/** A paper of the picker: category, title, code badge, pages and notes; a press takes it. */
const PickerCard = memo(function PickerCard({ doc, filtering, onPick }: PickerCardProps) {
  // Without a code the badge is left out and the counts start at the left edge. During a search a
  // transparent block of the same width stays, so the counts line up from card to card.
  return (
    <CardPress
      testID={`pdf-picker-${doc.documentId}`}
      style={styles.card}
      onPress={() => onPick(doc)}
    >
      <TextView style={[FLAT, styles.category]}>{doc.categoryName}</TextView>
      <TextView style={[FLAT, styles.title]}>{doc.documentTitle}</TextView>
      <View style={[FLAT, styles.row]}>
        {doc.documentCode || filtering ? (
          <View
            style={[FLAT, styles.code, !doc.documentCode ? styles.codeEmpty : null]}
            testID={`pdf-picker-${doc.documentId}-code`}
          >
            <TextView numberOfLines={1} style={[FLAT, styles.codeText]}>
              {doc.documentCode ?? ''}
            </TextView>
          </View>
        ) : null}
        <TextView style={[FLAT, styles.counts]}>
          {`${countText(doc.pagesCount, 'page')} | ${countText(doc.notesCount, 'note')}`}
        </TextView>
      </View>
    </CardPress>
  );
});

/** The split-screen picker's list: the meeting's other documents, filtered by the search. */
export function DocumentPicker({ documents, openDocumentId, Search, onPick }: DocumentPickerProps) {
  const window = useWindowDimensions();
  // The raw length counts, so spaces count as typed characters too.
  const filtering = Search.length >= PICKER_SEARCH_MIN;
  const shown = useMemo(
    () => pickerDocuments(documents, openDocumentId, Search),
    [documents, openDocumentId, Search],
  );
  // The callback changes when the flag flips or the owner passes another onPick, not on each typed
  // letter. With a stable onPick, a memoized card whose record is unchanged can therefore skip
  // rendering while the member types on.
  const renderCard = useCallback(
    (doc: DocumentRecord) => <PickerCard doc={doc} filtering={filtering} onPick={onPick} />,
    [filtering, onPick],
  );
  // The empty text depends on the whole catalogue, not on the filtered rows: with two papers and
  // the search 'zzz' nothing is shown, yet documents.length is 2, so the list stays blank. Keys
  // are positions, so they stay unique even if a record appears twice. With "handled" taps, a
  // press on a card picks it while the keyboard is up, instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={{ height: window.height }}
    >
      <CardList<DocumentRecord>
        testID="pdf-picker-list"
        data={shown}
        listKey={Search}
        cardKey={(_, index) => String(index)}
        renderCard={renderCard}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        empty={
          documents.length === 0 ? (
            <ListEmptyComponent
              fontStyle="italic"
              testID="pdf-picker-empty"
              title={filtering ? t('GENERAL.NOSEARCHRESULT') : 'Please enter text to search'}
              containerStyle={filtering ? undefined : styles.emptyTop}
            />
          ) : null
        }
      />
    </KeyboardAvoidingView>
  );
}

/**
 * codeEmpty only overrides the red background, so it has to come after code in the style array.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: sizes.mainHorizontalPadding, paddingBottom: normalize(120) },
  emptyTop: { justifyContent: 'flex-start', marginTop: normalize(100) },
  card: {
    borderBottomWidth: 1,
    borderBottomColor: color.PRIMARY_MERCURY,
    paddingVertical: normalize(12),
  },
  category: { fontSize: normalize(12), color: color.LIGHT_GREY, fontFamily: font.POPPINS_FONT_400 },
  title: {
    fontSize: normalize(15),
    color: color.PRIMARY,
    fontFamily: font.POPPINS_FONT_600,
    marginVertical: normalize(4),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  code: {
    width: normalize(110),
    backgroundColor: color.PRIMARY_RED,
    paddingVertical: normalize(3),
    paddingHorizontal: normalize(6),
    marginRight: normalize(10),
  },
  codeEmpty: { backgroundColor: 'transparent' },
  codeText: { color: color.WHITE, fontSize: normalize(12), textAlign: 'center' },
  counts: { fontSize: normalize(12), color: color.LIGHT_GREY },
});
