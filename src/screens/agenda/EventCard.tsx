import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { Bookmark, Unbookmark, Location } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import { CardPress } from '../../platform/cardList';
import type { EventRecord } from '../../store/types';
import { docCountText, isSpecial, itemText, timeTagText } from './logic/eventText';

const MARK_SIZE = 24;

export interface EventCardProps {
  /**
   * Passed back unchanged to `onPress` and `onBookmark`, so one pair of callbacks can serve a
   * whole list.
   */
  event: EventRecord;
  /** Draws the bookmark icon. */
  showMark?: boolean;
  /** The "On now" look. */
  live?: boolean;
  /** The search card's time tag: a label is followed by the end time. */
  labelWithEnd?: boolean;
  onPress?: (event: EventRecord) => void;
  /**
   * Reached only when `showMark` is set, since the icon is what calls it.
   */
  onBookmark?: (event: EventRecord) => void;
  /** Starts the cards' test ids; by default "event", or "live" for the "On now" look. */
  idPrefix?: string;
}

/** One event of a list: special title, title, place, time tag, item number, documents, bookmark. */
function EventCard({
  event,
  showMark,
  live,
  labelWithEnd,
  onPress,
  onBookmark,
  idPrefix,
}: EventCardProps) {
  const special = isSpecial(event.isSpecialAgenda);
  const tag = timeTagText(
    { ...event, timeShowOnApp: Boolean(event.timeShowOnApp) },
    labelWithEnd ?? false,
  );
  const item = itemText(event.itemNumber);
  const docs = docCountText(event.documentCount);
  const id = `${idPrefix ?? (live ? 'live' : 'event')}-${String(event.eventId)}`;
  const Mark = event.bookmarked === true ? Bookmark : Unbookmark;

  const open = () => onPress?.(event);
  return (
    // The whole card opens the event on a tap; for the keyboard and screen readers its content is
    // one button and the save icon another beside it, never one inside the other.
    <CardPress
      testID={`${id}-card`}
      onPress={open}
      accessible={false}
      focusable={false}
      style={[styles.card, live && styles.liveCard]}
    >
      {special ? <View style={styles.specialBar} testID={`${id}-special`} /> : null}
      <View style={[styles.content, live ? styles.liveContent : styles.plainContent]}>
        <CardPress onPress={open} accessibilityRole="button">
          {event.specialAgendaTitle ? (
            <TextView style={styles.specialTitle}>{event.specialAgendaTitle}</TextView>
          ) : null}
          <TextView style={styles.title}>{event.eventTitle}</TextView>
          {event.location ? (
            <View style={styles.locationRow}>
              <Location width={normalize(14)} height={normalize(14)} />
              <TextView style={styles.location} numberOfLines={1} ellipsizeMode="tail">
                {event.location}
              </TextView>
            </View>
          ) : null}
          <View style={[styles.footer, showMark && styles.footerBesideMark]}>
            {tag !== null ? (
              <View style={styles.tag}>
                <TextView style={styles.tagText} testID={`${id}-time`}>
                  {tag}
                </TextView>
              </View>
            ) : null}
            <TextView style={styles.meta} testID={`${id}-meta`}>
              {[item, docs].filter(Boolean).join(' | ')}
            </TextView>
          </View>
        </CardPress>
        {showMark ? (
          <CardPress
            testID={`${id}-bookmark`}
            accessibilityRole="button"
            accessibilityLabel={event.bookmarked ? 'Saved' : 'Not saved'}
            aria-pressed={event.bookmarked === true}
            hitSlop={8}
            onPress={() => onBookmark?.(event)}
            style={styles.mark}
          >
            <Mark width={MARK_SIZE} height={MARK_SIZE} />
          </CardPress>
        ) : null}
      </View>
    </CardPress>
  );
}

/**
 * The comparison is shallow. Callers need stable callbacks to profit from it, and a changed event
 * must arrive as a new object: one altered in place would not be redrawn.
 */
export default memo(EventCard);

/** The texts of a list card: the small red line above, and the title. */
/** The frame of a document's card in the lists. */
export const documentCardFrame = StyleSheet.create({
  card: {
    backgroundColor: color.WHITE,
    borderWidth: 1,
    borderColor: color.PRIMARY_MERCURY,
    borderRadius: normalize(4),
    padding: normalize(12),
    marginHorizontal: normalize(16),
    marginBottom: normalize(10),
  },
}).card;

/**
 * Also used by the document cards of the event details, so a change here shows there too. It must
 * stay above `styles`, which reads it while the module loads.
 */
export const cardText = StyleSheet.create({
  kicker: {
    color: color.PRIMARY_RED,
    fontSize: normalize(12),
    fontFamily: font.POPPINS_FONT_500,
  },
  title: {
    color: color.PRIMARY,
    fontSize: normalize(15),
    fontFamily: font.POPPINS_FONT_500,
    marginTop: normalize(2),
  },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: color.WHITE,
    marginHorizontal: normalize(16),
    marginBottom: normalize(10),
    borderRadius: normalize(4),
    overflow: 'hidden',
  },
  liveCard: { backgroundColor: '#F3F3F6' },
  specialBar: { width: 5, backgroundColor: color.PRIMARY_RED },
  content: {
    flex: 1,
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
    borderWidth: 1,
  },
  plainContent: { borderColor: color.PRIMARY_MERCURY },
  liveContent: { borderColor: '#999CB8' },
  specialTitle: cardText.kicker,
  title: cardText.title,
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  location: {
    flex: 1,
    marginLeft: normalize(4),
    color: color.LIGHT_GREY,
    fontSize: normalize(12),
    fontFamily: font.POPPINS_FONT_400,
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  // The save icon sits at the end of the footer's line, over the room kept for it.
  footerBesideMark: { minHeight: MARK_SIZE, paddingRight: MARK_SIZE + normalize(8) },
  mark: {
    position: 'absolute',
    right: normalize(12),
    bottom: normalize(10),
  },
  tag: {
    backgroundColor: color.PRIMARY_RED,
    borderRadius: normalize(3),
    paddingHorizontal: normalize(6),
    paddingVertical: normalize(2),
    marginRight: normalize(8),
  },
  tagText: { color: color.WHITE, fontSize: normalize(12), fontFamily: font.POPPINS_FONT_500 },
  meta: { color: color.PRIMARY, fontSize: normalize(12), fontFamily: font.POPPINS_FONT_400 },
});
