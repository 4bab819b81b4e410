// Shared pieces of the benchmark (scripts/bench.mjs runs it; every path is taken from the
// project root, where node_modules is).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath } from '../scripts/chromium.cjs';

export const here = path.dirname(fileURLToPath(import.meta.url));
export const projectRequire = createRequire(path.resolve('package.json'));

// Ports of their own, apart from the app's (8081, 4000) and the journeys' (8091, 4090).
export const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8071);
export const DEV_PORT = Number(process.env.BENCH_DEVSERVER_PORT ?? 4071);
export const WEB = `http://127.0.0.1:${WEB_PORT}`;
export const DEV = `http://127.0.0.1:${DEV_PORT}`;
export const API = `${DEV}/api/quorel/v1`;
export const API_KEY = process.env.QUOREL_API_KEY ?? 'dev-api-key';
/** Where the builds, the blank app, the stand-ins' data and the sign-in are kept. */
export const OUT = path.resolve(process.env.BENCH_OUT ?? path.join(os.tmpdir(), 'quorel-bench'));
export const STATE = path.join(OUT, 'state.json');
export const DATA_DIR = path.join(OUT, 'data');
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
fs.mkdirSync(OUT, { recursive: true });

export { chromiumPath };

export const launch = () =>
  projectRequire('playwright').chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

/** The journeys' phone-sized page, signed in when a sign-in is kept. */
export const newContext = (browser, signedIn = true) =>
  browser.newContext({
    viewport: { width: 393, height: 844 },
    ...(signedIn && fs.existsSync(STATE) ? { storageState: STATE } : {}),
  });

/** A page that records the milestones of instrument.js, with the HTTP cache off. */
export const instrumentedPage = async (browser) => {
  const context = await newContext(browser);
  await context.addInitScript(fs.readFileSync(path.join(here, 'instrument.js'), 'utf8'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
};

/** Loads the signed-in app and waits until the first card of the agenda list is drawn. */
export const openAgenda = async (page) => {
  await page.goto(`${WEB}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__perf?.marks['card:painted'] !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
};

export const localDay = (offset = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** Median, minimum and maximum of the finite values. */
export const stats = (values) => {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return { n: 0, median: NaN, min: NaN, max: NaN };
  const mid = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { n: v.length, median: mid, min: v[0], max: v[v.length - 1] };
};

/**
 * One line of the results: the app's figures, the floor's, and their ratio run by run (or of
 * the medians when the floor was measured once).
 */
export const row = (measure, unit, app, floor, note = '') => {
  // Paired run by run; a floor of 0 (nothing to count) leaves the ratio of the medians.
  const paired = app.length === floor.length && floor.every((f) => f > 0);
  const ratios = paired
    ? app.map((a, i) => a / floor[i])
    : [stats(app).median / stats(floor).median];
  return { measure, unit, app: stats(app), floor: stats(floor), ratio: stats(ratios), note };
};

/** Shows or hides the large day (large-meeting.mjs) without restarting the stand-ins. */
export const setLargeDay = async (on) => {
  const { largeDay } = await import('./large-meeting.mjs');
  largeDay(on ? 'on' : 'off');
};

/**
 * After a forced garbage collection (twice), the JS heap in use (KiB) and the count of event
 * listeners (Chromium's Performance.getMetrics); the page's CDP session has HeapProfiler and
 * Performance enabled.
 */
export const heapSample = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: value('JSHeapUsedSize') / 1024, listeners: value('JSEventListeners') };
};

/** Of repeated cycles, the samples taken at the start and after each. */
export const cycleSamples = async (cdp, cycles, cycle) => {
  const samples = [await heapSample(cdp)];
  for (let i = 0; i < cycles; i += 1) {
    await cycle();
    samples.push(await heapSample(cdp));
  }
  return samples;
};

/** Mean growth per cycle over the span of the last `last` cycles' samples. */
export const growthPerCycle = (samples, key, last) =>
  (samples.at(-1)[key] - samples.at(-1 - last)[key]) / last;

/** Keeps the growth per cycle of `samples` (heap and listeners) in `into`'s lists. */
export const keepGrowth = (into, samples, last) => {
  into.heap.push(growthPerCycle(samples, 'heap', last));
  into.listeners.push(growthPerCycle(samples, 'listeners', last));
};

/** The two result lines of a cycle check: heap growth and listeners added, each per cycle. */
export const growthRows = (what, app, floor, note) => [
  row(`${what}, JS heap growth per cycle`, 'KiB', app.heap, floor.heap, note),
  row(
    `${what}, event listeners added per cycle`,
    'listeners',
    app.listeners,
    floor.listeners,
    note,
  ),
];
