/*
 * Draws the speakers strip as a phone or tablet of either platform would and checks its height,
 * names and toggle. `stripOn` loads the modules afresh for the wanted device, renders the strip
 * under a small owner that keeps the expanded state, and passes `check` a few readers for the
 * result. The imports at the top are types only, so they load no module outside those registries.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Os = 'ios' | 'android';

const SIX = ['Ann', 'Ben', 'Cat', 'Dan', 'Eve', 'Fay'];
const NINE = [...SIX, 'Gus', 'Hal', 'Ivy'];

/**
 * The strip as drawn on a device: the platform's own `Platform.OS` and the tablet flag are set
 * before any module reads them, in a module registry of its own (renderer included).
 */
interface Strip {
  /**
   * Read from the style, since the test renderer computes no layout.
   */
  heights: () => number;
  press: () => void;
  speakers: () => string[];
  toggle: () => string;
}

/** Runs `check` on the strip; everything happens inside the strip's own registry. */
function stripOn(
  os: Os,
  tablet: boolean,
  all: string[],
  check: (strip: Strip) => void,
  width = 393,
) {
  // The callback runs synchronously, so `check` must too. React, the renderer and the strip all
  // have to come from this one registry, because hooks fail when the component and the renderer
  // use different copies of React.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Platform, StyleSheet } = require('react-native');
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    // Unlike `jest.mock`, `doMock` is not hoisted: it can use `tablet`, but it affects only later
    // requires, so it has to come before the strip is loaded.
    jest.doMock('expo-device', () => ({
      DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
      deviceType: tablet ? 2 : 1,
    }));
    const { render, fireEvent, act } = require('@testing-library/react-native/pure');
    const { createElement, useState } = require('react');
    const SpeakersStrip = require('./SpeakersStrip').default;
    const { SPEAKERS_COLLAPSED } = require('./logic/eventText');
    /* eslint-enable @typescript-eslint/no-require-imports */
    // The owner's part: four shown at first, all once expanded.
    function Owner(): ReactElement {
      const [expanded, setExpanded] = useState(false);
      return createElement(SpeakersStrip, {
        shown: expanded ? all : all.slice(0, SPEAKERS_COLLAPSED),
        total: all.length,
        expanded,
        width,
        onToggle: () => setExpanded((was: boolean) => !was),
      });
    }
    const view = render(createElement(Owner));
    // Registered before `check` runs, so a strip whose check fails is unmounted as well. `mounted`
    // is declared further down, which works because this runs only once the tests do.
    mounted.push(view.unmount);
    check({
      heights: () =>
        StyleSheet.flatten(view.getByTestId('speakers-strip').props.style as StyleProp<ViewStyle>)
          .height as number,
      // `act` applies the owner's state change before the next reading.
      press: () => act(() => fireEvent.press(view.getByTestId('speakers-toggle'))),
      speakers: () =>
        view
          .queryAllByTestId('speaker')
          .map((node: { props: { children: string } }) => String(node.props.children)),
      toggle: () => String(view.getByTestId('speakers-toggle').children[0].props.children),
    });
  });
}

// Each strip renders in a registry of its own, without the library's automatic clean-up.
const mounted: (() => void)[] = [];
// `splice(0)` empties the list as it hands over the entries, so no strip is unmounted twice.
afterEach(() => mounted.splice(0).forEach((unmount) => unmount()));

describe('the speakers strip', () => {
  // None and one have fixed heights; three are 3 × 28 = 84 on Android and 3 × 25 = 75 on iOS.
  it.each([
    ['android', [], 20],
    ['ios', [], 20],
    ['android', ['Ann'], 59],
    ['ios', ['Ann'], 49],
    ['android', ['Ann', 'Ben', 'Cat'], 84],
    ['ios', ['Ann', 'Ben', 'Cat'], 75],
  ] as [Os, string[], number][])('on a %s phone, %j make it %i high', (os, all, expected) => {
    stripOn(os, false, all, (strip) => expect(strip.heights()).toBe(expected));
  });

  // Six in all stay at 28 per speaker: 4 × 28 = 112 and 6 × 28 = 168.
  it('six speakers on Android: four and "More" at 112, all six and "less" at 168, back again', () => {
    stripOn('android', false, SIX, (strip) => {
      expect(strip.speakers()).toEqual(['Ann', 'Ben', 'Cat', 'Dan']);
      expect([strip.heights(), strip.toggle()]).toEqual([112, 'More']);
      strip.press();
      expect(strip.speakers()).toEqual(SIX);
      expect([strip.heights(), strip.toggle()]).toEqual([168, 'less']);
      strip.press();
      expect(strip.speakers()).toEqual(['Ann', 'Ben', 'Cat', 'Dan']);
      expect(strip.heights()).toBe(112);
    });
  });

  // More than seven in all means 29 per speaker, even while four are shown: 4 × 29 = 116, 9 × 29 =
  // 261.
  it('nine speakers on Android take the taller line: 116 collapsed, 261 expanded', () => {
    stripOn('android', false, NINE, (strip) => {
      expect(strip.heights()).toBe(116);
      strip.press();
      expect(strip.heights()).toBe(261);
    });
  });

  // Three entries at 25 make 75; counting only the two drawn names would give 50.
  it('an empty name counts for the height but is not drawn', () => {
    stripOn('ios', false, ['Ann', '', 'Cat'], (strip) => {
      expect(strip.speakers()).toEqual(['Ann', 'Cat']);
      expect(strip.heights()).toBe(75);
    });
  });

  it.each([
    // 4 × 25 = 100 on iOS; 100 × 768 / 475 × 0.6 = 97.01.
    ['ios', SIX.slice(0, 4), 768, 97],
    // 4 × 28 = 112 on Android; 112 × 1024 / 475 × 0.6 = 144.87.
    ['android', SIX.slice(0, 4), 1024, 145],
  ] as [Os, string[], number, number][])(
    'on a %s tablet %j over a %i wide screen make it %i high',
    (os, all, width, expected) => {
      // The last argument replaces the default phone width, which the tablet height is scaled by.
      stripOn(os, true, all, (strip) => expect(strip.heights()).toBe(expected), width);
    },
  );
});
