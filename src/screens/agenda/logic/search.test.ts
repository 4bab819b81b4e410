import { buildSections, chooseType, flipInSections, hasResults } from './search';

const doc = (documentId: number) => ({ documentId, documentTitle: `Paper ${documentId}` });
const ev = (eventId: number, bookmarked = false) => ({ eventId, bookmarked });

const answer = {
  documents: [doc(1), doc(2)],
  agendaEvents: [ev(10)],
  fringeEvents: null,
  totalResults: 99,
};

describe('search sections', () => {
  it('builds the three sections in order; a missing list is empty', () => {
    expect(buildSections(answer).map((s) => [s.title, s.data.length])).toEqual([
      ['Documents', 2],
      ['Main events', 1],
      ['Fringe events', 0],
    ]);
    expect(hasResults(buildSections(null))).toBe(false);
  });

  it.each([
    ['All', ['Documents', 'Main events', 'Fringe events'], 3],
    ['Documents', ['Documents'], 2],
    ['Main events', ['Main events'], 1],
    ['Fringe events', ['Fringe events'], 0],
    ['Unknown', [], 0],
  ])(
    'choosing %s shows %j with count %i (the entries, not totalResults)',
    (type, titles, count) => {
      const chosen = chooseType(buildSections(answer), type);
      expect(chosen.sections.map((s) => s.title)).toEqual(titles);
      expect(chosen.count).toBe(count);
    },
  );

  it('flips an event only in the section with the given title', () => {
    const sections = buildSections({ agendaEvents: [ev(5), ev(6)], fringeEvents: [ev(5)] });
    const flipped = flipInSections(sections, 'Main events', 5);
    expect(flipped[1].data).toEqual([ev(5, true), ev(6)]);
    expect(flipped[2]).toBe(sections[2]);
    expect(sections[1].data[0]).toEqual(ev(5));
  });
});
