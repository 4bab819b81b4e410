/*
 * Shows the documents that can be picked for the split screen, as a list that makes room for the
 * keyboard. The parent owns the search text and the full list; each render derives the rows from
 * them with pickerDocuments, so nothing here can go stale. The search length also decides how rows
 * without a code are drawn and which empty text appears. A press on a row returns its record to
 * the parent.
 */
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { ListEmptyComponent, TextView } from '../../common/controls';
import { normalize, sizes } from '../../common/scaling';
import { t } from '../../common/texts';
import { color, font } from '../../config/theme';
import type { DocumentRecord, RecordId } from '../../store/types';
import { countText, pickerDocuments, PICKER_SEARCH_MIN } from './editorLogic';

export interface DocumentPickerProps {
  documents: DocumentRecord[];
  /**
   * Undefined is accepted, for when there is no id to pass on to pickerDocuments.
   */
  openDocumentId: RecordId | undefined;
  /**
   * Used as it comes, without trimming, so spaces count towards the minimum length.
   */
  Search: string;
  onPick: (doc: DocumentRecord) => void;
}

/** The split-screen picker's list: the meeting's other documents, filtered by the search. */
export function DocumentPicker({ documents, openDocumentId, Search, onPick }: DocumentPickerProps) {
  // The hook renders again when the window changes size, so the height follows a rotation.
  const window = useWindowDimensions();
  // The bound is inclusive: a text of exactly PICKER_SEARCH_MIN characters already counts as
  // filtering. While filtering, a row without a code keeps a transparent box so that its counts
  // line up with the coded rows; otherwise the box is left out and the counts move to the left
  // edge.
  const filtering = Search.length >= PICKER_SEARCH_MIN;
  // Rows are keyed by position, which works because they hold no state of their own. Taps are
  // persisted as "handled", so a row can be picked while the keyboard is open instead of the first
  // tap just closing it.
  const shown = pickerDocuments(documents, openDocumentId, Search);
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={{ height: window.height }}
    >
      <FlatList
        testID="pdf-picker-list"
        data={shown}
        keyExtractor={(_, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          documents.length === 0 ? (
            <ListEmptyComponent
              fontStyle="italic"
              testID="pdf-picker-empty"
              title={filtering ? t('GENERAL.NOSEARCHRESULT') : 'Please enter text to search'}
              containerStyle={filtering ? undefined : styles.emptyTop}
            />
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`pdf-picker-${item.documentId}`}
            style={styles.card}
            onPress={() => onPick(item)}
          >
            <TextView style={styles.category}>{item.categoryName}</TextView>
            <TextView style={styles.title}>{item.documentTitle}</TextView>
            <View style={styles.row}>
              {item.documentCode || filtering ? (
                <View
                  style={[styles.code, !item.documentCode ? styles.codeEmpty : null]}
                  testID={`pdf-picker-${item.documentId}-code`}
                >
                  <TextView numberOfLines={1} style={styles.codeText}>
                    {item.documentCode ?? ''}
                  </TextView>
                </View>
              ) : null}
              <TextView style={styles.counts}>
                {`${countText(item.pagesCount, 'page')} | ${countText(item.notesCount, 'note')}`}
              </TextView>
            </View>
          </Pressable>
        )}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The large bottom padding lets the last rows scroll well clear of the lower edge. codeEmpty comes
 * after code in the style array, so its transparent background wins over the red one.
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
