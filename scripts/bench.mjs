// The benchmark (`npm run bench`): each measure of the app beside its floor, measured in the
// same run, printed with the median, minimum and maximum of repeated runs and their ratio. It
// is not a test: it fails on no figure. Steps (BENCH_STEPS, default all, in this order):
//   store      the store's day-list rebuild, a timetable answer taken in, and a saved-flag flip,
//              beside plain loops
//   bundle     JS before the first screen: the app's web export beside a blank Expo app's
//   start      signed-in start to the first agenda card; fonts fetched before the first drawing
//   slowstart  the same start on a slow link (1.6 Mbit/s, 150 ms round trip, CDP throttling)
//   scroll     scrolling a 300-event day (the pointer away, then over it) and a category of
//              500 documents at 4x CPU, each beside a static list of as many cards
//   dayswitch  switching to that day at 4x CPU beside switching to the seeded day
//   tabs       every tab visited ten times: JS heap and event listeners added per cycle
//   editor     the editor opened and closed ten times: the same, and what stays behind
// The browser steps build the web export against the stand-ins, make the blank app from the
// template once (outside the project), serve both from one origin, start the stand-ins with
// their test hooks on a data folder of their own, sign the seeded member in, and stop both
// servers at the end. Settings: BENCH_WEB_PORT (8071), BENCH_DEVSERVER_PORT (4071), BENCH_RUNS
// (5), BENCH_OUT (the system's temporary folder), BENCH_APP_DIST (an export to measure instead
// of building one), BENCH_BLANK_DIR, CHROMIUM_PATH.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { blankExport } from '../bench/blank.mjs';
import { addLargeDay, countLargeDay, largeDay } from '../bench/large-meeting.mjs';
import { DATA_DIR, DEV, DEV_PORT, OUT, RUNS, WEB, WEB_PORT } from '../bench/lib.mjs';
import { signIn } from '../bench/sign-in.mjs';

const STEPS = (
  process.env.BENCH_STEPS ?? 'store bundle start slowstart scroll dayswitch tabs editor'
)
  .split(/[\s,]+/)
  .filter(Boolean);
const BROWSER_STEPS = ['start', 'slowstart', 'scroll', 'dayswitch', 'tabs', 'editor'];

const rows = [];
const details = [];

const run = (command, args, env = {}) => {
  const done = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  return done.stdout;
};

/** The app's web export against the bench's stand-ins, with source maps beside the scripts. */
const appExport = () => {
  if (process.env.BENCH_APP_DIST) return path.resolve(process.env.BENCH_APP_DIST);
  const dist = path.join(OUT, 'app');
  console.log('building the web export...');
  fs.rmSync(dist, { recursive: true, force: true });
  run('bash', ['scripts/export-web.sh', '--source-maps', '--output-dir', dist], {
    QUOREL_DEVSERVER_URL: DEV,
  });
  return dist;
};

/** One folder served from one origin: the app at /, the blank app at /blank.html. */
const webFolder = (appDist, blankDist) => {
  const web = path.join(OUT, 'web');
  fs.rmSync(web, { recursive: true, force: true });
  fs.cpSync(appDist, web, { recursive: true });
  const scripts = path.join(blankDist, '_expo/static/js/web');
  for (const file of fs.readdirSync(scripts)) {
    fs.copyFileSync(path.join(scripts, file), path.join(web, '_expo/static/js/web', file));
  }
  fs.copyFileSync(path.join(blankDist, 'index.html'), path.join(web, 'blank.html'));
  return web;
};

const servers = [];
const stopServers = () => {
  for (const child of servers) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};

