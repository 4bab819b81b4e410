import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { EventRecord, EventSection } from '../../store/types';
import EventCard from './EventCard';
import EventDivider from './EventDivider';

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

const NONE: EventRecord[] = [];
const LIVE_MARKER = { liveEvent: true } as const;

/**
 * One event group of a day: the "On now" block when asked for, then the group's divider and
 * its cards. An event on now is drawn only in the block, never again in its group.
 */
function ListItem({
  data,
  liveEvent = NONE,
  isFirstTodaySection = false,
  showMark = false,
  deviceType,
  toggleBookmark,
  viewAgendaDetails,
}: ListItemProps) {
  const own = useMemo(() => {
    const events = data.events ?? NONE;
    if (liveEvent.length === 0) return events;
    const live = new Set(liveEvent.map((event) => event.eventId));
    return events.filter((event) => !live.has(event.eventId));
  }, [data.events, liveEvent]);

  const card = (event: EventRecord, live: boolean) => (
    <EventCard
      key={`${live ? 'live' : 'own'}-${String(event.eventId)}`}
      event={event}
      live={live}
      showMark={showMark}
      onPress={viewAgendaDetails}
      onBookmark={toggleBookmark}
    />
  );

  return (
    <View>
      {isFirstTodaySection && liveEvent.length > 0 ? (
        <>
          <EventDivider data={LIVE_MARKER} deviceType={deviceType} />
          {liveEvent.map((event) => card(event, true))}
        </>
      ) : null}
      {own.length > 0 ? (
        <>
          <EventDivider data={data} deviceType={deviceType} />
          {own.map((event) => card(event, false))}
        </>
      ) : null}
    </View>
  );
}

export default memo(ListItem);
