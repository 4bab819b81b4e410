import { localDay, parseLocalDateTime } from './dates';

interface TimedEvent {
  eventDate?: string | null;
  eventStartTime?: string | null;
  eventEndTime?: string | null;
}

interface Group<E> {
  events?: E[] | null;
}

interface Day<E> {
  date: string;
  data?: Group<E>[] | null;
}

/**
 * Whether an event runs at `now`: it is dated today and `now` lies strictly between its start
 * and its end. An event without a readable end, or ending no later than it starts, never does.
 */
export function isOnNow(event: TimedEvent, now: Date): boolean {
  if (event.eventDate !== localDay(now)) return false;
  const start = parseLocalDateTime(event.eventDate, event.eventStartTime);
  const end = parseLocalDateTime(event.eventDate, event.eventEndTime);
  if (!start || !end || end.getTime() <= start.getTime()) return false;
  const t = now.getTime();
  return t > start.getTime() && t < end.getTime();
}

/** The events of today's day groups that are on now, in list order. */
export function liveEvents<E extends TimedEvent>(days: Day<E>[], now: Date): E[] {
  const today = localDay(now);
  const live: E[] = [];
  for (const day of days) {
    if (day.date !== today) continue;
    for (const group of day.data ?? []) {
      for (const event of group.events ?? []) {
        if (isOnNow(event, now)) live.push(event);
      }
    }
  }
  return live;
}
