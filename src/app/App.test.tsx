/*
 * Renders the root component with its mount steps, navigation and fonts replaced by mocks, and
 * checks the order in which the effects run. Each mocked step writes its name to one shared list,
 * so the order can be compared as a plain array across separate functions.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';
import { listenToPushMessages, startServices, unlockOrientations } from './mountSteps';

// Jest runs this factory before the imports above, so the list is created inside it and handed out
// as an extra export, which the test reads with requireMock.
jest.mock('./mountSteps', () => {
  const order: string[] = [];
  const step = (name: string) =>
    jest.fn(() => {
      order.push(name);
    });
  return {
    order,
    unlockOrientations: step('orientations'),
    startServices: step('services'),
    listenToPushMessages: jest.fn(() => {
      order.push('push');
      return () => order.push('push stopped');
    }),
  };
});
jest.mock('../navigation', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MainNavigation: () => <Text testID="main-navigation">root</Text>,
    AlertHost: () => null,
    ToastHost: () => null,
  };
});
// The safe area's first measurement, as a phone gives it at start.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: jest.requireActual('../test/safeArea').testSafeArea,
}));
jest.mock('../common/fonts', () => ({ useAppFonts: () => ({ loaded: true, error: null }) }));

it('runs its three mount steps in order, and stops listening to opened notifications at unmount', () => {
  const { order } = jest.requireMock('./mountSteps');
  const { unmount } = render(<App />);
  expect(screen.getByTestId('main-navigation')).toBeTruthy();
  expect(order).toEqual(['orientations', 'services', 'push']);
  unmount();
  // The mocked push step returns this function and React calls it as the effect's clean-up.
  expect(order.at(-1)).toBe('push stopped');
  expect(
    [unlockOrientations, startServices, listenToPushMessages].map(
      (f) => jest.mocked(f).mock.calls.length,
    ),
  ).toEqual([1, 1, 1]);
});
