// Scrolling the large day and the large category of documents (large-meeting.mjs) from top to
// end at 4x CPU throttling, each against a floor scrolled the same way in the same run: a static
// list of as many cards of the same height and texts, plain elements in the blank app's page (no
// React, no virtualisation).
// Each run is a fresh signed-in load; the list is scrolled at a steady SPEED (scrollTop set
// from the elapsed time in an animation-frame loop) and every frame interval is kept, with the
// main thread's busy time over the scroll (the page's task time, CDP Performance metrics). For
// the category of documents, and for the day a second time, the pointer rests over the middle
// of the list, the app's and the floor's alike, as a member's does who scrolls with the wheel:
// the page then finds what lies under it after every scrolled frame and sends hover events.
import { addLargeCategory, LARGE_CATEGORY, removeLargeCategory } from './large-meeting.mjs';
import { RUNS, WEB, instrumentedPage, launch, openAgenda, row, setLargeDay } from './lib.mjs';

const RATE = 4;
const SPEED = Number(process.env.BENCH_SCROLL_SPEED ?? 1500);
const DOCUMENTS = 500;

// The cards of the floors: an agenda event, a document of a category list.
const EVENT_CARD = `<div style="font-size:16px;font-weight:600">Session business #: Safeguarding review</div><div style="margin-top:8px"><span style="background:#C66761;color:#fff;padding:2px 6px;font-size:12px">14:00 - 14:02</span> <span style="font-size:12px">Item #</span></div>`;
const DOCUMENT_CARD = `<div style="font-size:12px">${LARGE_CATEGORY}</div><div style="font-size:15px;font-weight:600;margin:4px 0">Paper #: Safeguarding review</div><div><span style="background:#C66761;color:#fff;padding:2px 6px;font-size:11px">GS 2000</span> <span style="font-size:12px">5 pages | 0 notes</span></div>`;

