/*
 * Checks how documents are picked by category name, list heading and local day, and how the card
 * counts, the header text and the pop-up position come out. The helpers are called directly on
 * small fixtures, and document lists are compared by id, so order counts as well as membership.
 * The featured-document cases go through `inTimeZone` instead, because `featuredAt` takes its day
 * from the local calendar and the same instant can fall on different dates.
 */
import path from 'path';

import { inTimeZone } from '../../../test/inTimeZone';
import { makeCategory, makeDocument } from '../../../test/fixtures';
import type { DocumentRecord } from '../../../store/types';
import { panelPlacement, triggerText } from '../DoccumentListHeader';
import {
  documentsForTitle,
  documentsNamed,
  gridCategories,
  listTitle,
  savedCountsText,
} from './lists';
import { pagesNotesText } from '../../agenda/logic/eventText';

/**
 * The two "Reports" papers stand either side of a notice, so an expected [1, 3] proves both the
 * selection and that catalogue order is kept.
 */
const report = makeDocument({ documentId: 1, categoryName: 'Reports' });
const notice = makeDocument({ documentId: 2, categoryName: 'Notices of motion' });
const report2 = makeDocument({ documentId: 3, categoryName: 'Reports' });
const catalogue = [report, notice, report2];
const ids = (documents: DocumentRecord[]) => documents.map((d) => d.documentId);

describe('the category filters', () => {
  it('the grid starts with "All documents" (id "0"), then the categories in their order', () => {
    const categories = [
      makeCategory({ categoryId: 5, categoryName: 'Reports' }),
      makeCategory({ categoryId: 6, categoryName: 'Order papers' }),
    ];
    expect(gridCategories(categories)).toEqual([
      { categoryId: '0', categoryName: 'All documents' },
      { categoryId: 5, categoryName: 'Reports' },
      { categoryId: 6, categoryName: 'Order papers' },
    ]);
    // With no categories from the server the pseudo-category still stands, so the grid has at
    // least one cell.
    expect(gridCategories(undefined)).toEqual([{ categoryId: '0', categoryName: 'All documents' }]);
  });

  // Names are matched with ===, which is why lower-case "reports" finds nothing.
  it.each([
    ['a category name, in the catalogue order', 'Reports', [1, 3]],
    ['"All documents"', 'All documents', [1, 2, 3]],
    ['a name compared exactly', 'reports', []],
    ['a category without documents', 'Order papers', []],
  ])('by %s', (_name, categoryName, expected) => {
    expect(ids(documentsNamed(catalogue, categoryName))).toEqual(expected);
  });

  // The match goes by name, so the server's id 9 plays no part. The heading differs from the
  // category name in its capital D: `documentsNamed` knows only "All documents",
  // `documentsForTitle` only "All Documents".
  it('a server category named "All documents" is the pseudo-category: the whole list', () => {
    const server = makeCategory({ categoryId: 9, categoryName: 'All documents' });
    expect(listTitle(server)).toBe('All Documents');
    expect(ids(documentsNamed(catalogue, server.categoryName))).toEqual([1, 2, 3]);
  });

  // An empty title is not a wildcard: it equals neither the whole-list heading nor any category
  // name in this catalogue.
  it.each([
    ['All Documents', [1, 2, 3]],
    ['Reports', [1, 3]],
    ['', []],
  ])('the list titled %j refilters a catalogue answer to %j', (title, expected) => {
    expect(ids(documentsForTitle(catalogue, title))).toEqual(expected);
  });
});

