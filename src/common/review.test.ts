/*
 * Plays app launches against a map in place of the key-value store and a mocked review service,
 * with fake timers standing in for the 60 s wait. Each test starts from an empty map, so a stored
 * count of 3 means three launches already counted.
 */
import { callAppRate, IN_APP_REVIEW_KEY, REVIEW_DELAY_MS } from './review';

const StoreReview =
  jest.requireMock<jest.Mocked<typeof import('expo-store-review')>>('expo-store-review');

// The key-value store as a plain map, so launches and a sign-out wipe can be played out.
const mockEntries = new Map<string, unknown>();
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The map is read when the functions run, not when the factory does.
jest.mock('../storage', () => ({
  getData: (key: string) => (mockEntries.has(key) ? mockEntries.get(key) : null),
  setData: async (key: string, value: unknown) => void mockEntries.set(key, value),
}));

/**
 * The async advance also lets promises settle, so the availability check and the request after it
 * are done before the caller asserts.
 */
const launch = async () => {
  await callAppRate();
  await jest.advanceTimersByTimeAsync(REVIEW_DELAY_MS);
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockEntries.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('callAppRate', () => {
  // The fourth launch finds 3 stored, leaves it there and sets the timer. Clearing the mock each
  // round makes asked hold calls per launch: 0, 0, 0, 1, 1.
  it('counts three launches, then asks for a review 60 s into every later one', async () => {
    const asked: number[] = [];
    for (let n = 1; n <= 5; n += 1) {
      jest.mocked(StoreReview.requestReview).mockClear();
      await launch();
      asked.push(jest.mocked(StoreReview.requestReview).mock.calls.length);
      expect(mockEntries.get(IN_APP_REVIEW_KEY)).toBe(Math.min(n, 3));
    }
    expect(asked).toEqual([0, 0, 0, 1, 1]);
  });

  it('waits the full 60 s before asking', async () => {
    mockEntries.set(IN_APP_REVIEW_KEY, 3);
    await callAppRate();
    await jest.advanceTimersByTimeAsync(REVIEW_DELAY_MS - 1);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('starts counting again after the store was wiped', async () => {
    mockEntries.set(IN_APP_REVIEW_KEY, 3);
    mockEntries.clear();
    await launch();
    expect(mockEntries.get(IN_APP_REVIEW_KEY)).toBe(1);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it.each([
    ['unavailable', () => jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(false)],
    ['failing', () => jest.mocked(StoreReview.requestReview).mockRejectedValueOnce(new Error('x'))],
  ])('ignores a review service that is %s', async (_label, arrange) => {
    mockEntries.set(IN_APP_REVIEW_KEY, 3);
    arrange();
    await expect(launch()).resolves.toBeUndefined();
    expect(mockEntries.get(IN_APP_REVIEW_KEY)).toBe(3);
  });
});
