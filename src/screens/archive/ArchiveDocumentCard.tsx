/*
 * Draws one archived document as a pressable card and reports a press to its parent with the whole
 * record. It reads no store and does no navigation itself, so the documents screen and the event
 * details screen can both use it and decide what opening means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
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
   * Gets the full record, not just the id, because the parents put that record into the store
   * before they navigate.
   */
  onOpen: (doc: DocumentRecord) => void;
}) {
  // The id is turned into text once and shared by the test ids of the card and its counts; a
  // document 12 gives "archive-document-12" and "archive-document-12-counts".
  const id = String(doc.documentId);
  return (
    <Pressable
      testID={`archive-document-${id}`}
      accessibilityRole="button"
      style={documentCardFrame}
      onPress={() => onOpen(doc)}
    >
      <TextView style={[cardText.kicker, styles.kicker]}>{doc.categoryName}</TextView>
      <TextView style={cardText.title}>{doc.documentTitle}</TextView>
      <View style={styles.row}>
        <View style={styles.badge}>
          <TextView style={styles.badgeText}>{doc.documentCode || ''}</TextView>
        </View>
        <TextView style={styles.counts} testID={`archive-document-${id}-counts`}>
          {pagesNotesText(doc.pagesCount, doc.notesCount)}
        </TextView>
      </View>
    </Pressable>
  );
}

/**
 * The memo skips a redraw only while doc and onOpen are the same references. Parents should
 * therefore pass a stable callback, as both archive screens do with useCallback; an inline arrow
 * function would defeat it.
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