// In the page: scrolls `selector` to its end and answers the frame intervals.
const scrollLoop = ({ selector, lastSelector, speed, maxMs }) =>
  new Promise((resolve) => {
    const el = document.querySelector(selector);
    el.scrollTop = 0;
    const frames = [];
    let t0 = null;
    let last = null;
    // Looked up until it is there, then kept: a look-up by attribute reads the whole page.
    let lastCard = null;
    const step = (now) => {
      if (t0 === null) t0 = now;
      else frames.push(now - last);
      last = now;
      el.scrollTop = (speed * (now - t0)) / 1000;
      if (!lastCard?.isConnected) lastCard = document.querySelector(lastSelector);
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      const seen =
        lastCard &&
        lastCard.getBoundingClientRect().bottom <= el.getBoundingClientRect().bottom + 2;
      if ((atEnd && seen) || now - t0 > maxMs) {
        resolve({ frames, reachedEnd: Boolean(atEnd && seen), scrollHeight: el.scrollHeight });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

// In the page: the floor's static list.
const buildStaticList = ({ count, height, html }) => {
  document.body.innerHTML = '';
  const list = document.createElement('div');
  list.id = 'static-list';
  list.style.cssText =
    'position:fixed;top:0;left:0;width:393px;height:653px;overflow-y:auto;background:#E5E6ED;font-family:sans-serif';
  for (let i = 1; i <= count; i += 1) {
    const card = document.createElement('div');
    card.style.cssText = `height:${height}px;margin:0 16px 10px;background:#fff;box-sizing:border-box;padding:12px;color:#263067`;
    card.dataset.testid = `card-${i}`;
    card.innerHTML = html.replaceAll('#', String(i));
    list.appendChild(card);
  }
  document.body.appendChild(list);
};

const longFrames = (frames) => frames.filter((f) => f > 50).length;

/** Rests the pointer over the middle of `selector`'s element. */
const pointAt = async (page, selector) => {
  const box = await page.locator(selector).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
};

/** The main thread's task time in ms, from the page's CDP Performance metrics. */
const taskTime = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
};

/** `scroll` run in the page, with the main thread's busy time over it. */
const timed = async (cdp, scroll) => {
  const before = await taskTime(cdp);
  const result = await scroll();
  return { ...result, busy: (await taskTime(cdp)) - before };
};

/** Opens the Docs tab's large category and waits for its first card. */
const openLargeCategory = async (page) => {
  await openAgenda(page);
  await page.getByTestId('tab-button-Docs').click();
  await page.getByTestId('document-grid').getByText(LARGE_CATEGORY, { exact: true }).click();
  await page.getByTestId('document-800001').waitFor({ timeout: 60_000 });
};

/**
 * RUNS pairs: the app's list opened by `open` and scrolled to `lastCard`, then the floor's
 * `cards` static cards over the same distance, each with the pointer over the list when
 * `pointer`. Answers the long frames and the busy time of each, and how many app runs stopped
 * short of the last card.
 */
async function scrollPairs({ open, selector, lastCard, cards, html, pointer = false }) {
  const browser = await launch();
  const app = [];
  const floor = [];
  const appBusy = [];
  const floorBusy = [];
  let unfinished = 0;
  try {
    const { page, cdp } = await instrumentedPage(browser);
    await cdp.send('Performance.enable');
    for (let run = 0; run < RUNS; run += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await open(page);
      if (pointer) await pointAt(page, selector);
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      const a = await timed(cdp, () =>
        page.evaluate(scrollLoop, {
          selector,
          lastSelector: `[data-testid="${lastCard}"]`,
          speed: SPEED,
          maxMs: 120_000,
        }),
      );
      if (!a.reachedEnd) unfinished += 1;
      app.push(longFrames(a.frames));
      appBusy.push(a.busy);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(`${WEB}/blank.html`, { waitUntil: 'load' });
      // The same scroll distance: the app's height shared out over as many cards.
      const height = Math.max(60, Math.round(a.scrollHeight / cards) - 10);
      await page.evaluate(buildStaticList, { count: cards, height, html });
      if (pointer) await pointAt(page, '#static-list');
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      const b = await timed(cdp, () =>
        page.evaluate(scrollLoop, {
          selector: '#static-list',
          lastSelector: `[data-testid="card-${cards}"]`,
          speed: SPEED,
          maxMs: 120_000,
        }),
      );
      floor.push(longFrames(b.frames));
      floorBusy.push(b.busy);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await browser.close();
  }
  return { app, floor, appBusy, floorBusy, unfinished };
}

export async function scroll() {
  await setLargeDay(true);
  const day = await scrollPairs({
    open: openAgenda,
    selector: '[data-testid="agenda-list"]',
    lastCard: 'event-900300-card',
    cards: 304,
    html: EVENT_CARD,
  });
  const dayPointed = await scrollPairs({
    open: openAgenda,
    selector: '[data-testid="agenda-list"]',
    lastCard: 'event-900300-card',
    cards: 304,
    html: EVENT_CARD,
    pointer: true,
  });
  addLargeCategory(DOCUMENTS);
  let list;
  try {
    list = await scrollPairs({
      open: openLargeCategory,
      selector: '[data-testid="document-list"]',
      lastCard: `document-${800000 + DOCUMENTS}`,
      cards: DOCUMENTS,
      html: DOCUMENT_CARD,
      pointer: true,
    });
  } finally {
    removeLargeCategory();
  }
  const details = [];
  if (day.unfinished + dayPointed.unfinished) {
    details.push(
      `day scroll runs that did not reach the last card: ${day.unfinished + dayPointed.unfinished}`,
    );
  }
  if (list.unfinished) {
    details.push(`document scroll runs that did not reach the last card: ${list.unfinished}`);
  }
  return {
    rows: [
      row(
        `scrolling the 300-event day to its end at ${RATE}x CPU: frames over 50 ms`,
        'frames',
        day.app,
        day.floor,
        'floor: a static list of as many cards',
      ),
      row(
        `the same day scrolled with the pointer resting over it: main-thread busy time`,
        'ms',
        dayPointed.appBusy,
        dayPointed.floorBusy,
        'floor: a static list of as many cards, the pointer over it',
      ),
      row(
        `scrolling a category of ${DOCUMENTS} documents to its end at ${RATE}x CPU: frames over 50 ms`,
        'frames',
        list.app,
        list.floor,
        'floor: a static list of as many cards',
      ),
      row(
        `scrolling a category of ${DOCUMENTS} documents to its end at ${RATE}x CPU: main-thread busy time`,
        'ms',
        list.appBusy,
        list.floorBusy,
        'floor: a static list of as many cards',
      ),
    ],
    details,
  };
}
