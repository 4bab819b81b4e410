import type { Page } from '@playwright/test';

/** What a toast did on its way in over a control (see `watchToastCrossing`). */
export interface ToastCrossing {
  /** Frames in which the toast lay over the control. */
  framesOver: number;
  /** What a press there would have reached instead of the control, frame by frame. */
  taken: string[];
}

/**
 * Starts watching, frame by frame, for the next toast as it slides in over the control
 * `testID` (the bottom toasts pass over the tab bar), and asks the page in each such frame what a
 * press on the part of the control under the toast would reach. Call it before the step that
 * brings the toast up; the function it gives answers once the toast has passed the control (or
 * after 10 s).
 */
export async function watchToastCrossing(
  page: Page,
  testID: string,
): Promise<() => Promise<ToastCrossing>> {
  await page.evaluate((target) => {
    const seen: ToastCrossing = { framesOver: 0, taken: [] };
    const started = performance.now();
    (window as unknown as { toastCrossing: Promise<ToastCrossing> }).toastCrossing = new Promise(
      (resolve) => {
        const frame = () => {
          const control = document.querySelector(`[data-testid="${target}"]`);
          const toast = document.querySelector('[data-testid="toast"]');
          let over = false;
          if (control && toast) {
            const c = control.getBoundingClientRect();
            const t = toast.getBoundingClientRect();
            const top = Math.max(c.top, t.top);
            const bottom = Math.min(c.bottom, t.bottom);
            const left = Math.max(c.left, t.left);
            const right = Math.min(c.right, t.right);
            over = top < bottom && left < right;
            if (over) {
              seen.framesOver += 1;
              const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
              if (!hit?.closest(`[data-testid="${target}"]`)) {
                seen.taken.push(hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?');
              }
            }
          }
          const passed = seen.framesOver > 0 && !over;
          if (passed || performance.now() - started > 10_000) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
    );
  }, testID);
  return () =>
    page.evaluate(
      () => (window as unknown as { toastCrossing: Promise<ToastCrossing> }).toastCrossing,
    );
}
