/*
 * Checks the scaling arithmetic with screens passed in as plain values, so most results do not
 * depend on the device running the tests. scaleSize is tried on phones, tablets and text sizes,
 * normalizeview on its own width rule, and browserScaleBasis on the choice between screen, window
 * and design size. Only the check of sizes reads the real start-up metrics.
 */
import {
  browserScaleBasis,
  normalize,
  normalizeview,
  scaleSize,
  sizes,
  type ScreenMetrics,
} from './scaling';

const phone = (w: number, h: number, pixelRatio: number): ScreenMetrics => ({
  width: w,
  height: h,
  pixelRatio,
  tablet: false,
});
const tablet = (w: number, h: number): ScreenMetrics => ({
  width: w,
  height: h,
  pixelRatio: 2,
  tablet: true,
});

describe('scaleSize', () => {
  // For 100 on a 360 wide phone at ratio 3: 100 × 360 / 393 is 91.60, snapped to thirds 91.67,
  // then 92. The 320x568 rows need the reference size: against the 393 design, 37 would become 30.
  it.each([
    // screen, size, expected
    ['375x667 @2 (pixel step rounds 15.27 up to 15.5, then 16)', phone(375, 667, 2), 16, 16],
    ['375x667 @2', phone(375, 667, 2), 48, 46],
    ['390x844 @3', phone(390, 844, 3), 16, 16],
    ['360x800 @3', phone(360, 800, 3), 16, 15],
    ['360x800 @3', phone(360, 800, 3), 100, 92],
    ['360x800 @3, negative sizes round halves upward', phone(360, 800, 3), -20, -18],
    ['414x896 @3', phone(414, 896, 3), 16, 17],
    ['320x568 reference phone keeps sizes', phone(320, 568, 2), 37, 37],
    ['320x568 reference phone rounds fractions', phone(320, 568, 2), 12.2, 12],
    ['tablet 768 wide is not enlarged', tablet(768, 1024), 48, 48],
    ['tablet 1024 wide is not enlarged', tablet(1024, 1366), 15, 15],
    ['tablet narrower than the design shrinks', tablet(360, 800), 100, 92],
    ['zero on a phone', phone(414, 896, 3), 0, 0],
    ['zero on a tablet', tablet(768, 1024), 0, 0],
  ])('%s: %p', (_label, screen, size, expected) => {
    expect(scaleSize(size, 'width', screen)).toBe(expected);
  });

  // The tablet row fixes the order of steps: 768 / 393 is capped to 1 first, then doubled by the
  // text size, so 15 gives 30.
  it.each([
    ['a larger text size enlarges sizes', phone(393, 844, 2), 1.25, 16, 20],
    ['a larger text size enlarges a tablet too, after its cap', tablet(768, 1024), 2, 15, 30],
    ['a smaller text size makes them smaller', phone(393, 844, 1), 0.75, 16, 12],
  ])('%s', (_label, screen, textScale, size, expected) => {
    expect(scaleSize(size, 'width', { ...screen, textScale })).toBe(expected);
  });

  // The width equals the design's, so only the height can halve the size: 422 / 844 is 0.5.
  it('scales by height on the height basis', () => {
    expect(scaleSize(100, 'height', phone(393, 422, 1))).toBe(50);
  });
});

// Compares two computed values instead of a fixed number, as the result depends on the test
// device's screen.
describe('normalize on the test device', () => {
  it('gives the padding of sizes', () => {
    expect(sizes.mainHorizontalPadding).toBe(normalize(16));
  });
});

describe('normalizeview', () => {
  // On the 820 wide tablet, 820 / 475 × 0.6 is about 1.036, so 20 becomes 20.7 and rounds to 21.
  it.each([
    ['phone exactly 375 wide keeps the size', 375, false, 20, 20],
    ['phone 375 wide rounds fractions', 375, false, 20.5, 21],
    ['phone 390 wide', 390, false, 20, 21],
    ['tablet 820 wide', 820, true, 20, 21],
    ['tablet 1180 wide is not capped', 1180, true, 20, 30],
  ])('%s', (_label, width, isTablet, size, expected) => {
    expect(normalizeview(size, { width }, isTablet)).toBe(expected);
  });
});

describe('browserScaleBasis', () => {
  // A root font size of 24 against the usual 16 gives a text scale of 1.5; 0 counts as unknown and
  // gives 1.
  it.each([
    // window, screen, root font size, basis
    ['a phone at 100%', [393, 844], [393, 844], 16, { width: 393, height: 844, textScale: 1 }],
    // Zoomed to 200%: the window is half as wide in page units; the screen is not.
    ['a phone at 200%', [196, 422], [393, 844], 16, { width: 393, height: 844, textScale: 1 }],
    ['a small phone', [360, 800], [360, 800], 16, { width: 360, height: 800, textScale: 1 }],
    [
      'a monitor keeps sizes as drawn',
      [393, 844],
      [1920, 1080],
      16,
      { width: 393, height: 844, textScale: 1 },
    ],
    ['a monitor at 200%', [720, 450], [1440, 900], 16, { width: 393, height: 844, textScale: 1 }],
    ['a larger text size', [393, 844], [393, 844], 24, { width: 393, height: 844, textScale: 1.5 }],
    [
      'no screen known: the window',
      [414, 896],
      undefined,
      16,
      { width: 414, height: 896, textScale: 1 },
    ],
    [
      'no root font size known',
      [393, 844],
      [393, 844],
      0,
      { width: 393, height: 844, textScale: 1 },
    ],
  ])('%s', (_label, [w, h], screen, rootFontSize, expected) => {
    // A row without a screen passes undefined on, which makes the function fall back to the
    // window.
    const screenSize = screen && { width: screen[0], height: screen[1] };
    expect(browserScaleBasis({ width: w, height: h }, screenSize, rootFontSize)).toEqual(expected);
  });
});
