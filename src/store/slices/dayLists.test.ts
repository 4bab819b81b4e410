/*
 * Runs the agenda, archive and fringe-event reducers as plain functions, without a store. Most
 * cases load an answer keyed by date, which fills an all-days list and a day-shown list, then flip
 * flags, change the day or replace an event and compare both lists. Since the current-meeting
 * slices pick the day shown from the clock, tests that depend on that day fix the date before they
 * load. Several assertions compare references, not just contents, because an unchanged list has to
 * stay the same object.
 */
import { makeDaySections, makeEvent, makeSection } from '../../test/fixtures';
import type { DayGroup, DaySections } from '../types';
import agendaSlice, {
  addagendaList,
  updateAgendaItemDetail,
  updateagendaList,
  updatemarkandunmarkAgendaevent,
  updatemarkandunmarkAgendaSectionListevent,
} from './agenda';
import {
  addArchiveFringeList,
  addsectionDateDropDown,
  archiveAgendaSlice,
  archiveFringeSlice,
  updateMainArchiveagendaList,
} from './archive';
import fringeEventsSlice, {
  addFringeEventsList,
  updatemarkandunmarkFringevent,
} from './fringeEvents';

/**
 * Called directly, the reducer returns the next state, so a test can hold the states before and
 * after an action side by side.
 */
const agenda = agendaSlice.reducer;
const init = () => agenda(undefined, { type: '@@init' });
/**
 * Flattens groups, sections and events into one array of flags in display order, so an expected
 * value such as [true, false, true] reads from the first section's first event onwards.
 */
const flags = (groups: DayGroup[]) =>
  groups.flatMap((group) =>
    group.data.flatMap((section) => section.events.map((event) => event.bookmarked)),
  );

/**
 * Builds one event per date. Date strings such as '2026-07-14' are not integer-like keys, so the
 * object keeps them in argument order, which lets a test pass days out of calendar order on
 * purpose.
 */
const days = (...dates: string[]): DaySections =>
  makeDaySections(
    Object.fromEntries(dates.map((date) => [date, [makeEvent({ eventDate: date })]])),
  );

// Without this the frozen date of one test would carry over into the next and decide which day its
// lists show.
afterEach(() => jest.useRealTimers());
/**
 * The text has no zone, so it is read as local time, and mid-morning keeps the local calendar day
 * equal to the given date wherever the tests run.
 */
const today = (date: string) => jest.useFakeTimers({ now: new Date(`${date}T10:00:00`) });

describe('rebuilding the day lists', () => {
  it.each([
    ['today when the meeting has it', '2026-07-13', '2026-07-13'],
    ['the first listed day otherwise', '2026-08-01', '2026-07-14'],
  ])('keeps the answer key order and shows %s', (_name, now, shown) => {
    // The clock has to be set before the reducer runs, because the day shown is chosen during the
    // rebuild. On 13 July the third key is picked; 1 August matches no key, so the first key, 14
    // July, is shown although 12 July is earlier.
    today(now);
    const state = agenda(init(), addagendaList(days('2026-07-14', '2026-07-12', '2026-07-13')));
    expect(state.agendaSectionList.map((group) => group.date)).toEqual([
      '2026-07-14',
      '2026-07-12',
      '2026-07-13',
    ]);
    expect(state.agendaList.map((group) => group.date)).toEqual([shown]);
  });

  // The cast lets null and undefined past the type, as an answer without sections may arrive at
  // run time.
  it.each([[{}], [null], [undefined]])('gives empty lists for %p', (sections) => {
    const state = agenda(init(), addagendaList(sections as DaySections));
    expect(state).toMatchObject({ agendaSectionList: [], agendaList: [] });
  });

  // The added colour member must not reach the state: sections are rebuilt from known members, so
  // a new member of the answer stays out until the rebuild copies it.
  it('keeps only the six section members', () => {
    const section = { ...makeSection(), colour: 'red' };
    const state = agenda(init(), addagendaList({ '2026-07-10': [section] }));
    expect(Object.keys(state.agendaSectionList[0].data[0]).sort()).toEqual(
      [
        'eventType',
        'events',
        'sectionDate',
        'sectionId',
        'sectionStartTime',
        'sectionTitle',
      ].sort(),
    );
  });

  it("takes the answer's records as they are, in lists that cannot be changed in place", () => {
    today('2026-07-10');
    const event = makeEvent({ eventDate: '2026-07-10' });
    const state = agenda(init(), addagendaList(makeDaySections({ '2026-07-10': [event] })));
    const [group] = state.agendaSectionList;
    const [section] = group.data;
    // Identity, not equality: the state holds the very record of the answer, so changing that
    // object later would also change what the state shows.
    expect(section.events[0]).toBe(event);
    // The store does not walk the records of a large answer one by one.
    expect(Object.isFrozen(event)).toBe(false);
    for (const part of [state.agendaSectionList, state.agendaList, group, group.data, section])
      expect(Object.isFrozen(part)).toBe(true);
    // A push onto a frozen array throws a TypeError, so this covers the events array, which the
    // loop above leaves out.
    expect(() => section.events.push(makeEvent())).toThrow(TypeError);
  });

  it('opens the archive on the first day, or the given day', () => {
    const archive = archiveAgendaSlice.reducer(
      undefined,
      updateMainArchiveagendaList({
        currentDate: '2026-01-01',
        data: days('2025-02-03', '2025-02-04'),
      }),
    );
    // The given day, 1 January 2026, is not among the two days loaded, so nothing is shown while
    // the full list still holds both.
    expect(archive.agendaList).toEqual([]);
    expect(archive.agendaSectionList).toHaveLength(2);
    const fringe = archiveFringeSlice.reducer(
      undefined,
      addArchiveFringeList(days('2025-02-04', '2025-02-03')),
    );
    // No clock is set here: the archive opens on the first key, 4 February, even though the 3rd is
    // earlier.
    expect(fringe.fringeList.map((group) => group.date)).toEqual(['2025-02-04']);
    expect(
      archiveAgendaSlice.reducer(
        undefined,
        addsectionDateDropDown(days('2025-02-04', '2025-02-03')),
      ).sectionDateDropDown,
    ).toEqual([{ date: '2025-02-04' }, { date: '2025-02-03' }]);
  });
});

