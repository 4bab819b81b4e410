/**
 * Speed of the day lists: rebuilding a meeting's agenda and flipping one saved flag, through
 * the store's own reducers, for meetings of growing size (both should grow linearly).
 * Run with `npm run bench`.
 */
import { performance } from 'node:perf_hooks';

import agendaSlice, {
  addagendaList,
  updatemarkandunmarkAgendaevent,
  updatemarkandunmarkAgendaSectionListevent,
} from '../src/store/slices/agenda';
import type { DaySections, EventRecord } from '../src/store/types';

const DAYS = 5;
const EVENTS_PER_SECTION = 50;

const meeting = (events: number): DaySections => {
  const sections: DaySections = {};
  let id = 0;
  const perDay = Math.ceil(events / DAYS);
  for (let day = 0; day < DAYS; day += 1) {
    const date = `2026-07-${String(10 + day).padStart(2, '0')}`;
    sections[date] = [];
    for (let start = 0; start < perDay && id < events; start += EVENTS_PER_SECTION) {
      const list: EventRecord[] = [];
      for (let n = 0; n < EVENTS_PER_SECTION && id < events; n += 1) {
        id += 1;
        list.push({
          eventId: id,
          eventTitle: `Item ${id}`,
          eventDate: date,
          eventStartTime: '09:00:00',
          eventEndTime: '10:00:00',
          bookmarked: false,
        });
      }
      sections[date].push({
        sectionId: `${date}-${start}`,
        eventType: 'agenda',
        sectionTitle: '',
        sectionDate: date,
        sectionStartTime: '09:00:00',
        events: list,
      });
    }
  }
  return sections;
};

/** Median time of `work`, each run on a fresh input made by `setup` (not timed). */
const median = <T>(runs: number, setup: () => T, work: (input: T) => void): number => {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const input = setup();
    const start = performance.now();
    work(input);
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
};

const reducer = agendaSlice.reducer;
const rows: string[][] = [['events', 'rebuild ms', 'flip all-days ms', 'flip day-shown ms']];
for (const size of [10_000, 20_000, 40_000]) {
  const initial = reducer(undefined, { type: '@@init' });
  // Each answer arrives as fresh records (the store freezes what it keeps), so every run
  // rebuilds from a new copy of the meeting.
  const fresh = () => meeting(size);
  for (let i = 0; i < 5; i += 1) reducer(initial, addagendaList(fresh()));
  const loaded = reducer(initial, addagendaList(fresh()));
  const target = { eventId: Math.floor(size / 2) } as EventRecord;
  rows.push([
    String(size),
    median(21, fresh, (sections) => reducer(initial, addagendaList(sections))).toFixed(2),
    median(
      21,
      () => loaded,
      (state) => reducer(state, updatemarkandunmarkAgendaSectionListevent(target)),
    ).toFixed(2),
    median(
      21,
      () => loaded,
      (state) => reducer(state, updatemarkandunmarkAgendaevent(target)),
    ).toFixed(2),
  ]);
}
console.log(rows.map((row) => row.map((cell) => cell.padStart(18)).join('')).join('\n'));
