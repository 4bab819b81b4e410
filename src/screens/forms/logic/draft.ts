import type { DropdownItem, EventRecord } from '../../../store/types';

/** A wizard's draft: named answers in the order they were first stored. */
export type Draft = Record<string, unknown>;

/**
 * The stored draft with a step's answers: fields already present keep their place and take
 * the new value, new fields follow in the step's order.
 */
export const mergeDraft = (draft: Draft | null | undefined, answers: Draft): Draft => ({
  ...(draft ?? {}),
  ...answers,
});

/** The text of a draft field, or the empty text. */
export const draftText = (draft: Draft | null | undefined, name: string): string => {
  const value = draft?.[name];
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
};

/** A drop-down selection rebuilt from the name a draft holds (null: nothing chosen). */
export const optionNamed = (name: unknown): DropdownItem | null =>
  typeof name === 'string' && name !== '' ? { name } : null;

// --- Request to speak --------------------------------------------------------------------------

export type SpeakStep = 1 | 2 | 'amendment' | 3 | 4;

/** "2 of 4", or "2 of 5" once the stored draft says "Yes" to speaking to an amendment. */
export function speakProgress(step: SpeakStep, draft: Draft | null | undefined): string {
  const five = draft?.speak_to_amendment === 'Yes';
  if (step === 'amendment') return '3 of 5';
  const position = five && (step === 3 || step === 4) ? step + 1 : step;
  return `${position} of ${five ? 5 : 4}`;
}

/**
 * The item step 2 starts with: the draft's item; else the event of the detail screen that
 * opened the wizard (its option in the list, by `recordId`, or an entry under its own title);
 * else nothing.
 */
export function startItem(
  draft: Draft | null | undefined,
  comingFrom: string,
  agendaItem: EventRecord | Record<string, never> | null | undefined,
  fringeItem: EventRecord | Record<string, never> | null | undefined,
  options: DropdownItem[] | null | undefined,
): DropdownItem | null {
  const stored = draft?.item_to_speak_on;
  if (stored !== undefined && stored !== null && stored !== '') return { name: String(stored) };
  const event =
    comingFrom === 'AgendaDetails'
      ? agendaItem
      : comingFrom === 'FringeDetails'
        ? fringeItem
        : null;
  if (!event || !('eventId' in event) || event.eventId === undefined || event.eventId === null) {
    return null;
  }
  const match = (options ?? []).find((option) => option.recordId === event.eventId);
  if (match && match.name) return match;
  return { name: String(event.eventTitle ?? ''), recordId: event.eventId };
}
