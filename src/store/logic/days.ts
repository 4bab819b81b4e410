import { freeze } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type {
  DateItem,
  DayGroup,
  DaySections,
  EventRecord,
  EventSection,
  RecordId,
} from '../types';

/**
 * Pure list logic of the day-grouped event slices. Every function here is linear in the number
 * of events and keeps untouched groups, sections and events as the same values, so a change
 * shows only where it happened.
 */

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The device's local calendar date, "YYYY-MM-DD" (of `now`, the present by default). */
export const todayText = (now: Date = new Date()): string => dayjs(now).format(DAY_FORMAT);

/** A list as given, or an empty one for anything that is not a list. */
export const asList = <T>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? value : [];

const asSections = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

// The day lists are built here and frozen level by level (groups, sections, each section's list
// of events) before the store takes them. The store freezes every value new to it, walking it
// to its last member, and on a large meeting that walk over every event record of the answer
// cost more than the rest of the rebuild many times over; a frozen value it takes as it is.
// The event records stay as the answer made them: no reducer changes one in place (a change
// makes a new record, see mapEvents).
const copySection = (section: EventSection): EventSection =>
  freeze({
    sectionId: section.sectionId,
    eventType: section.eventType,
    sectionTitle: section.sectionTitle,
    sectionDate: section.sectionDate,
    sectionStartTime: section.sectionStartTime,
    events: freeze(section.events),
  });

/** One group per key, in the order the answer lists its keys; sections keep their six members. */
export const groupByDay = (sections: DaySections | null | undefined): DayGroup[] =>
  freeze(
    Object.entries(asSections(sections)).map(([date, list]) =>
      freeze({
        date,
        data: freeze(
          asList(list as EventSection[])
            .filter((section) => typeof section === 'object' && section !== null)
            .map(copySection),
        ),
      }),
    ),
  );

/** The groups whose `date` equals the day, compared as text. */
export const groupsOn = (groups: DayGroup[], day: unknown): DayGroup[] =>
  groups.filter((group) => group.date === String(day));

/** Today's group when there is one, else the first group's day. */
export const todayOrFirst = (
  groups: DayGroup[],
  today: string = todayText(),
): string | undefined => (groups.some((group) => group.date === today) ? today : groups[0]?.date);

/** Rebuilds the all-days list and the day-shown list for a chosen day. */
export const rebuildDays = (
  sections: DaySections | null | undefined,
  choose: (groups: DayGroup[]) => string | undefined,
): { all: DayGroup[]; shown: DayGroup[] } => {
  const all = groupByDay(sections);
  const day = choose(all);
  return { all, shown: day === undefined ? [] : groupsOn(all, day) };
};

/**
 * Replaces every event whose `eventId` is exactly `eventId` by `replace(event)`. Groups and
 * sections without a match stay the same values; a list without any match comes back as is.
 */
export const mapEvents = (
  groups: DayGroup[],
  eventId: RecordId | undefined,
  replace: (event: EventRecord) => EventRecord,
): DayGroup[] => {
  let listChanged = false;
  const next = groups.map((group) => {
    if (!Array.isArray(group.data)) return group;
    let groupChanged = false;
    const data = group.data.map((section) => {
      if (!Array.isArray(section?.events)) return section;
      let sectionChanged = false;
      const events = section.events.map((event) => {
        if (event?.eventId !== eventId) return event;
        sectionChanged = true;
        return replace(event);
      });
      if (!sectionChanged) return section;
      groupChanged = true;
      return { ...section, events };
    });
    if (!groupChanged) return group;
    listChanged = true;
    return { ...group, data };
  });
  return listChanged ? next : groups;
};

/** Negates `bookmarked` of every copy of the event (two flips restore the first value). */
export const flipBookmarked = (groups: DayGroup[], eventId: RecordId | undefined): DayGroup[] =>
  mapEvents(groups, eventId, (event) => ({ ...event, bookmarked: !event.bookmarked }));

/** Puts the given event in place of every copy of it. */
export const replaceEvent = (groups: DayGroup[], event: EventRecord): DayGroup[] =>
  mapEvents(groups, event?.eventId, () => event);

/** One `{ date }` per key of the answer, in key order. */
export const keyDates = (sections: DaySections | null | undefined): DateItem[] =>
  Object.keys(asSections(sections)).map((date) => ({ date }));

const bound = (value: unknown): dayjs.Dayjs | null => {
  if (value === undefined) return dayjs();
  if (typeof value !== 'string') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
};

/** The local calendar date of a bound as [year, month (0-11), day], read from its instant. */
const calendarDate = (instant: dayjs.Dayjs): [number, number, number] => [
  instant.year(),
  instant.month(),
  instant.date(),
];

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * Every calendar day from the meeting's start to its end, both included, in local time. The
 * walk steps through calendar dates, not instants, so a day whose local midnight is skipped
 * or doubled by a daylight-saving change still comes once. No meeting gives today alone; a
 * bound that is null or not a date gives no day at all.
 */
export const meetingDays = (
  meeting: { startDate?: unknown; endDate?: unknown } | null | undefined,
): DateItem[] => {
  const start = bound(meeting?.startDate);
  const end = bound(meeting?.endDate);
  if (!start || !end) return [];
  // Calendar arithmetic on UTC dates: every day there is exactly 24 hours long.
  const last = Date.UTC(...calendarDate(end));
  const days: DateItem[] = [];
  for (let day = new Date(Date.UTC(...calendarDate(start))); day.getTime() <= last;) {
    days.push({
      date: `${day.getUTCFullYear()}-${twoDigits(day.getUTCMonth() + 1)}-${twoDigits(day.getUTCDate())}`,
    });
    day = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1));
  }
  return days;
};
