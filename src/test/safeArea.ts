// A phone-sized frame with a notch, so safe-area insets are visible in tests.
export const testSafeArea = {
  frame: { x: 0, y: 0, width: 393, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
