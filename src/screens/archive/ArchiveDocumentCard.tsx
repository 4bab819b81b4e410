/*
 * Draws one document as a pressable card and hands the whole record back through onOpen. It holds
 * no state and dispatches nothing: the screens that render it store the record and then navigate
 * to the viewer.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import { CardPress, FLAT } from '../../platform/cardList';
import type { DocumentRecord } from '../../store/types';
import { cardText, documentCardFrame } from '../agenda/EventCard';
import { pagesNotesText } from '../agenda/logic/eventText';

/**
 * A past meeting's document: category, title, code badge, pages and notes (the page count
 * alone when the server counts no notes). A press opens it read-only; nothing else.
 */
function ArchiveDocumentCard({
  doc,
  onOpen,
}: {
  doc: DocumentRecord;
  /**
   * Pass a callback with a stable identity, as both screens do with useCallback; a new function on
   * each render would defeat the memo below.
   */
  onOpen: (doc: DocumentRecord) => void;
}) {
  // Used only in the test IDs, so a document listed twice gives two cards with equal IDs.
  const id = String(doc.documentId);
  // A missing code becomes an empty string, and the badge still keeps its minimum size, so the
  // counts stay at the right edge of the row.
  return (
    <CardPress
      testID={`archive-document-${id}`}
      accessibilityRole="button"
      style={documentCardFrame}
      onPress={() => onOpen(doc)}
    >
      <TextView style={[FLAT, cardText.kicker, styles.kicker]}>{doc.categoryName}</TextView>
      <TextView style={[FLAT, cardText.title]}>{doc.documentTitle}</TextView>
      <View style={[FLAT, styles.row]}>
        <View style={[FLAT, styles.badge]}>
          <TextView style={[FLAT, styles.badgeText]}>{doc.documentCode || ''}</TextView>
        </View>
        <TextView style={[FLAT, styles.counts]} testID={`archive-document-${id}-counts`}>
          {pagesNotesText(doc.pagesCount, doc.notesCount)}
        </TextView>
      </View>
    </CardPress>
  );
}

/**
 * The comparison is shallow: a card is drawn again when doc is a new object, not when a field is
 * changed in place.
 */
export default memo(ArchiveDocumentCard);

const styles = StyleSheet.create({
  kicker: { fontFamily: font.POPPINS_FONT_600 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(8),
  },
  badge: {
    minWidth: normalize(70),
    minHeight: normalize(22),
    paddingHorizontal: normalize(6),
    borderRadius: normalize(3),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: color.PRIMARY_RED,
  },
  badgeText: { color: color.WHITE, fontSize: normalize(11), fontFamily: font.POPPINS_FONT_500 },
  counts: { color: color.PRIMARY, fontSize: normalize(12), fontFamily: font.POPPINS_FONT_400 },
});