describe('saved-flag flips', () => {
  // This event sits in both sections of 10 July, so a flip that stopped at the first match would
  // leave the second copy wrong.
  const twice = makeEvent({ eventId: 5, eventDate: '2026-07-10' });
  const other = makeEvent({ eventId: 6, eventDate: '2026-07-10' });
  const loaded = () => {
    today('2026-07-10');
    return agenda(
      init(),
      addagendaList({
        '2026-07-10': [makeSection({ events: [twice, other] }), makeSection({ events: [twice] })],
        '2026-07-11': [makeSection({ events: [makeEvent({ eventId: 7 })] })],
      }),
    );
  };

  it('flips every copy in the day-shown list only', () => {
    const before = loaded();
    const after = agenda(before, updatemarkandunmarkAgendaevent(twice));
    // The order is twice and other from the first section, then twice from the second, so the two
    // copies of id 5 change and id 6 between them does not.
    expect(flags(after.agendaList)).toEqual([true, false, true]);
    // The all-days list keeps its reference, so code selecting it sees no change. A screen showing
    // both lists needs both flips.
    expect(after.agendaSectionList).toBe(before.agendaSectionList);
    expect(after.agendaList[0].data[0].events[1]).toBe(before.agendaList[0].data[0].events[1]);
  });

  it('negates rather than sets, so two flips restore the flag', () => {
    const before = loaded();
    const flip = updatemarkandunmarkAgendaSectionListevent(twice);
    // With id 5 the flags go from false to true and back. The payload's own bookmarked value stays
    // the same in both calls, so the result comes from the stored flag.
    expect(flags(agenda(agenda(before, flip), flip).agendaSectionList)).toEqual(
      flags(before.agendaSectionList),
    );
  });

  it('shows a flip of the all-days list on the day chosen later', () => {
    // Only the id is matched: the payload still carries 10 July from the other event, yet the copy
    // of id 7 under 11 July is flipped.
    let state = agenda(
      loaded(),
      updatemarkandunmarkAgendaSectionListevent({ ...other, eventId: 7 }),
    );
    // Changing the day picks groups from the all-days list again, which is how the flip made there
    // becomes visible. Flips made only in the day-shown list would be lost at this step.
    state = agenda(state, updateagendaList('2026-07-11'));
    expect(flags(state.agendaList)).toEqual([true]);
  });

  it.each([
    ['an unknown id', 99],
    ['the id as text', '5'],
  ])('changes nothing for %s', (_name, eventId) => {
    const before = loaded();
    // An id that matches nothing returns the same state object, so subscribers are not notified.
    // Ids are compared without conversion, so '5' does not match 5.
    expect(agenda(before, updatemarkandunmarkAgendaevent(makeEvent({ eventId })))).toBe(before);
  });

  it('flips fringe events in their own slice', () => {
    today('2026-07-10');
    const fringe = fringeEventsSlice.reducer;
    let state = fringe(undefined, addFringeEventsList(makeDaySections({ '2026-07-10': [twice] })));
    state = fringe(state, updatemarkandunmarkFringevent(twice));
    expect(flags(state.FringeEventsList)).toEqual([true]);
    // The all-days list stays false, since this action touches the day-shown list alone, as in the
    // agenda.
    expect(flags(state.FringeEventsSectionList)).toEqual([false]);
  });
});

it('puts fresh details in place of every copy of the event', () => {
  today('2026-07-10');
  const event = makeEvent({ eventId: 8 });
  // The same record is listed twice, so the replacement has to go on after the first match in both
  // lists.
  let state = agenda(init(), addagendaList(makeDaySections({ '2026-07-10': [event, event] })));
  const details = { ...event, description: 'Full text', speakers: ['A Speaker'] };
  state = agenda(state, updateAgendaItemDetail(details));
  // The detail field and the copies in the lists share one object, so the detail screen and the
  // lists cannot disagree after the update.
  expect(state.addAgendaItemDetail).toBe(details);
  expect(state.agendaList[0].data[0].events).toEqual([details, details]);
  expect(state.agendaSectionList[0].data[0].events[1]).toBe(details);
});
