/*
 * Checks the tab labels for each platform and the route names that the timetable's navigator
 * registers. The labels are worked out while the screen's module loads, so the first test loads
 * that module afresh for each platform. The second renders the screen in a navigation container
 * and reads the registered names and the focused route from the container's ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../test/render';
import { testSafeArea } from '../../test/safeArea';
import MaintimetableScreen from './MaintimetableScreen';

// The promise never settles, so the load started by the screen brings no answer that could change
// the state during or after a test.
jest.mock('../../requests/makeApiRequest', () => ({
  ...jest.requireActual('../../requests/makeApiRequest'),
  makeApiRequest: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The platform mock has to be registered before the screen is required, because the label
 * constants read device.platform once, at load. The values leave through the outer variable, as
 * isolateModules returns nothing.
 */
const labelsOn = (platform: 'ios' | 'android'): [string, string] => {
  let labels: [string, string] = ['', ''];
  jest.isolateModules(() => {
    jest.doMock('../../platform/device', () => {
      const { device } =
        jest.requireActual<typeof import('../../platform/device')>('../../platform/device');
      return { device: { ...device, platform } };
    });
    const tabs =
      jest.requireActual<typeof import('./MaintimetableScreen')>('./MaintimetableScreen');
    labels = [tabs.AGENDA_LABEL, tabs.FRINGE_LABEL];
  });
  return labels;
};

describe('the timetable tabs', () => {
  it.each([
    ['ios', 'Agenda'],
    ['android', 'Agenda  '],
  ] as const)('on %s label the agenda %j and the fringe events with four blanks', (os, agenda) => {
    expect(labelsOn(os)).toEqual([agenda, 'Fringe events    ']);
  });

  it('registers the fringe tab under its name with one trailing blank, the agenda first', () => {
    const ref = createNavigationContainerRef();
    const { store } = renderWithProviders(
      <SafeAreaProvider initialMetrics={testSafeArea}>
        <NavigationContainer ref={ref}>
          <MaintimetableScreen />
        </NavigationContainer>
      </SafeAreaProvider>,
      { navigation: false },
    );
    expect(screen.getByTestId('top-tab-agenda')).toBeTruthy();
    expect(ref.getRootState()?.routeNames).toEqual(['Agenda', 'Fringe events ']);
    expect(ref.getCurrentRoute()?.name).toBe('Agenda');
    store.stop();
  });
});
