import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TextView } from '../../common/controls';
import { Location } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import type { EventRecord } from '../../store/types';
import { itemText, SPEAKERS_COLLAPSED } from './logic/eventText';
import SpeakersStrip from './SpeakersStrip';

/** The speakers of the details answer: the first four shown, all of them once expanded. */
export function useSpeakers() {
  const [speakers, setSpeakers] = useState<{ shown: string[]; all: string[] }>({
    shown: [],
    all: [],
  });
  const [expanded, setExpanded] = useState(false);
  /** The answer's list (absent counts as empty), collapsed. */
  const take = useCallback((list: unknown) => {
    const all = Array.isArray(list) ? (list as string[]) : [];
    setSpeakers({ shown: all.slice(0, SPEAKERS_COLLAPSED), all });
    setExpanded(false);
  }, []);
  const toggle = useCallback(() => {
    setExpanded((was) => {
      const next = !was;
      setSpeakers((s) => ({ ...s, shown: next ? s.all : s.all.slice(0, SPEAKERS_COLLAPSED) }));
      return next;
    });
  }, []);
  return { ...speakers, expanded, take, toggle };
}

export type Speakers = ReturnType<typeof useSpeakers>;

export interface DetailsBodyProps {
  event: EventRecord;
  /** The archive's look (platinum block, dark text) instead of the current meeting's. */
  archive?: boolean;
  /** The time part at the top left (the screen's own, with its test id). */
  time: ReactNode;
  /** Drawn at the top right after the item label (the current meeting's bookmark). */
  aside?: ReactNode;
  /** Whether the location row is drawn (when the event has one). */
  showLocation: boolean;
  /** The description's scroll area's height limit; none: the description as plain text. */
  descriptionMaxHeight?: number;
  speakers: Speakers;
  /** The documents' cards; the section shows only when there is one. */
  documents: ReactNode[];
  /** Cards reaching the screen's edges (the archive's), else inset by the screen's margin. */
  documentsFlush?: boolean;
  /** Below the documents (the current meeting's requests). */
  footer?: ReactNode;
}

/**
 * The body of an event's details, for the current meeting and the archive alike: the event
 * block (time, item number, title, location, description), the speakers strip and the
 * documents, in one scroll area.
 */
export function DetailsBody({
  event,
  archive = false,
  time,
  aside,
  showLocation,
  descriptionMaxHeight,
  speakers,
  documents,
  documentsFlush = false,
  footer,
}: DetailsBodyProps) {
  const window = useWindowDimensions();
  const ink = { color: archive ? color.PRIMARY : color.WHITE };
  const item = itemText(event.itemNumber);
  const n = speakers.shown.length;
  const description = (
    <TextView style={[styles.description, ink]}>{event.description ?? ''}</TextView>
  );
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} testID="details-scroll">
      <View style={[styles.block, archive ? styles.archiveBlock : null]}>
        <View style={styles.topRow}>
          <View style={styles.timeArea}>{time}</View>
          {item ? (
            <TextView
              style={[styles.item, ink, aside ? styles.itemBeforeAside : null]}
              testID="details-item"
            >
              {item}
            </TextView>
          ) : null}
          {aside}
        </View>
        <TextView style={[styles.title, ink]} testID="details-title">
          {event.eventTitle}
        </TextView>
        {showLocation && event.location ? (
          <View style={styles.locationRow} testID="details-location">
            <Location
              width={normalize(16)}
              height={normalize(16)}
              color={archive ? undefined : color.WHITE}
            />
            <TextView style={[styles.location, ink]} numberOfLines={2}>
              {event.location}
            </TextView>
          </View>
        ) : null}
        {descriptionMaxHeight !== undefined ? (
          <View style={{ maxHeight: descriptionMaxHeight }}>
            <ScrollView nestedScrollEnabled style={styles.descriptionScroll}>
              {description}
            </ScrollView>
          </View>
        ) : (
          description
        )}
        <View style={{ height: normalize(n > 0 ? 60 : 30) }} />
      </View>
      <SpeakersStrip
        shown={speakers.shown}
        total={speakers.all.length}
        expanded={speakers.expanded}
        width={window.width}
        onToggle={speakers.toggle}
      />
      {documents.length > 0 ? (
        <View
          style={[styles.section, documentsFlush ? styles.flush : null]}
          testID="details-documents"
        >
          <TextView style={[styles.heading, documentsFlush ? styles.flushHeading : null]}>
            Documents
          </TextView>
          {documents}
        </View>
      ) : null}
      {footer}
    </ScrollView>
  );
}

/** The time part's text, in the look's colour. */
export const timeText = StyleSheet.create({
  current: { color: color.WHITE, fontSize: normalize(15), fontFamily: font.POPPINS_FONT_500 },
  archive: { color: color.PRIMARY, fontSize: normalize(15), fontFamily: font.POPPINS_FONT_500 },
});

/** A section under the event block: its heading and what follows it. */
export function DetailsSection({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <TextView style={styles.heading}>{title}</TextView>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: color.PRIMARY,
    paddingHorizontal: normalize(16),
    paddingTop: normalize(16),
  },
  archiveBlock: { backgroundColor: color.PRIMARY_PLATINUM },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  timeArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  item: { fontSize: normalize(14), fontFamily: font.POPPINS_FONT_500 },
  itemBeforeAside: { marginRight: normalize(10) },
  title: {
    fontSize: normalize(20),
    fontFamily: font.POPPINS_FONT_600,
    marginTop: normalize(12),
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  location: {
    flex: 1,
    marginLeft: normalize(6),
    fontSize: normalize(13),
    fontFamily: font.POPPINS_FONT_400,
  },
  descriptionScroll: { flexGrow: 0 },
  description: {
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_400,
    marginTop: normalize(10),
  },
  section: { paddingHorizontal: normalize(16), paddingTop: normalize(16) },
  flush: { paddingHorizontal: 0 },
  heading: {
    color: color.PRIMARY,
    fontSize: normalize(18),
    fontFamily: font.POPPINS_FONT_600,
    marginBottom: normalize(10),
  },
  flushHeading: { marginHorizontal: normalize(16) },
});
