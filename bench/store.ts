/**
 * Speed of the day lists in the store: rebuilding a meeting's agenda and flipping one saved
 * flag through the store's own reducers, for meetings of growing size, each beside a plain loop
 * that makes the same output over the same events (its floor), interleaved run by run.
 *   rebuild  addagendaList: every day's groups copied into the store's day list
 *   intake   what the app does with a timetable answer: the request state keeps it
 *            (getTimeTableReceived), then addagendaList rebuilds the day lists from it
 *   copy     plain loop: the same day groups, each section copied with its six members and its
 *            events array kept (the output the rebuild makes, with no store around it)
 *   flip     updatemarkandunmarkAgendaSectionListevent: one event's flag over all days
 *   flipLoop plain loop: the same new lists, one event replaced, untouched parts shared
 * Prints a table; with --json, the rows of the benchmark's summary instead.
 */
import { performance } from 'node:perf_hooks';

import { getTimeTableReceived, TimeTableAPISlice } from '../src/store/requestSlices';
import agendaSlice, {
  addagendaList,
  updatemarkandunmarkAgendaSectionListevent,
} from '../src/store/slices/agenda';
import type { DayGroup, DaySections, EventRecord, EventSection } from '../src/store/types';

const DAYS = 5;
const EVENTS_PER_SECTION = 50;
const RUNS = Number(process.env.BENCH_STORE_RUNS ?? 21);
const SIZES = [10_000, 20_000, 40_000];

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

const copy = (sections: DaySections): DayGroup[] =>
  Object.keys(sections).map((date) => ({
    date,
    data: sections[date].map((s: EventSection) => ({
      sectionId: s.sectionId,
      eventType: s.eventType,
      sectionTitle: s.sectionTitle,
      sectionDate: s.sectionDate,
      sectionStartTime: s.sectionStartTime,
      events: s.events,
    })),
  }));

const flipLoop = (groups: DayGroup[], eventId: EventRecord['eventId']): DayGroup[] =>
  groups.map((group) => {
    let data: EventSection[] | null = null;
    group.data.forEach((section, s) => {
      const at = (section.events ?? []).findIndex((e) => e.eventId === eventId);
      if (at < 0) return;
      const events = [...(section.events ?? [])];
      events[at] = { ...events[at], bookmarked: !events[at].bookmarked };
      data ??= [...group.data];
      data[s] = { ...section, events };
    });
    return data ? { ...group, data } : group;
  });

const time = (work: () => unknown): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

const reducer = agendaSlice.reducer;
const initial = reducer(undefined, { type: '@@init' });
const requestState = TimeTableAPISlice.reducer;
const noAnswer = requestState(undefined, { type: '@@init' });

/** A timetable answer around the meeting, as the request worker puts it. */
const timetableAnswer = (agenda: DaySections) => ({
  success: { status_code: 200, message: 'OK', data: { timetable: { agenda, fringe: {} } } },
});
const takeIn = (answer: ReturnType<typeof timetableAnswer>) => {
  requestState(noAnswer, getTimeTableReceived(answer as never));
  return reducer(initial, addagendaList(answer.success.data.timetable.agenda));
};

type Figures = {
  rebuild: number[];
  intake: number[];
  copy: number[];
  flip: number[];
  flipLoop: number[];
};
const measure = (size: number): Figures => {
  const figures: Figures = { rebuild: [], intake: [], copy: [], flip: [], flipLoop: [] };
  const loaded = reducer(initial, addagendaList(meeting(size)));
  const plain = copy(meeting(size));
  const target = { eventId: Math.floor(size / 2) } as EventRecord;
  // Five warm-up runs, then RUNS kept; each rebuild takes a fresh meeting (not timed), as every
  // answer arrives as fresh records.
  for (let run = -5; run < RUNS; run += 1) {
    const a = meeting(size);
    const b = meeting(size);
    const answer = timetableAnswer(meeting(size));
    const t = {
      rebuild: time(() => reducer(initial, addagendaList(a))),
      intake: time(() => takeIn(answer)),
      copy: time(() => copy(b)),
      flip: time(() => reducer(loaded, updatemarkandunmarkAgendaSectionListevent(target))),
      flipLoop: time(() => flipLoop(plain, target.eventId)),
    };
    if (run >= 0) for (const k of Object.keys(t) as (keyof Figures)[]) figures[k].push(t[k]);
  }
  return figures;
};

const stats = (values: number[]) => {
  const v = [...values].sort((x, y) => x - y);
  const mid = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { n: v.length, median: mid, min: v[0], max: v[v.length - 1] };
};
const row = (measure: string, app: number[], floor: number[], note: string) => ({
  measure,
  unit: 'ms',
  app: stats(app),
  floor: stats(floor),
  ratio: stats(app.map((a, i) => a / floor[i])),
  note,
});

const rows = SIZES.flatMap((size) => {
  const f = measure(size);
  return [
    row(`store: day lists rebuilt, ${size} events`, f.rebuild, f.copy, 'floor: a plain copy loop'),
    row(
      `store: timetable answer taken in, ${size} events`,
      f.intake,
      f.copy,
      'floor: a plain copy loop',
    ),
    row(`store: one saved flag flipped, ${size} events`, f.flip, f.flipLoop, 'floor: a plain loop'),
  ];
});

if (process.argv.includes('--json')) console.log(JSON.stringify(rows));
else {
  const cell = (s: ReturnType<typeof stats>, d = 2) =>
    `${s.median.toFixed(d)} (${s.min.toFixed(d)}-${s.max.toFixed(d)})`;
  for (const r of rows) {
    console.log(
      `${r.measure.padEnd(44)} ${cell(r.app).padStart(22)} ms  floor ${cell(r.floor).padStart(22)} ms  ratio ${cell(r.ratio)}  n=${r.app.n}`,
    );
  }
}
