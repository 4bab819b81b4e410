/*
 * Follows a search answer from its raw lists to what the screen shows: the sections are built, a
 * type narrows them, and the reducer keeps the answer (`full`) beside the visible part (`shown`).
 * Where a case uses `toBe` on sections, it asks for the very same object, not an equal copy. The
 * reducer cases share the state `answered`, which works because the reducer returns new states and
 * leaves the old one as it was.
 */
import {
  buildSections,
  chooseType,
  EMPTY_RESULTS,
  flipInSections,
  hasResults,
  resultsReducer,
} from './search';

const doc = (documentId: number) => ({ documentId, documentTitle: `Paper ${documentId}` });
const ev = (eventId: number, bookmarked = false) => ({ eventId, bookmarked });

/**
 * `totalResults` differs from the three entries in the lists, so a count reveals which of the two
 * it came from.
 */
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

  // Event 5 stands in both event sections, so the id alone would not do. The section left alone
  // keeps its reference, and the input sections stay unflipped.
  it('flips an event only in the section with the given title', () => {
    const sections = buildSections({ agendaEvents: [ev(5), ev(6)], fringeEvents: [ev(5)] });
    const flipped = flipInSections(sections, 'Main events', 5);
    expect(flipped[1].data).toEqual([ev(5, true), ev(6)]);
    expect(flipped[2]).toBe(sections[2]);
    expect(sections[1].data[0]).toEqual(ev(5));
  });
});

describe('resultsReducer', () => {
  // Passing through 'querying' first sets `busy`, so the answer has a wait to end.
  const answered = resultsReducer(resultsReducer(EMPTY_RESULTS, { type: 'querying' }), {
    type: 'answer',
    sections: buildSections(answer),
    count: 99,
  });

  it('shows a new answer whole with its total, and ends the wait', () => {
    expect(answered).toMatchObject({ count: 99, busy: false });
    expect(answered.shown).toBe(answered.full);
  });

  // With `endsWait` false, `busy` keeps the true that 'querying' gave it.
  it.each([
    ['the outgoing query', false, true],
    ['a refusal', true, false],
  ])('after %s the results empty and the wait ends: %s', (_, endsWait, busy) => {
    const waiting = resultsReducer(answered, { type: 'querying' });
    const next = resultsReducer(waiting, { type: 'notAnswer', endsWait });
    expect(next.shown).toEqual([]);
    expect(next.busy).toBe(busy);
    expect(next.full).toBe(answered.full);
  });

  // A flip changes `shown` alone. Choosing a type filters `full`, where event 10 is still unsaved,
  // and the section moves from index 1 to 0 because it is now the only one.
  it('a type choice rebuilds from the answer as received, not from flipped flags', () => {
    const flipped = resultsReducer(answered, { type: 'flip', title: 'Main events', eventId: 10 });
    expect(flipped.shown[1].data[0]).toEqual(ev(10, true));
    const chosen = resultsReducer(flipped, { type: 'choose', name: 'Main events' });
    expect(chosen.shown[0].data[0]).toEqual(ev(10, false));
    expect(chosen.count).toBe(1);
  });

  it('fewer than three characters empty the shown results but keep the answer; clearing drops both', () => {
    const short = resultsReducer(answered, { type: 'tooShort' });
    expect([short.shown, short.count, short.busy]).toEqual([[], 0, false]);
    expect(short.full).toBe(answered.full);
    expect(resultsReducer(answered, { type: 'clear' })).toEqual(EMPTY_RESULTS);
  });
});
