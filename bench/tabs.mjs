// Visiting every tab in turn, ten times over, in one signed-in page: after each cycle, a
// forced garbage collection, then the JS heap in use and the count of event listeners
// (Chromium's Performance.getMetrics). A cycle that leaves nothing behind grows neither; the
// growth is the mean per cycle over the last five cycles (the first cycles load each tab's
// data and code). Floor: the same page left on the agenda for as long as a cycle takes, as
// many times, with the same samples (what the page grows by doing nothing). The page is a
// plain one: the network log and the performance observers of the other steps keep an entry
// for every request and drawing, which would count as growth.
import { RUNS, WEB, cycleSamples, growthRows, keepGrowth, launch, newContext } from './lib.mjs';

const CYCLES = 10;
const LAST = 5;
// Each tab's button and what shows once its screen is drawn.
const TABS = [
  ['Docs', 'document-grid'],
  ['Saved', 'saved-events-list'],
  ['Forms', 'contact-screen'],
  ['More', 'more-screen'],
  ['Agenda', 'agenda-list'],
];

const cycle = async (page) => {
  for (const [label, shown] of TABS) {
    await page.getByTestId(`tab-button-${label}`).click();
    await page.getByTestId(shown).first().waitFor({ state: 'visible', timeout: 30_000 });
    // Lets the screen's effects and its calls settle before the next tab.
    await page.waitForTimeout(300);
  }
};

export async function tabs() {
  const browser = await launch();
  const app = { heap: [], listeners: [] };
  const floor = { heap: [], listeners: [] };
  const runs = Math.max(1, Math.min(RUNS, 3));
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await newContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      await cdp.send('Performance.enable');
      await page.goto(`${WEB}/`);
      await page
        .locator('[data-testid="agenda-list"] [data-testid$="-card"]')
        .first()
        .waitFor({ timeout: 60_000 });
      await page.waitForTimeout(500);
      const started = Date.now();
      const visited = await cycleSamples(cdp, CYCLES, () => cycle(page));
      const cycleMs = (Date.now() - started) / CYCLES;
      const idle = await cycleSamples(cdp, CYCLES, () => page.waitForTimeout(cycleMs));
      keepGrowth(app, visited, LAST);
      keepGrowth(floor, idle, LAST);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const note = `floor: the page left on the agenda; growth per cycle over the last ${LAST} of ${CYCLES}`;
  return {
    rows: growthRows('every tab visited', app, floor, note),
    details: [],
  };
}
