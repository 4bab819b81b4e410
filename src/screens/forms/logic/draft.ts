import type { DropdownItem, EventRecord } from '../../../store/types';
import { emailPasses, filled } from './fields';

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

// --- What a step needs of the steps before it ----------------------------------------------------

type Check = (draft: Draft) => boolean;
const text = (draft: Draft, name: string) => draftText(draft, name);
const allFilled =
  (...names: string[]): Check =>
  (draft) =>
    names.every((name) => filled(text(draft, name)));

/** Each request-to-speak step's required answers, as the draft holds them once it is passed. */
const speakChecks: Record<SpeakStep, Check> = {
  1: (d) =>
    allFilled('name', 'quorel_number', 'house', 'diocese')(d) && emailPasses(text(d, 'email')),
  2: allFilled(
    'item_to_speak_on',
    'addressing_method',
    'for_or_against_main_motion',
    'speak_to_amendment',
  ),
  // Only a "Yes" to speaking to an amendment leads through the amendment step.
  amendment: (d) =>
    d.speak_to_amendment !== 'Yes' ||
    allFilled('speak_to_amendment_text', 'for_or_against_amendment')(d),
  3: allFilled('request_summary', 'request_reason', 'maiden_speech'),
  4: allFilled('requires_roving_microphone'),
};
const SPEAK_ORDER: readonly SpeakStep[] = [1, 2, 'amendment', 3, 4];

/** Whether the draft holds every required answer of the request-to-speak steps before `step`. */
export const speakAnsweredBefore = (draft: Draft | null | undefined, step: SpeakStep): boolean =>
  SPEAK_ORDER.slice(0, SPEAK_ORDER.indexOf(step)).every((s) => speakChecks[s](draft ?? {}));

export type AskStep = 1 | 2 | 3;

const askChecks: Record<1 | 2, Check> = {
  // The Quorel number counts as given when it is not empty, blanks included.
  1: (d) =>
    allFilled('title', 'first_name', 'surname')(d) &&
    text(d, 'quorel_number') !== '' &&
    emailPasses(text(d, 'email')),
  2: allFilled('house', 'diocese', 'who_is_question_to'),
};

/** Whether the draft holds every required answer of the question steps before `step`. */
export const askAnsweredBefore = (draft: Draft | null | undefined, step: AskStep): boolean =>
  ([1, 2] as const).filter((s) => s < step).every((s) => askChecks[s](draft ?? {}));

/**
 * Whether the stored draft is still the one that was sent: it holds no answer other than the
 * sent ones (an answer the sent draft had and the stored one lacks is no change).
 */
export const unchangedSince = (current: Draft | null | undefined, sent: Draft): boolean =>
  !!current && Object.entries(current).every(([name, value]) => sent[name] === value);
