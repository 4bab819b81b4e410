/*
 * Tests how reachability reports become a connectivity value, and how the frame draws its banner,
 * spinner and content from it. Mocked network and app-state adapters keep their listeners in
 * shared sets, and the tests call those listeners to play device events. Fake timers drive the
 * delayed re-check, which reads `mockAdapters.current` instead of a pushed report. A small text
 * field with its own state shows whether the content was kept or rebuilt.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import type { AppStatus } from '../../platform/appState';
import type { ReachabilityReport } from '../../platform/network';
import { connectivityFrom } from './connectivity';
import { OFFLINE_BANNER_TEXT, Wrapper } from './Wrapper';

// Controllable stand-ins for the reachability and app-state adapters.
const mockAdapters = {
  networkListeners: new Set<(report: ReachabilityReport) => void>(),
  appListeners: new Set<(status: AppStatus) => void>(),
  current: true,
};
/**
 * Both flags get the same value, so such a report gives online or offline, never undetermined.
 */
const whole = (connected: boolean): ReachabilityReport => ({
  isConnected: connected,
  isInternetReachable: connected,
});
// The factory can run while `Wrapper` is being imported, before `mockAdapters` has its value. That
// works because only the method bodies read it, and they run once a frame is rendered.
jest.mock('../../platform/network', () => ({
  network: {
    // `current` is read at the time of the call, so a test can change it after rendering and
    // before the re-check fires.
    report: async () => whole(mockAdapters.current),
    subscribeReport: (listener: (report: ReachabilityReport) => void) => {
      mockAdapters.networkListeners.add(listener);
      return () => mockAdapters.networkListeners.delete(listener);
    },
  },
}));
jest.mock('../../platform/appState', () => ({
  appState: {
    current: () => 'active',
    subscribe: (listener: (status: AppStatus) => void) => {
      mockAdapters.appListeners.add(listener);
      return () => mockAdapters.appListeners.delete(listener);
    },
  },
}));

/**
 * `act` flushes the state updates, so the banner can be queried straight after the call.
 */
const report = (connected: boolean | ReachabilityReport) =>
  act(() =>
    mockAdapters.networkListeners.forEach((l) =>
      l(typeof connected === 'boolean' ? whole(connected) : connected),
    ),
  );
const appGoes = (status: AppStatus) =>
  act(() => mockAdapters.appListeners.forEach((l) => l(status)));
const banner = () => screen.queryByText(OFFLINE_BANNER_TEXT);

beforeEach(() => {
  // The fake clock must be in place before a test sends the app to "active", since that is when
  // the re-check timer is set.
  jest.useFakeTimers();
  mockAdapters.current = true;
});
afterEach(() => jest.useRealTimers());

// Reachability is judged before the connection: not connected with reachability null is
// undetermined, while not connected but reachable falls through to the last step and is offline.
describe('connectivityFrom', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: false }, 'offline'],
    [{ isConnected: true, isInternetReachable: null }, 'undetermined'],
    [{ isConnected: false, isInternetReachable: null }, 'undetermined'],
    [{ isConnected: false, isInternetReachable: true }, 'offline'],
    [{ isConnected: null, isInternetReachable: true }, 'undetermined'],
    [{ isConnected: true, isInternetReachable: true }, 'online'],
    [true, 'online'],
    [false, 'offline'],
  ] as const)('%p → %s', (input, expected) => {
    expect(connectivityFrom(input)).toBe(expected);
  });
});

describe('Wrapper', () => {
  it('shows no banner before the first report, and the banner once offline is reported', () => {
    render(<Wrapper />);
    expect(banner()).toBeNull();
    report(false);
    expect(banner()).toBeTruthy();
    report(true);
    expect(banner()).toBeNull();
    // A network that is up but cannot reach the internet counts as offline.
    report({ isConnected: true, isInternetReachable: false });
    expect(banner()).toBeTruthy();
  });

  it.each<AppStatus>(['background', 'inactive'])(
    'hides the banner while %s and re-checks 1,000 ms after the return',
    async (status) => {
      render(<Wrapper />);
      report(false);
      // Only the re-check reads this value. The banner that comes back at 1,000 ms therefore stems
      // from the new question, not from the earlier offline report.
      mockAdapters.current = false;
      appGoes(status);
      expect(banner()).toBeNull();
      appGoes('active');
      // The async form of `act` also lets the promise of `report()` settle, which the last step to
      // 1,000 ms needs before the banner can appear.
      await act(async () => jest.advanceTimersByTime(999));
      expect(banner()).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(banner()).toBeTruthy();
    },
  );

  // Unmounting clears the pending timer, so advancing the clock starts no re-check. The empty sets
  // show that both subscriptions were given up.
  it('ignores a re-check that completes after the frame has gone', async () => {
    const view = render(<Wrapper />);
    appGoes('active');
    view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockAdapters.networkListeners.size).toBe(0);
    expect(mockAdapters.appListeners.size).toBe(0);
  });

  it('replaces the content while busy and builds it afresh afterwards; the banner stays', () => {
    // The text lives in the component's own state, so it is lost when the component is unmounted:
    // an empty field at the end proves a rebuild.
    const Typed = () => {
      const [text, setText] = useState('');
      return <TextInput testID="typed" value={text} onChangeText={setText} />;
    };
    const view = render(
      <Wrapper>
        <Typed />
      </Wrapper>,
    );
    act(() => screen.getByTestId('typed').props.onChangeText('draft'));
    expect(screen.getByTestId('typed').props.value).toBe('draft');
    report(false);
    view.rerender(
      <Wrapper progress>
        <Typed />
      </Wrapper>,
    );
    expect(screen.queryByTestId('typed')).toBeNull();
    expect(screen.getByTestId('wrapper-busy')).toBeTruthy();
    expect(banner()).toBeTruthy();
    view.rerender(
      <Wrapper>
        <Typed />
      </Wrapper>,
    );
    expect(screen.getByTestId('typed').props.value).toBe('');
  });

  it('with the content drawn beneath, hides it while busy and shows the same drawing afterwards', () => {
    const Typed = () => {
      const [text, setText] = useState('');
      return <TextInput testID="typed" value={text} onChangeText={setText} />;
    };
    // `drawnBeneath` must stay on in all three renders: the content then keeps the same parent
    // view, and "draft" survives the busy phase.
    const view = render(
      <Wrapper drawnBeneath>
        <Typed />
      </Wrapper>,
    );
    act(() => screen.getByTestId('typed').props.onChangeText('draft'));
    view.rerender(
      <Wrapper progress drawnBeneath>
        <Typed />
      </Wrapper>,
    );
    expect(screen.getByTestId('wrapper-busy')).toBeTruthy();
    // Kept, but out of sight and out of reach.
    expect(screen.queryByTestId('typed')).toBeNull();
    // `display: 'none'` removes the field from the default query, so hidden elements must be
    // included to show that it is still mounted.
    expect(screen.getByTestId('typed', { includeHiddenElements: true })).toBeTruthy();
    view.rerender(
      <Wrapper drawnBeneath>
        <Typed />
      </Wrapper>,
    );
    expect(screen.queryByTestId('wrapper-busy')).toBeNull();
    expect(screen.getByTestId('typed').props.value).toBe('draft');
  });
});
