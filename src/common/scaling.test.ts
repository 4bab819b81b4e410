/*
 * Checks the scaling rules with made-up screens passed in as arguments, so those results do not
 * depend on the device the tests run on. Only the sizes check reads the device's own metrics,
 * through normalize.
 */
import { normalize, normalizeview, scaleSize, sizes, type ScreenMetrics } from './scaling';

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

  // 422 is half the design height of 844, while the width of 393 alone would leave the size at
  // 100.
  it('scales by height on the height basis', () => {
    expect(scaleSize(100, 'height', phone(393, 422, 1))).toBe(50);
  });
});

describe('normalize on the test device', () => {
  it('gives the padding of sizes', () => {
    expect(sizes.mainHorizontalPadding).toBe(normalize(16));
  });
});

describe('normalizeview', () => {
  // Tablets use another formula: 1180 / 475 × 0.6 is about 1.49, so 20 becomes 29.8 and rounds to
  // 30.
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
