// The editor opened and closed ten times over, in one signed-in page: from the details of the
// agenda item on now, its paper opened in the editor (the viewer page in its frame, the document
// handed over), then closed by the header's back. After each cycle, a forced garbage collection,
// then the JS heap in use and the event listeners (Chromium's Performance.getMetrics), as in
// tabs.mjs; besides, the listeners on the app's window and document by event type, and the
// intervals running, before the first cycle and after the last, to name what stays behind.
// Floor: the same page left on the details for as long as a cycle takes, as many times.
import { RUNS, WEB, cycleSamples, growthRows, keepGrowth, launch, newContext } from './lib.mjs';

const CYCLES = 10;
const LAST = 5;
// The seeded item on now and its paper (e2e/support/editor.ts).
const ITEM = 'Mission and pastoral measure: general debate';
const PAPER = 'Mission and pastoral measure';

// Counts the intervals started and not cleared (the page's own, not its frames').
const countIntervals = () => {
  const live = new Set();
  const start = window.setInterval;
  const stop = window.clearInterval;
  window.setInterval = function setInterval(...args) {
    const id = start.apply(this, args);
    live.add(id);
    return id;
  };
  window.clearInterval = function clearInterval(id) {
    live.delete(id);
    return stop.call(this, id);
  };
  window.__liveIntervals = () => live.size;
};

/** The listeners on `expression`'s object by event type, e.g. { message: 2, resize: 1 }. */
const listenersOn = async (cdp, expression) => {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId,
  });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  const byType = {};
  for (const l of listeners) byType[l.type] = (byType[l.type] ?? 0) + 1;
  return byType;
};

const held = async (page, cdp) => ({
  window: await listenersOn(cdp, 'window'),
  document: await listenersOn(cdp, 'document'),
  intervals: await page.evaluate(() => window.__liveIntervals()),
});

/** What changed between two counts by type: { type: +n } for every type that changed. */
const changed = (before, after) => {
  const out = {};
  for (const type of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const d = (after[type] ?? 0) - (before[type] ?? 0);
    if (d) out[type] = d;
  }
  return out;
};

const details = (page) => page.getByTestId('AgendaDetails-screen');

const openAndClose = async (page) => {
  await details(page).getByTestId('details-documents').getByText(PAPER, { exact: true }).click();
  const editor = page.getByTestId('pdf-editor');
  await editor.waitFor({ state: 'visible', timeout: 30_000 });
  // The help shows on the first opening only.
  const help = page.getByTestId('editor-help-ok');
  if (await help.isVisible()) await help.click();
  await page
    .frameLocator('[data-testid="pdf-view-frame"]')
    .locator('[data-testid="viewer-status"][data-state="ready"]')
    .waitFor({ state: 'attached', timeout: 30_000 });
  // Lets the viewer's page events and the editor's effects settle before it is closed.
  await page.waitForTimeout(300);
  await editor.getByTestId('header-back').click();
  await editor.waitFor({ state: 'detached', timeout: 30_000 });
  await details(page).waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(300);
};

export async function editorCycles() {
  const browser = await launch();
  const app = { heap: [], listeners: [] };
  const floor = { heap: [], listeners: [] };
  const left = [];
  const runs = Math.max(1, Math.min(RUNS, 3));
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await newContext(browser);
      await context.addInitScript(countIntervals);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      await cdp.send('Performance.enable');
      await cdp.send('DOMDebugger.enable').catch(() => undefined);
      await page.goto(`${WEB}/`);
      await page
        .getByTestId('agenda-list')
        .locator('[data-testid$="-card"]', { hasText: ITEM })
        .first()
        .click({ timeout: 60_000 });
      await details(page).waitFor({ state: 'visible', timeout: 30_000 });
      // One unmeasured opening loads the editor's code and the viewer page's.
      await openAndClose(page);
      const before = await held(page, cdp);
      const started = Date.now();
      const opened = await cycleSamples(cdp, CYCLES, () => openAndClose(page));
      const cycleMs = (Date.now() - started) / CYCLES;
      const after = await held(page, cdp);
      left.push({
        window: changed(before.window, after.window),
        document: changed(before.document, after.document),
        intervals: after.intervals - before.intervals,
      });
      const idle = await cycleSamples(cdp, CYCLES, () => page.waitForTimeout(cycleMs));
      keepGrowth(app, opened, LAST);
      keepGrowth(floor, idle, LAST);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const note = `floor: the page left on the details; growth per cycle over the last ${LAST} of ${CYCLES}`;
  const text = (counts) =>
    Object.keys(counts).length
      ? Object.entries(counts)
          .map(([type, n]) => `${type} ${n > 0 ? '+' : ''}${n}`)
          .join(', ')
      : 'none';
  return {
    rows: growthRows('editor opened and closed', app, floor, note),
    details: [
      `after ${CYCLES} editor cycles, left behind (run by run):`,
      ...left.map(
        (l, i) =>
          `  run ${i + 1}: window listeners: ${text(l.window)}; document listeners: ${text(l.document)}; intervals: ${l.intervals}`,
      ),
    ],
  };
}
