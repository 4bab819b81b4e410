import { review } from '../platform/review';
import { getData, setData } from '../storage';

/** The launch counter's entry, beside the app's StorageKeys. */
export const IN_APP_REVIEW_KEY = 'InappReview';
/** From this many counted launches on, each start asks for a review. */
export const REVIEW_AFTER_LAUNCHES = 3;
export const REVIEW_DELAY_MS = 60_000;

/**
 * Counts the launch: the first three starts store 1, 2 and 3; from the fourth on, the store's
 * review sheet is asked for 60 s after start when available. Failures are ignored.
 */
export async function callAppRate(): Promise<void> {
  try {
    const stored = getData(IN_APP_REVIEW_KEY);
    const count = typeof stored === 'number' ? stored : null;
    if (count === null) {
      await setData(IN_APP_REVIEW_KEY, 1);
      return;
    }
    if (count < REVIEW_AFTER_LAUNCHES) {
      await setData(IN_APP_REVIEW_KEY, count + 1);
      return;
    }
    setTimeout(() => {
      void askForReview();
    }, REVIEW_DELAY_MS);
  } catch (error) {
    console.warn('review: launch not counted', (error as Error)?.message);
  }
}

async function askForReview(): Promise<void> {
  try {
    if (await review.isAvailable()) await review.requestReview();
  } catch (error) {
    console.warn('review: request failed', (error as Error)?.message);
  }
}
