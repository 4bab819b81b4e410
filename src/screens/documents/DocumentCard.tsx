import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { Bookmark, Unbookmark } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import { CardPress, FLAT } from '../../platform/cardList';
import type { DocumentRecord } from '../../store/types';

const MARK_SIZE = normalize(24);

export interface DocumentCardProps {
  document: DocumentRecord;
  /** The counts line ("4 pages | 1 note"). */
  counts: string;
  onOpen: (document: DocumentRecord) => void;
  /**
   * Receives the full record, and the card does not flip the flag itself, so the owner of the list
   * has to supply the new value.
   */
  onBookmark: (document: DocumentRecord) => void;
  /** The block behind a document without a code: transparent, or white on the saved page. */
  blankBadge?: string;
}

/**
 * One document of a list: category, title, then the code badge, the counts and the bookmark.
 * A press on the bookmark saves or unsaves; a press anywhere else opens the document.
 */
function DocumentCard({ document, counts, onOpen, onBookmark, blankBadge }: DocumentCardProps) {
  const id = String(document.documentId);
  const Mark = document.bookmarked === true ? Bookmark : Unbookmark;
  const coded = Boolean(document.documentCode);
  const open = () => onOpen(document);
  return (
    // The whole card opens the document on a tap; for the keyboard and screen readers its content
    // is one button and the save icon another beside it, never one inside the other.
    <CardPress
      testID={`document-${id}`}
      style={styles.card}
      onPress={open}
      accessible={false}
      focusable={false}
    >
      <CardPress onPress={open} accessibilityRole="button">
        <TextView style={[FLAT, styles.category]}>{document.categoryName}</TextView>
        <TextView style={[FLAT, styles.title]}>{document.documentTitle}</TextView>
        <View style={[FLAT, styles.row]}>
          <View
            testID={`document-${id}-code`}
            style={[
              FLAT,
              styles.badge,
              { backgroundColor: coded ? color.PRIMARY_RED : (blankBadge ?? 'transparent') },
            ]}
          >
            <TextView style={[FLAT, styles.badgeText]} numberOfLines={1}>
              {document.documentCode || ''}
            </TextView>
          </View>
          <TextView style={[FLAT, styles.counts]} testID={`document-${id}-counts`}>
            {counts}
          </TextView>
        </View>
      </CardPress>
      <CardPress
        testID={`document-${id}-bookmark`}
        accessibilityRole="button"
        accessibilityLabel={document.bookmarked ? 'Saved' : 'Not saved'}
        aria-pressed={document.bookmarked === true}
        hitSlop={8}
        onPress={() => onBookmark(document)}
        style={styles.mark}
      >
        <Mark width={MARK_SIZE} height={MARK_SIZE} />
      </CardPress>
    </CardPress>
  );
}

/**
 * memo compares props shallowly, so callbacks created anew on each parent render would defeat it.
 */
export default memo(DocumentCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.WHITE,
    borderWidth: 1,
    borderColor: color.PRIMARY_MERCURY,
    borderRadius: normalize(4),
    padding: normalize(12),
    marginHorizontal: normalize(16),
    marginBottom: normalize(10),
  },
  category: {
    color: color.PRIMARY_RED,
    fontSize: normalize(12),
    fontFamily: font.POPPINS_FONT_500,
  },
  title: {
    color: color.PRIMARY,
    fontSize: normalize(16),
    fontFamily: font.POPPINS_FONT_600,
    marginTop: normalize(2),
  },
  // The save icon sits at the end of this line, over the room kept for it: it follows the
  // card's content, drawn back up over this line's end (in flow, with no layer of its own).
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(10),
    minHeight: MARK_SIZE,
    paddingRight: MARK_SIZE + normalize(8),
  },
  mark: {
    alignSelf: 'flex-end',
    marginTop: -MARK_SIZE,
  },
  badge: {
    width: normalize(70),
    height: normalize(22),
    borderRadius: normalize(3),
    marginRight: normalize(10),
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: color.WHITE, fontSize: normalize(11), fontFamily: font.POPPINS_FONT_500 },
  counts: {
    flex: 1,
    color: color.PRIMARY,
    fontSize: normalize(12),
    fontFamily: font.POPPINS_FONT_400,
  },
});
