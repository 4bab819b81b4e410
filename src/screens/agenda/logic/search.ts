/** The global search's result sections and type filter. */

export type SearchSectionTitle = 'Documents' | 'Main events' | 'Fringe events';

export interface SearchResultSection<D = unknown, E = unknown> {
  title: SearchSectionTitle;
  data: (D | E)[];
}

export interface SearchAnswerData<D, E> {
  documents?: D[] | null;
  agendaEvents?: E[] | null;
  fringeEvents?: E[] | null;
  totalResults?: number | null;
}

export const SEARCH_TYPES = ['All', 'Documents', 'Main events', 'Fringe events'] as const;
export type SearchType = (typeof SEARCH_TYPES)[number];

/** Searches start from this many characters typed (blanks included). */
export const SEARCH_MIN_LENGTH = 3;

/** The three sections of an answer, always in the same order; a missing list is empty. */
export function buildSections<D, E>(
  data: SearchAnswerData<D, E> | null | undefined,
): SearchResultSection<D, E>[] {
  return [
    { title: 'Documents', data: data?.documents ?? [] },
    { title: 'Main events', data: data?.agendaEvents ?? [] },
    { title: 'Fringe events', data: data?.fringeEvents ?? [] },
  ];
}

/** The sections a type shows and the count beside them. */
export function chooseType<D, E>(
  full: SearchResultSection<D, E>[],
  type: string,
): { sections: SearchResultSection<D, E>[]; count: number } {
  if (type === 'All') {
    return { sections: full, count: full.reduce((n, s) => n + (s.data?.length ?? 0), 0) };
  }
  const sections = full.filter((s) => s.title === type);
  return { sections, count: sections[0]?.data?.length ?? 0 };
}

/** Whether any shown section has entries. */
export const hasResults = (sections: SearchResultSection[]): boolean =>
  sections.some((s) => (s.data?.length ?? 0) > 0);

/** Flips the saved flag of an event in the section with the given title, by `eventId`. */
export function flipInSections<D, E extends { eventId: unknown; bookmarked?: boolean }>(
  sections: SearchResultSection<D, E>[],
  title: SearchSectionTitle,
  eventId: unknown,
): SearchResultSection<D, E>[] {
  return sections.map((section) =>
    section.title !== title
      ? section
      : {
          ...section,
          data: section.data.map((item) => {
            const event = item as E;
            return event && event.eventId === eventId
              ? ({ ...event, bookmarked: !event.bookmarked } as E)
              : item;
          }),
        },
  );
}

// --- The screen's results ------------------------------------------------------------------

type Section = SearchResultSection<any, any>;
const NONE: Section[] = [];

/** What the search screen shows of its answers. */
export interface Results {
  /** The last answer as received. */
  full: Section[];
  shown: Section[];
  count: number;
  busy: boolean;
}

export type ResultsAction =
  | { type: 'querying' }
  | { type: 'tooShort' }
  | { type: 'answer'; sections: Section[]; count: number }
  | { type: 'notAnswer'; endsWait: boolean }
  | { type: 'failed' }
  | { type: 'choose'; name: string }
  | { type: 'flip'; title: SearchSectionTitle; eventId: unknown }
  | { type: 'clear' };

export const EMPTY_RESULTS: Results = { full: NONE, shown: NONE, count: 0, busy: false };

export function resultsReducer(state: Results, action: ResultsAction): Results {
  switch (action.type) {
    case 'querying':
      return { ...state, busy: true };
    case 'tooShort':
      return { ...state, busy: false, shown: NONE, count: 0 };
    case 'answer':
      return { full: action.sections, shown: action.sections, count: action.count, busy: false };
    case 'notAnswer':
      return { ...state, shown: NONE, busy: action.endsWait ? false : state.busy };
    case 'failed':
      return { ...state, shown: NONE, count: 0, busy: false };
    case 'choose': {
      const chosen = chooseType(state.full, action.name);
      return { ...state, shown: chosen.sections, count: chosen.count };
    }
    case 'flip':
      return { ...state, shown: flipInSections(state.shown, action.title, action.eventId) };
    case 'clear':
      return EMPTY_RESULTS;
    default:
      return state;
  }
}
