/*
 * Checks which parts of the scaling module are fixed when it loads and which follow the window
 * afterwards. The first two groups load a fresh copy of the module for each case, with the
 * platform and window already set, and read its results directly. The last group uses the copy
 * imported at the top, resizes the window under a mounted component, and reads what the two hooks
 * then give.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, Text } from 'react-native';

import { normalize, useScreenSize, useTabletLayout } from './scaling';

// The browser build: the window stands in for the screen, and a window as wide as a tablet lays
// out as one.

type Scaling = typeof import('./scaling');
type ReactNative = typeof import('react-native');

const sizeOf = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });
const setWindow = (rn: ReactNative, width: number, height: number) =>
  rn.Dimensions.set({ window: sizeOf(width, height), screen: sizeOf(width, height) });

/** The scaling module as the browser build loads it, with the window at this size at start. */
const browserScalingAtStart = (
  width: number,
  height: number,
  screenSize?: { width: number; height: number },
): Scaling => {
  // Sizes are worked out while the module loads, so platform, window and mock must be in place
  // before it is required. The isolated registry gives each call its own react-native and scaling,
  // leaving the copies imported above untouched.
  let scaling: Scaling | undefined;
  const g = globalThis as { screen?: unknown };
  const before = g.screen;
  g.screen = screenSize;
  jest.isolateModules(() => {
    const rn = jest.requireActual<ReactNative>('react-native');
    rn.Platform.OS = 'web';
    setWindow(rn, width, height);
    jest.doMock('../platform/device', () => jest.requireActual('../platform/device/index.ts'));
    scaling = jest.requireActual<Scaling>('./scaling');
  });
  g.screen = before;
  return scaling!;
};

describe('a browser window at start', () => {
  // The 430 case scales by width: 16 x 430 / 393 is about 17.5, giving 18, and 48 becomes about
  // 52.5, giving 53. The tablet rows keep the design's numbers.
  it.each([
    ['a phone-sized window', 393, 844, false, 16, 48],
    ['a window a little wider than the design', 430, 900, false, 18, 53],
    ['a 1024 x 1366 window', 1024, 1366, true, 16, 48],
    ['a 1440 x 900 window', 1440, 900, true, 16, 48],
  ])(
    '%s (%i x %i): tablet %p, normalize(16) %p, normalize(48) %p',
    (_n, w, h, tablet, n16, n48) => {
      const scaling = browserScalingAtStart(w, h);
      expect(scaling.isTablet).toBe(tablet);
      expect([scaling.normalize(16), scaling.normalize(48)]).toEqual([n16, n48]);
    },
  );
});

describe('a page zoomed before start', () => {
  // At 200% the window reports half its width, 393 / 2 being 196, while the screen object still
  // holds the full size.
  it.each([
    ['a phone window at 200%', 196, 422, { width: 393, height: 844 }],
    ['a 1440 x 900 window at 200% on its monitor', 720, 450, { width: 1440, height: 900 }],
  ])('%s keeps the sizes of 100%%, which the zoom then doubles', (_n, w, h, screenSize) => {
    const scaling = browserScalingAtStart(w, h, screenSize);
    expect([scaling.normalize(16), scaling.normalize(48)]).toEqual([16, 48]);
  });
});

describe('a window resized after start', () => {
  const os = Platform.OS;
  const rn = { Dimensions } as ReactNative;
  // Platform and window are shared by the whole file, so each test has to hand them back.
  afterEach(() => {
    Platform.OS = os;
    setWindow(rn, 750, 1334);
  });

  const Probe = () => {
    const tablet = useTabletLayout();
    const size = useScreenSize();
    return (
      <Text testID="probe">{`${tablet ? 'tablet' : 'phone'} ${size.width}x${size.height}`}</Text>
    );
  };

  it.each([
    ['widened to a tablet', [393, 844], [1440, 900], 'tablet 1440x900'],
    ['narrowed to a phone', [1440, 900], [393, 844], 'phone 393x844'],
  ])('in the browser, %s, takes the layout of its new size', (_n, from, to, shown) => {
    Platform.OS = 'web';
    setWindow(rn, from[0], from[1]);
    // Hooks follow the resize, but normalize must give the same number before and after it.
    const before = normalize(16);
    render(<Probe />);
    act(() => setWindow(rn, to[0], to[1]));
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
    expect(normalize(16)).toBe(before);
  });

  it('keeps a phone the device it is, and its screen size from start', () => {
    Platform.OS = 'ios';
    render(<Probe />);
    const atStart = screen.getByTestId('probe').props.children;
    act(() => setWindow(rn, 1440, 900));
    expect(screen.getByTestId('probe')).toHaveTextContent(atStart);
    expect(atStart).toMatch(/^phone /);
  });
});
