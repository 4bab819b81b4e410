/** Texts and small rules shared by the event cards and the event details. */

interface TaggedEvent {
  timeShowOnApp?: boolean | null;
  timeShowOnAppLabel?: string | null;
  eventStartTime?: string | null;
  eventEndTime?: string | null;
}

/** "HH:mm:ss" shown as "HH:mm"; empty for no time. */
export const hhmm = (time?: string | null): string =>
  typeof time === 'string' && time.length >= 5 ? time.slice(0, 5) : '';

/**
 * The time tag of a card, or null when the event shows no time. `labelWithEnd` gives the
 * search card's form, where a label is followed by the end time.
 */
export function timeTagText(event: TaggedEvent, labelWithEnd = false): string | null {
  if (!event.timeShowOnApp) return null;
  const start = hhmm(event.eventStartTime);
  const end = hhmm(event.eventEndTime);
  if (event.timeShowOnAppLabel) {
    return labelWithEnd && end ? `${event.timeShowOnAppLabel} ${end}` : event.timeShowOnAppLabel;
  }
  return end ? `${start} - ${end}` : start;
}

/** Whether an item is marked special: 1 as a number, the text "1" or true. */
export const isSpecial = (value: unknown): boolean =>
  value === true || value === 1 || value === '1';

/** "Item 4", or null without a number. */
export function itemText(itemNumber: unknown): string | null {
  if (itemNumber === undefined || itemNumber === null || itemNumber === '') return null;
  return `Item ${String(itemNumber)}`;
}

/** "1 doc", "3 docs", or null for none. */
export function docCountText(count: unknown): string | null {
  if (typeof count !== 'number' || Number.isNaN(count) || count === 0) return null;
  return `${count} ${count <= 1 ? 'doc' : 'docs'}`;
}

/** "1 page", "12 pages | 1 note": the counts of a document card. */
export function pagesNotesText(pagesCount: unknown, notesCount: unknown): string {
  const pages = `${pagesCount ?? 0} ${pagesCount === 1 ? 'page' : 'pages'}`;
  if (notesCount === undefined || notesCount === null) return pages;
  return `${pages} | ${notesCount} ${notesCount === 1 ? 'note' : 'notes'}`;
}

/** Speakers shown while the panel is collapsed. */
export const SPEAKERS_COLLAPSED = 4;

/**
 * Height of the white strip under the speakers panel, for `shown` speakers out of `total`.
 */
export function speakerStripHeight(shown: number, total: number, platform: string): number {
  const android = platform !== 'ios';
  if (shown >= 2) {
    if (total > 7) return (android ? 29 : 27) * shown;
    return (android ? 28 : 25) * shown;
  }
  if (shown === 1) return android ? 59 : 49;
  return 20;
}
