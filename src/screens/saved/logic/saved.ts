import { asList } from '../../../store/logic/days';
import type { DateItem, EventRecord, SavedData, SavedEventSection } from '../../../store/types';

/** How the saved tab reads a saved-items answer and cuts its events by day. */

export const MAIN_AGENDA = 'Main Agenda';
export const FRINGE_EVENTS = 'Fringe Events';

/** The saved items of an answer of status 200, or null when it carries no data. */
export const savedDataOf = (answer: unknown): Partial<SavedData> | null => {
  const data = (answer as { success?: { data?: unknown } } | null)?.success?.data;
  return data && typeof data === 'object' ? (data as Partial<SavedData>) : null;
};

/** Every saved agenda item and every saved fringe event of the answer, in its order of days. */
export function savedEventLists(events: SavedData['events'] | null | undefined): {
  main: EventRecord[];
  fringe: EventRecord[];
} {
  const main: EventRecord[] = [];
  const fringe: EventRecord[] = [];
  const days = events && typeof events === 'object' ? Object.values(events) : [];
  for (const day of days) {
    main.push(...asList(day?.agenda));
    fringe.push(...asList(day?.fringe));
  }
  return { main, fringe };
}

/** "Main Agenda" and "Fringe Events", or no section at all when neither has an event. */
export const savedSections = (main: EventRecord[], fringe: EventRecord[]): SavedEventSection[] =>
  main.length || fringe.length
    ? [
        { title: MAIN_AGENDA, data: main },
        { title: FRINGE_EVENTS, data: fringe },
      ]
    : [];

/** The sections with only the events of the day; sections left empty stay. */
export const sectionsOnDay = (sections: SavedEventSection[], date: string): SavedEventSection[] =>
  sections.map((section) => ({
    ...section,
    data: asList(section.data).filter((event) => event?.eventDate === date),
  }));

/**
 * The day the page shows: the chosen day while it is a day of the meeting, else the meeting's
 * first day; none (unset) while the meeting's days are not known.
 */
export const dayRule = (chosen: string | undefined, days: DateItem[]): DateItem | undefined =>
  days.find((day) => day.date === chosen) ?? days[0];

/** Whether no section has an event. */
export const noSavedEvents = (sections: SavedEventSection[]): boolean =>
  sections.every((section) => asList(section.data).length === 0);

/**
 * The list with `item` back at `index`, when nothing equal to it (by `same`) is in the list;
 * otherwise the list as it is.
 */
export function putBack<T>(list: T[], item: T, index: number, same: (a: T, b: T) => boolean): T[] {
  if (list.some((entry) => same(entry, item))) return list;
  const at = Math.max(0, Math.min(index, list.length));
  return [...list.slice(0, at), item, ...list.slice(at)];
}