const waitFor = async (url) => {
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer`);
};

const startServers = async (web) => {
  fs.mkdirSync(DATA_DIR, { recursive: true });
  const log = fs.openSync(path.join(OUT, 'servers.log'), 'w');
  const start = (args, env) => {
    const child = spawn(process.execPath, args, {
      detached: true,
      stdio: ['ignore', log, log],
      env: { ...process.env, ...env },
    });
    servers.push(child);
  };
  start(['--import', 'tsx', 'devserver/src/main.ts'], {
    DEVSERVER_PORT: String(DEV_PORT),
    DEVSERVER_TEST_HOOKS: '1',
    DEVSERVER_DATA_DIR: DATA_DIR,
    DEVSERVER_WEB_ORIGIN: WEB,
  });
  start(['scripts/serve-web.mjs'], { WEB_PORT: String(WEB_PORT), WEB_DIST: web });
  await waitFor(`${DEV}/__test/health`);
  await waitFor(`${WEB}/`);
};

const cell = (s, digits) =>
  Number.isFinite(s.median)
    ? `${s.median.toFixed(digits)} (${s.min.toFixed(digits)}-${s.max.toFixed(digits)})`
    : '-';

const print = () => {
  const lines = [
    '| measure | app: median (min-max) | floor: median (min-max) | ratio: median (min-max) | runs |',
    '|---|---|---|---|---|',
  ];
  for (const r of rows) {
    const small = Math.min(r.app.median, r.floor.median) < 10;
    const digits = r.unit === 'ms' ? (small ? 2 : 0) : 1;
    lines.push(
      `| ${r.measure} (${r.unit}) | ${cell(r.app, digits)} | ${cell(r.floor, digits)} | ${cell(r.ratio, 2)} | ${r.app.n} |`,
    );
  }
  console.log(`\n${lines.join('\n')}`);
  const notes = rows.filter((r) => r.note).map((r) => `  ${r.measure}: ${r.note}`);
  if (notes.length) console.log(`\nfloors:\n${notes.join('\n')}`);
  if (details.length) console.log(`\n${details.join('\n')}`);
  fs.writeFileSync(
    path.join(OUT, 'results.json'),
    `${JSON.stringify({ rows, details }, null, 2)}\n`,
  );
  console.log(`\nresults kept in ${path.join(OUT, 'results.json')}`);
};

const take = async (step, measure) => {
  console.log(`${step}...`);
  const result = await measure();
  rows.push(...result.rows);
  details.push(...result.details);
};

process.on('SIGINT', () => {
  stopServers();
  process.exit(130);
});

try {
  if (STEPS.includes('store')) {
    await take('store', async () => ({
      rows: JSON.parse(run(process.execPath, ['--import', 'tsx', 'bench/store.ts', '--json'])),
      details: [],
    }));
  }
  if (STEPS.some((step) => step === 'bundle' || BROWSER_STEPS.includes(step))) {
    const appDist = appExport();
    const blankDist = blankExport();
    if (STEPS.includes('bundle')) {
      const { bundle } = await import('../bench/bundle.mjs');
      await take('bundle', async () => bundle(appDist, blankDist));
    }
    if (STEPS.some((step) => BROWSER_STEPS.includes(step))) {
      await startServers(webFolder(appDist, blankDist));
      await signIn();
      if (countLargeDay().events === 0) addLargeDay(300);
      largeDay('off');
      if (STEPS.includes('start')) {
        const { start } = await import('../bench/start.mjs');
        await take(`start (${RUNS} runs)`, start);
      }
      if (STEPS.includes('slowstart')) {
        const { slowStart } = await import('../bench/start.mjs');
        await take(`start on a slow link (${RUNS} runs)`, slowStart);
      }
      if (STEPS.includes('scroll')) {
        const { scroll } = await import('../bench/scroll.mjs');
        await take(`scroll (${RUNS} runs)`, scroll);
      }
      if (STEPS.includes('dayswitch')) {
        const { dayswitch } = await import('../bench/dayswitch.mjs');
        await take(`day switch (${RUNS} runs)`, dayswitch);
      }
      if (STEPS.includes('tabs')) {
        const { tabs } = await import('../bench/tabs.mjs');
        await take('tabs', tabs);
      }
      if (STEPS.includes('editor')) {
        const { editorCycles } = await import('../bench/editor.mjs');
        await take('editor', editorCycles);
      }
    }
  }
  print();
} finally {
  stopServers();
}