describe('the counts of the cards', () => {
  // Here zero takes the plural, unlike the saved documents' counts below. A missing notes count
  // drops the notes part, while a count of 0 is shown.
  it.each([
    [0, null, '0 pages'],
    [1, undefined, '1 page'],
    [2, 0, '2 pages | 0 notes'],
    [1, 1, '1 page | 1 note'],
    [3, 4, '3 pages | 4 notes'],
  ])('a category list: %j pages and %j notes read %j', (pages, notes, expected) => {
    expect(pagesNotesText(pages, notes)).toBe(expected);
  });

  // `savedCountsText` takes the singular for any count up to 1, so 0 reads "0 page" and "0 note".
  it.each([
    [0, null, '0 page'],
    [1, undefined, '1 page'],
    [2, 0, '2 pages | 0 note'],
    [1, 1, '1 page | 1 note'],
    [3, 4, '3 pages | 4 notes'],
  ])('the saved documents: %j pages and %j notes read %j', (pages, notes, expected) => {
    expect(savedCountsText(pages, notes)).toBe(expected);
  });
});

describe('the category header', () => {
  // The whole string has 33 characters; its first 32 end in a space, which stays in front of the
  // dots when the final "a" is cut.
  const name32 = 'Financial papers of the Quorel: a';
  it('shows a name of 32 characters whole, a longer one cut with "...", none as "All documents"', () => {
    expect(name32).toHaveLength(33);
    expect(triggerText(name32.slice(0, 32))).toBe('Financial papers of the Quorel: ');
    expect(triggerText(name32)).toBe('Financial papers of the Quorel: ...');
    expect(triggerText('')).toBe('All documents');
    expect(triggerText(undefined)).toBe('All documents');
  });

  it('places the pop-up at the measured bottom edge less the scaled offset', () => {
    // On the test screen (750 points wide) the design sizes 16, 14 and 20 are 31, 27 and 38
    // points; the measured 200 is already in points and is not scaled again. A tablet's panel
    // opens at the trigger's line (the header's bottom padding of 14 taken back), starts 38
    // points off screen, and its rows are indented by the same 38.
    expect(panelPlacement(200, false)).toEqual({ top: 169, left: 0, rowInset: 0 });
    // 200 - 27 gives 173, against 200 - 31 = 169 above; the inset of 38 cancels the left of -38.
    expect(panelPlacement(200, true)).toEqual({ top: 173, left: -38, rowInset: 38 });
  });
});

describe("today's featured documents at local midnight", () => {
  // The module's path and the export's name are passed as strings, so the type checker will not
  // notice if the file moves or `featuredAt` is renamed.
  const featuredModule = path.join(__dirname, 'lists.ts');
  const highlighted = {
    '2026-07-09': [makeDocument({ documentId: 1 })],
    '2026-07-10': [makeDocument({ documentId: 2 }), makeDocument({ documentId: 3 })],
  };

  // London is at UTC+1 in July: 23:05Z is 00:05 on the 10th and 22:55Z is 23:55 on the 9th.
  it.each([
    // Just after local midnight the new day's papers show, not the day before's.
    ['Europe/London', '2026-07-09T23:05:00Z', [2, 3]],
    ['Europe/London', '2026-07-09T22:55:00Z', [1]],
    // Santiago's winter clock (UTC-4): 00:05 local is 04:05 UTC.
    ['America/Santiago', '2026-07-10T04:05:00Z', [2, 3]],
    ['America/Santiago', '2026-07-10T03:55:00Z', [1]],
  ])('in %s at %s: documents %j', (zone, instant, expected) => {
    const shown = inTimeZone<DocumentRecord[]>(zone, featuredModule, 'featuredAt', [
      highlighted,
      Date.parse(instant),
    ]);
    expect(ids(shown)).toEqual(expected);
    // Id 1 is featured only on the 9th, so a row expecting it first also expects that date on its
    // record.
    expect(shown.map((d) => d.date)).toEqual(
      expected.map(() => (expected[0] === 1 ? '2026-07-09' : '2026-07-10')),
    );
  });

  it('a day on which nothing is featured gives no documents', () => {
    expect(
      inTimeZone<DocumentRecord[]>('Europe/London', featuredModule, 'featuredAt', [
        highlighted,
        Date.parse('2026-07-12T12:00:00Z'),
      ]),
    ).toEqual([]);
  });
});
