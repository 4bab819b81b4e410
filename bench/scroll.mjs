// Scrolling the large day (large-meeting.mjs) from top to end at 4x CPU throttling, against a
// floor scrolled the same way in the same run: a static list of as many cards of the same
// height and texts, plain elements in the blank app's page (no React, no virtualisation).
// Each run is a fresh signed-in load; the list is scrolled at a steady SPEED (scrollTop set
// from the elapsed time in an animation-frame loop) and every frame interval is kept.
import { RUNS, WEB, instrumentedPage, launch, openAgenda, row, setLargeDay } from './lib.mjs';

const RATE = 4;
const SPEED = Number(process.env.BENCH_SCROLL_SPEED ?? 1500);
const LAST_CARD = 'event-900300-card';
const CARDS = 304;

// In the page: scrolls `selector` to its end and answers the frame intervals.
const scrollLoop = ({ selector, lastSelector, speed, maxMs }) =>
  new Promise((resolve) => {
    const el = document.querySelector(selector);
    el.scrollTop = 0;
    const frames = [];
    let t0 = null;
    let last = null;
    const step = (now) => {
      if (t0 === null) t0 = now;
      else frames.push(now - last);
      last = now;
      el.scrollTop = (speed * (now - t0)) / 1000;
      const lastCard = document.querySelector(lastSelector);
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
const buildStaticList = ({ count, height }) => {
  document.body.innerHTML = '';
  const list = document.createElement('div');
  list.id = 'static-list';
  list.style.cssText =
    'position:fixed;top:0;left:0;width:393px;height:653px;overflow-y:auto;background:#E5E6ED;font-family:sans-serif';
  for (let i = 1; i <= count; i += 1) {
    const card = document.createElement('div');
    card.dataset.testid = `event-${i}-card`;
    card.style.cssText = `height:${height}px;margin:0 16px 10px;background:#fff;box-sizing:border-box;padding:12px;color:#263067`;
    card.innerHTML = `<div style="font-size:16px;font-weight:600">Session business ${i}: Safeguarding review</div><div style="margin-top:8px"><span style="background:#C66761;color:#fff;padding:2px 6px;font-size:12px">14:00 - 14:02</span> <span style="font-size:12px">Item ${i}</span></div>`;
    list.appendChild(card);
  }
  document.body.appendChild(list);
};

const longFrames = (frames) => frames.filter((f) => f > 50).length;

export async function scroll() {
  await setLargeDay(true);
  const browser = await launch();
  const app = [];
  const floor = [];
  let unfinished = 0;
  try {
    const { page, cdp } = await instrumentedPage(browser);
    for (let run = 0; run < RUNS; run += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await openAgenda(page);
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      const a = await page.evaluate(scrollLoop, {
        selector: '[data-testid="agenda-list"]',
        lastSelector: `[data-testid="${LAST_CARD}"]`,
        speed: SPEED,
        maxMs: 120_000,
      });
      if (!a.reachedEnd) unfinished += 1;
      app.push(longFrames(a.frames));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(`${WEB}/blank.html`, { waitUntil: 'load' });
      // The same scroll distance: the app's height shared out over as many cards.
      const height = Math.max(60, Math.round(a.scrollHeight / CARDS) - 10);
      await page.evaluate(buildStaticList, { count: CARDS, height });
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      const b = await page.evaluate(scrollLoop, {
        selector: '#static-list',
        lastSelector: `[data-testid="event-${CARDS}-card"]`,
        speed: SPEED,
        maxMs: 120_000,
      });
      floor.push(longFrames(b.frames));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await browser.close();
  }
  return {
    rows: [
      row(
        `scrolling the 300-event day to its end at ${RATE}x CPU: frames over 50 ms`,
        'frames',
        app,
        floor,
        'floor: a static list of as many cards',
      ),
    ],
    details: unfinished ? [`scroll runs that did not reach the last card: ${unfinished}`] : [],
  };
}
