import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { EventRecord, EventSection } from '../../store/types';
import EventCard from './EventCard';
import EventDivider, { type LiveDividerMarker } from './EventDivider';

export interface ListItemProps {
  data: EventSection;
  /** The events on now, worked out by the list. */
  liveEvent?: EventRecord[];
  /** Only the first group of today's list draws the "On now" block. */
  isFirstTodaySection?: boolean;
  showMark?: boolean;
  deviceType?: string;
  toggleBookmark?: (event: EventRecord) => void;
  viewAgendaDetails?: (event: EventRecord) => void;
}

/** One line of an event group as drawn: a divider or one card, under a key of its own. */
export type GroupRow =
  | { kind: 'divider'; key: string; data: EventSection | LiveDividerMarker }
  | { kind: 'card'; key: string; event: EventRecord; live: boolean };

const NONE: EventRecord[] = [];
const LIVE_MARKER: LiveDividerMarker = { liveEvent: true };

/**
 * The lines of one event group: the "On now" block when asked for, then the group's divider
 * and its cards. An event on now is drawn only in the block, never again in its group. Keys
 * start with `keyPrefix`, so the lines of several groups can share one list.
 */
export function groupRows(
  data: EventSection,
  liveEvent: EventRecord[] = NONE,
  isFirstTodaySection = false,
  keyPrefix = '',
): GroupRow[] {
  const rows: GroupRow[] = [];
  const card = (event: EventRecord, live: boolean): GroupRow => ({
    kind: 'card',
    key: `${keyPrefix}${live ? 'live' : 'own'}-${String(event.eventId)}`,
    event,
    live,
  });
  if (isFirstTodaySection && liveEvent.length > 0) {
    rows.push({ kind: 'divider', key: `${keyPrefix}on-now`, data: LIVE_MARKER });
    for (const event of liveEvent) rows.push(card(event, true));
  }
  const events = data.events ?? NONE;
  const live = new Set(liveEvent.map((event) => event.eventId));
  const own = live.size === 0 ? events : events.filter((event) => !live.has(event.eventId));
  if (own.length > 0) {
    rows.push({ kind: 'divider', key: `${keyPrefix}divider`, data });
    for (const event of own) rows.push(card(event, false));
  }
  return rows;
}

export type GroupRowProps = { row: GroupRow } & Pick<
  ListItemProps,
  'showMark' | 'deviceType' | 'toggleBookmark' | 'viewAgendaDetails'
>;

/** Draws one line of an event group. */
export const GroupRowView = memo(function GroupRowView({
  row,
  showMark = false,
  deviceType,
  toggleBookmark,
  viewAgendaDetails,
}: GroupRowProps) {
  if (row.kind === 'divider') return <EventDivider data={row.data} deviceType={deviceType} />;
  return (
    <EventCard
      event={row.event}
      live={row.live}
      showMark={showMark}
      onPress={viewAgendaDetails}
      onBookmark={toggleBookmark}
    />
  );
});

/** One event group of a day, all its lines at once (lists that virtualise use `groupRows`). */
function ListItem({
  data,
  liveEvent = NONE,
  isFirstTodaySection = false,
  ...drawing
}: ListItemProps) {
  const rows = useMemo(
    () => groupRows(data, liveEvent, isFirstTodaySection),
    [data, liveEvent, isFirstTodaySection],
  );
  return (
    <View>
      {rows.map((row) => (
        <GroupRowView key={row.key} row={row} {...drawing} />
      ))}
    </View>
  );
}

export default memo(ListItem);
