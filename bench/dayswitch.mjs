// Switching the agenda list to today (from tomorrow) at 4x CPU throttling: on the large day
// (large-meeting.mjs) against the seeded day as the floor, alternating, each a fresh signed-in
// load. From the press on the day's row of the day picker to the day's first card drawn.
import { RUNS, instrumentedPage, launch, localDay, openAgenda, row, setLargeDay } from './lib.mjs';

const RATE = 4;

/** The day title the list shows for `date` ("Today", else as "Tue 29th Dec"). */
const dayTitle = (date) => {
  if (date === localDay(0)) return 'Today';
  const d = new Date(`${date}T12:00:00`);
  const n = d.getDate();
  const suffix =
    n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th');
  const part = (o) => new Intl.DateTimeFormat('en-GB', o).format(d);
  return `${part({ weekday: 'short' })} ${n}${suffix} ${part({ month: 'short' })}`;
};

async function switchTo(page, date) {
  await page.getByTestId('agenda-list').getByTestId('day-title').click();
  const option = page.getByTestId(`day-option-${date}`);
  await option.waitFor();
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__pressed = undefined;
    window.addEventListener('pointerdown', () => (window.__pressed ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await option.click();
  return page.evaluate(
    (title) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        const list = () => document.querySelector('[data-testid="agenda-list"]');
        const drawn = () =>
          list()?.querySelector('[data-testid="day-title"]')?.textContent.trim() === title &&
          [...list().querySelectorAll('[data-testid$="-card"]')].some(
            (c) => c.getBoundingClientRect().height > 0,
          );
        const poll = () => {
          if (drawn()) {
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(performance.now() - window.__pressed)),
            );
          } else if (performance.now() - start > 60_000) reject(new Error('day not drawn'));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    dayTitle(date),
  );
}

export async function dayswitch() {
  const browser = await launch();
  const seeded = [];
  const large = [];
  try {
    const { page, cdp } = await instrumentedPage(browser);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [on, into] of [
        [false, seeded],
        [true, large],
      ]) {
        await setLargeDay(on);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await openAgenda(page);
        await page.waitForTimeout(500);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
        await switchTo(page, localDay(1));
        into.push(await switchTo(page, localDay(0)));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    }
  } finally {
    await browser.close();
    await setLargeDay(true);
  }
  return {
    rows: [
      row(
        `switching to the 300-event day at ${RATE}x CPU`,
        'ms',
        large,
        seeded,
        'floor: switching to the seeded day',
      ),
    ],
    details: [],
  };
}
