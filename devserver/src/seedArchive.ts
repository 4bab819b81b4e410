import { seededCopy, type CopiedPaper, type SeededCopy } from './seedDocuments';

// The past meetings of the seed. Between them they hold what the archive screens must cope
// with: a meeting without a start date, a special item, an event with six speakers, an agenda
// day without a fringe day, and documents with one note, several notes and none.

type PastEvent = {
  title: string;
  start: string;
  end: string;
  item?: string;
  special?: string;
  location?: string;
  speakers?: number;
  docs?: number[];
};
type PastSection = { type: 'agenda' | 'fringe'; title: string; start: string; events: PastEvent[] };

export interface PastMeetingPlan {
  title: string;
  /** Days from the seed's today to the meeting's first day. */
  from: number;
  /** What the meeting's main report was about; it names its events and papers. */
  theme: string;
  /** The meeting record carries no start date (only its end date). */
  emptyStart?: boolean;
}

export const pastMeetingPlans: PastMeetingPlan[] = [
  { title: 'July group of sessions', from: -150, theme: 'church buildings' },
  { title: 'February group of sessions', from: -320, theme: 'clergy housing', emptyStart: true },
  { title: 'Last year’s July group of sessions', from: -515, theme: 'rural schools' },
];

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function pastSections(
  theme: string,
  dayOf: (n: number) => string,
): Record<string, PastSection[]> {
  return {
    [dayOf(0)]: [
      {
        type: 'agenda',
        title: 'Morning session',
        start: '10:00:00',
        events: [
          { title: 'Opening worship', start: '10:00:00', end: '10:30:00', speakers: 1 },
          {
            title: `Report on ${theme}`,
            start: '10:30:00',
            end: '12:00:00',
            item: '1',
            speakers: 3,
            docs: [0],
          },
        ],
      },
      {
        type: 'fringe',
        title: 'Lunchtime fringe',
        start: '12:30:00',
        events: [
          {
            title: `${capitalised(theme)}: heritage and mission`,
            start: '12:30:00',
            end: '13:30:00',
            location: 'Room 2',
            speakers: 2,
          },
        ],
      },
    ],
    [dayOf(1)]: [
      {
        type: 'agenda',
        title: '',
        start: '09:30:00',
        events: [
          {
            title: `Legislative business: ${theme}`,
            start: '09:30:00',
            end: '11:00:00',
            item: '2',
            special: 'Legislative Business',
            speakers: 6,
            docs: [1, 2],
          },
        ],
      },
    ],
  };
}

export const pastDocuments = (theme: string) => [
  { title: `${capitalised(theme)} review`, code: 'QR 2301', category: 0, pages: 2, version: '1' },
  { title: 'Draft amending canon', code: 'QR 2302', category: 1, pages: 1, version: '1' },
  { title: 'Order paper', code: 'OP 1', category: 2, pages: 1, version: '1' },
];

/** Notes the member left on each past meeting's papers, by the paper's place: none on the last. */
const pastNotes = [1, 3];

/**
 * The member's annotated copies of the past meetings' papers, on the papers' own versions, so
 * that their cards show one note, several notes, and none.
 */
export const archiveCopies = (meetings: CopiedPaper[][]): SeededCopy[] =>
  meetings.flatMap((papers) =>
    pastNotes.flatMap((notes, i) => (papers[i] ? [seededCopy(papers[i], notes)] : [])),
  );
