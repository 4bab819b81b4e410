// A signed-in start against its floor, side by side, alternating (app, floor, app, floor...),
// each a fresh load with the HTTP cache off, after one unmeasured pair.
//   app: navigation start to the first card of the agenda list drawn (two animation frames
//     after it is in the page), less the 3,000 ms the start prescribes (the start-up screen's
//     1,000 ms before the version check, the agenda's 2,000 ms spinner);
//   floor: the blank app's navigation start to its text drawn, plus the agenda's three calls
//     (timetable, form data, documents) made in parallel from that page with the app's headers.
// `slowStart` is the same pair on a slow link (CDP network throttling of both servers: 1.6
// Mbit/s each way, 150 ms round trip), with where the screens' files and the fonts ended.
// Also the fonts fetched before the first screen is in the page (the app's start-up screen, the
// blank app's text), that is, fonts the first drawing waited for: the blank app fetches none.
import { API, API_KEY, RUNS, WEB, instrumentedPage, launch, row, stats } from './lib.mjs';

const PRESCRIBED_MS = 1000 + 2000;

const pageFigures = (page, firstScreen) =>
  page.evaluate((first) => {
    const drawn = window.__perf.marks[first];
    const faces = performance
      .getEntriesByType('resource')
      .filter((r) => /\.(ttf|otf|woff2?)$/.test(new URL(r.name).pathname));
    const fonts = faces.filter((r) => r.responseEnd < drawn);
    // When the scripts and the calls of the start ended, by the last part of their path.
    const ended = {};
    for (const r of performance.getEntriesByType('resource')) {
      const name = new URL(r.name).pathname
        .split('/')
        .pop()
        .replace(/-[0-9a-f]{32}\.js$/, '.js');
      ended[name] ??= { start: r.startTime, end: r.responseEnd };
    }
    return {
      marks: window.__perf.marks,
      ended,
      fonts: fonts.length,
      fontKiB: fonts.reduce((sum, r) => sum + r.encodedBodySize, 0) / 1024,
      fontsEnd: faces.length ? Math.max(...faces.map((r) => r.responseEnd)) : undefined,
    };
  }, firstScreen);

async function appStart(page) {
  await page.goto(`${WEB}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__perf?.marks['card:painted'] !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  const f = await pageFigures(page, 'startup');
  return {
    ms: f.marks['card:painted'] - PRESCRIBED_MS,
    fonts: f.fonts,
    fontKiB: f.fontKiB,
    fontsEnd: f.fontsEnd,
    marks: f.marks,
    ended: f.ended,
  };
}

async function floorStart(page) {
  await page.goto(`${WEB}/blank.html`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__perf?.marks['blankText:painted'] !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  const calls = await page.evaluate(
    async ({ api, key }) => {
      const token = JSON.parse(localStorage.getItem('secure/APITOKEN'));
      const headers = {
        Authorization: `Bearer ${token}`,
        'X-Authorization': key,
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
      };
      const get = async (p) => {
        const answer = await fetch(`${api}/${p}`, { headers });
        if (!answer.ok) throw new Error(`${p}: ${answer.status}`);
        return answer.json();
      };
      const t0 = performance.now();
      await Promise.all(['timetable', 'contact/form-data', 'documents'].map(get));
      return performance.now() - t0;
    },
    { api: API, key: API_KEY },
  );
  const f = await pageFigures(page, 'blankText');
  return { ms: f.marks['blankText:painted'] + calls, fonts: f.fonts, fontKiB: f.fontKiB };
}

/** The slow link: 1.6 Mbit/s each way, 150 ms round trip. */
export const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 1_600_000 / 8,
};

const pairs = async (link) => {
  const browser = await launch();
  const app = [];
  const floor = [];
  try {
    const { page, cdp } = await instrumentedPage(browser);
    if (link) await cdp.send('Network.emulateNetworkConditions', link);
    await appStart(page);
    await floorStart(page);
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await appStart(page));
      floor.push(await floorStart(page));
    }
  } finally {
    await browser.close();
  }
  return { app, floor };
};

const of = (list, key) => list.map((r) => r[key]);

export async function start() {
  const { app, floor } = await pairs(null);
  return {
    rows: [
      row(
        'start to the first agenda card, less the prescribed 3,000 ms',
        'ms',
        of(app, 'ms'),
        of(floor, 'ms'),
        'floor: blank app drawn + the 3 agenda calls in parallel',
      ),
      row(
        'fonts fetched before the first screen is drawn',
        'faces',
        of(app, 'fonts'),
        of(floor, 'fonts'),
      ),
      row(
        'font bytes before the first screen is drawn',
        'KiB',
        of(app, 'fontKiB'),
        of(floor, 'fontKiB'),
      ),
    ],
    details: timeline(app, "the app's start"),
  };
}

export async function slowStart() {
  const { app, floor } = await pairs(SLOW_LINK);
  return {
    rows: [
      row(
        'slow link (1.6 Mbit/s, 150 ms): start to the first agenda card, less 3,000 ms',
        'ms',
        of(app, 'ms'),
        of(floor, 'ms'),
        'floor: blank app drawn + the 3 agenda calls in parallel, same link',
      ),
    ],
    details: timeline(app, "the app's start on the slow link"),
  };
}

// The app's start step by step (medians over the runs, ms from navigation start): where the
// time beyond the prescribed waits goes.
const STEPS = [
  ['start-up screen in the page', (r) => r.marks.startup],
  ['screens file fetched', (r) => r.ended['appScreens.js']?.end],
  ['last font face fetched', (r) => r.fontsEnd],
  ['version check answered', (r) => r.ended['app-version']?.end],
  ['timetable call sent (the agenda is shown)', (r) => r.ended.timetable?.start],
  ['timetable call answered', (r) => r.ended.timetable?.end],
  ['agenda spinner off', (r) => r.marks.busyOff],
  ['first agenda card drawn', (r) => r.marks['card:painted']],
];

const timeline = (runs, title) => [
  `${title} (median ms from navigation start):`,
  ...STEPS.map(([label, at]) => {
    const s = stats(runs.map(at));
    return `  ${Number.isFinite(s.median) ? s.median.toFixed(0).padStart(6) : '     -'}  ${label}`;
  }),
];
