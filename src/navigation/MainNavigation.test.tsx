import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearStorage, setData, StorageKeys } from '../storage';
import { renderWithProviders } from '../test/render';
import {
  AuthState,
  authenticateState,
  setCurrentStack,
  setOrientationCounter,
} from '../store/slices/auth';
import { MainNavigation } from './MainNavigation';
import navigationHelpers, { navigationRef } from './navigationRef';

// The navigators are under test here, not the screens: every screen is its placeholder.
jest.mock('../auth/StartupScreen', () => ({
  StartupScreen: jest.requireActual('../test/screenStandIn').makeStandIn('StartupScreen'),
}));
// Jest's Babel plugin lifts jest.mock calls above the imports, so a factory fetches its helper
// with requireActual instead of using an import.
jest.mock('../auth/LandingScreen', () => ({
  LandingScreen: jest.requireActual('../test/screenStandIn').makeStandIn('LandingScreen'),
}));
jest.mock('../screens/agenda', () => ({
  MaintimetableScreen: jest
    .requireActual('../test/screenStandIn')
    .makeStandIn('MaintimetableScreen'),
}));
// The agenda's details and search come in a file of their own.
jest.mock('../screens/agenda/laterScreens', () => {
  const { makeStandIn } = jest.requireActual('../test/screenStandIn');
  return Object.fromEntries(
    ['AgendaDetails', 'FringeDetails', 'GlobalSearchScreen'].map((name) => [
      name,
      makeStandIn(name),
    ]),
  );
});
jest.mock('../screens/more', () => {
  const { makeStandIn } = jest.requireActual('../test/screenStandIn');
  return Object.fromEntries(
    ['MoreScreen', 'TAndCScreen', 'PrivacyPolicyScreen', 'AboutTheAppScreen', 'FQAScreen'].map(
      (name) => [name, makeStandIn(name)],
    ),
  );
});
// The about page comes in a file of its own, beside the rest of the folder.
jest.mock('../screens/more/AboutTheAppScreen', () => ({
  AboutTheAppScreen: jest.requireActual('../test/screenStandIn').makeStandIn('AboutTheAppScreen'),
}));

const placeholders = (names: string[]) => {
  const { makeStandIn } = jest.requireActual('../test/screenStandIn');
  return Object.fromEntries(names.map((name) => [name, makeStandIn(name)]));
};
jest.mock('../screens/documents', () =>
  placeholders(['DoccumentScreen', 'DocumentList', 'PDFEditorScreen', 'PDFSearchScreen']),
);
jest.mock('../screens/saved', () => placeholders(['BookMarkScreen']));
// The archive's own navigators stay; its screens are placeholders.
jest.mock('../screens/archive/ArchiveAgendaScreen', () => ({
  __esModule: true,
  default: jest.requireActual('../test/screenStandIn').makeStandIn('ArchiveAgendaScreen'),
}));
// The __esModule flag makes `default` the default export; without it Babel's interop would hand
// the importer the whole object in place of a component.
jest.mock('../screens/archive/ArchiveDocumentScreen', () => ({
  __esModule: true,
  default: jest.requireActual('../test/screenStandIn').makeStandIn('ArchiveDocumentScreen'),
}));
jest.mock('../screens/archive/ArchiveEventDetails', () => ({
  __esModule: true,
  default: jest.requireActual('../test/screenStandIn').makeStandIn('ArchiveEventDetails'),
}));
jest.mock('../screens/archive/ArchivePDFScreen', () => ({
  __esModule: true,
  default: jest.requireActual('../test/screenStandIn').makeStandIn('ArchivePDFScreen'),
}));
// A screen missing from this list would be undefined to whatever imports it from the folder, so a
// new form has to be added here too.
jest.mock('../screens/forms', () =>
  placeholders([
    'ContactScreen',
    'RequestToSpeakForm1',
    'RequestToSpeakForm2',
    'RequestToSpeakForm3',
    'RequestToSpeakForm4',
    'RequestToSpeakFormNew3',
    'GeneralenquiryForm',
    'RequestToAskIntroScreen',
    'RequestToAskForm1',
    'RequestToAskForm2',
    'RequestToAskForm3',
    'PrivateMemberForm',
    'FeedbackFormScreen',
  ]),
);

/**
 * The same mock object that the code under test receives, so its calls can be counted here.
 */
const ScreenOrientation = jest.requireMock('expo-screen-orientation');

/**
 * The listeners subscribed at the moment; a test calls them to play a change of the app's state.
 */
const appStateListeners: ((status: string) => void)[] = [];
jest.mock('../platform/appState', () => ({
  appState: {
    // The app counts as active at the start, whatever a test sends afterwards.
    current: () => 'active',
    subscribe: (listener: (status: string) => void) => {
      appStateListeners.push(listener);
      // Takes the listener off again on unsubscribing, so one from an unmounted tree is not called
      // by a later test.
      return () => appStateListeners.splice(appStateListeners.indexOf(listener), 1);
    },
  },
}));

/**
 * A preloaded state that skips the start-up screen. The counter of 0 is the value with which a
 * return to the app does not lock the orientation.
 */
const signedIn = (currentStack = 'default') => ({
  AuthSlice: {
    authState: AuthState.authenticationDone,
    currentStack,
    OrientationCounter: 0,
    userInformation: { name: 'Ann' },
  },
});

/**
 * The tree brings its own NavigationContainer, and React Navigation refuses one container nested
 * in another, so the test wrapper must not add its own.
 */
const renderRoot = (preloadedState?: object) =>
  renderWithProviders(<MainNavigation />, { navigation: false, preloadedState });

// Screens off the first path arrive a moment after their route is shown (their code is loaded
// on first use), so each is waited for.
const shows = async (name: string) =>
  expect(await screen.findByTestId(`placeholder-${name}`)).toBeTruthy();

// Runs after a failed test as well, so the fake clock of the splash test cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());

// The screens' module is loaded on the first drawing of a root; loading it the first time (a
// cold transform cache takes seconds) is done here, so no test's wait depends on it.
beforeAll(() => import('./appScreens'), 60_000);

describe('MainNavigation', () => {
  describe('the start of a member signed in before', () => {
    // The stored user is what makes this a returning member. It is written before the tree mounts,
    // and the result is returned so that Jest waits if it is a promise.
    beforeEach(() => setData(StorageKeys.USER_INFO, JSON.stringify({ name: 'Ann' })));
    // Leaves no user behind for the test of a member never signed in.
    afterEach(() => clearStorage());

    it('draws the tabs hidden under the start-up screen, and shows that drawing when signed in', async () => {
      const { store } = renderRoot();
      // Queries are told to include hidden elements, as the tabs are drawn but hidden at this
      // point.
      const hidden = await screen.findByTestId('placeholder-MaintimetableScreen', {
        includeHiddenElements: true,
      });
      expect(screen.getByTestId('placeholder-StartupScreen')).toBeTruthy();
      // Nothing below has mounted its effects: the navigator has not reported its state. (The
      // test renderer keeps no display state, so the journeys check what is seen.)
      expect(navigationRef.isReady()).toBe(false);

      act(() => {
        store.dispatch(authenticateState(AuthState.authenticationDone));
      });
      expect(screen.queryByTestId('placeholder-StartupScreen')).toBeNull();
      // toBe compares identity: the element found while hidden is the one now shown, so the tabs
      // were revealed and not mounted a second time.
      expect(screen.getByTestId('placeholder-MaintimetableScreen')).toBe(hidden);
      expect(navigationRef.isReady()).toBe(true);
    });

    it('drops the hidden tabs when the start ends at the sign-in stack', async () => {
      const { store } = renderRoot();
      // Waits until the hidden tabs really exist; otherwise their absence at the end would prove
      // nothing.
      await screen.findByTestId('placeholder-MaintimetableScreen', { includeHiddenElements: true });
      act(() => {
        store.dispatch(authenticateState(AuthState.authenticationNeeded));
      });
      await shows('LandingScreen');
      // The search includes hidden elements, so tabs merely left hidden would fail the test.
      expect(
        screen.queryByTestId('placeholder-MaintimetableScreen', { includeHiddenElements: true }),
      ).toBeNull();
    });
  });

  it('draws nothing beneath the start-up screen of a member never signed in', async () => {
    renderRoot();
    await shows('StartupScreen');
    // Gives a hidden drawing 50 ms of real time to turn up; checked at once, its absence could
    // just mean that it was not there yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('tab-button-Agenda', { includeHiddenElements: true })).toBeNull();
  });

  it.each`
    authState                         | currentStack | root
    ${AuthState.initialStartUp}       | ${'default'} | ${'StartupScreen'}
    ${AuthState.authenticationNeeded} | ${'default'} | ${'LandingScreen'}
    ${AuthState.authenticationDone}   | ${'default'} | ${'MaintimetableScreen'}
    ${AuthState.authenticationDone}   | ${'Archive'} | ${'ArchiveAgendaScreen'}
    ${AuthState.authenticationDone}   | ${'other'}   | ${'ArchiveAgendaScreen'}
  `(
    'shows $root for state $authState and stack $currentStack',
    async ({ authState, currentStack, root }) => {
      // The row's authState comes after the spread and so replaces authenticationDone. In the
      // second row the user's name is still present, yet the sign-in stack is expected: the state
      // decides, not the name.
      renderRoot({ AuthSlice: { ...signedIn(currentStack).AuthSlice, authState } });
      await shows(root);
    },
  );

  it('leaving the archive shows the main tabs afresh on the Agenda tab', async () => {
    const { store } = renderRoot(signedIn());
    // Moves off the Agenda tab first, so that ending on it shows a fresh start and not a
    // remembered tab.
    fireEvent.press(screen.getByTestId('tab-button-More'));
    await shows('MoreScreen');
    act(() => {
      store.dispatch(setCurrentStack('Archive'));
    });
    // The real exit slot is pressed, which covers its listener and the switch of the root
    // together.
    fireEvent.press(await screen.findByTestId('archive-exit'));
    await shows('MaintimetableScreen');
    expect(screen.queryByTestId('placeholder-MoreScreen')).toBeNull();
  });

  it('signing out replaces the tabs by the sign-in stack', async () => {
    const { store } = renderRoot(signedIn());
    act(() => {
      store.dispatch(authenticateState(AuthState.authenticationNeeded));
    });
    await shows('LandingScreen');
    expect(screen.queryByTestId('tab-button-Agenda')).toBeNull();
  });

  it('a tab left is unmounted and starts again from its first screen', async () => {
    renderRoot(signedIn());
    fireEvent.press(screen.getByTestId('tab-button-Docs'));
    // DocumentList is pushed inside the Docs tab, giving that stack a second screen to lose.
    act(() => navigationHelpers.navigate('DocumentList', { title: 'All Documents' }));
    await shows('DocumentList');
    fireEvent.press(screen.getByTestId('tab-button-Saved'));
    expect(screen.queryByTestId('placeholder-DocumentList')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-button-Docs'));
    // Back on the Docs tab the stack is at its first screen again, with the list gone.
    await shows('DoccumentScreen');
    expect(screen.queryByTestId('placeholder-DocumentList')).toBeNull();
  });

  it('the Agenda tab keeps its screens while another tab is shown', async () => {
    renderRoot(signedIn());
    act(() => navigationHelpers.navigate('AgendaDetails'));
    await shows('AgendaDetails');
    fireEvent.press(screen.getByTestId('tab-button-More'));
    fireEvent.press(screen.getByTestId('tab-button-Agenda'));
    // Found at once, without waiting: unlike the Docs tab above, the Agenda tab was never
    // unmounted, so the pushed details are still in its stack.
    expect(
      screen.getByTestId('placeholder-AgendaDetails', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('hides the tab bar on the global search, inside a tab, and shows it again after', async () => {
    renderRoot(signedIn());
    act(() => navigationHelpers.navigate('GlobalSearchScreen'));
    await shows('GlobalSearchScreen');
    // The bar vanishes although the search is a screen inside a tab, so this checks the hiding by
    // route name and not a cover lying over the bar.
    expect(screen.queryByTestId('tab-button-Docs')).toBeNull();
    act(() => navigationHelpers.goBack());
    expect(screen.getByTestId('tab-button-Docs')).toBeVisible();
  });

  // Each tab opens a screen of its own stack, then a screen of the root stack covers the bar.
  it.each`
    tab        | opened                   | params                        | cover
    ${'Docs'}  | ${'DocumentList'}        | ${{ title: 'All Documents' }} | ${'PDFEditorScreen'}
    ${'Saved'} | ${'AgendaDetails'}       | ${undefined}                  | ${'RequestToSpeakForm1'}
    ${'Forms'} | ${'FringeDetails'}       | ${undefined}                  | ${'GeneralenquiryForm'}
    ${'More'}  | ${'PrivacyPolicyScreen'} | ${undefined}                  | ${'PDFEditorScreen'}
  `(
    'the $tab tab keeps $opened under $cover and shows it again on the way back',
    async ({ tab, opened, params, cover }) => {
      renderRoot(signedIn());
      fireEvent.press(screen.getByTestId(`tab-button-${tab}`));
      act(() => navigationHelpers.navigate(opened, params));
      await shows(opened);
      act(() => navigationHelpers.navigate(cover));
      await shows(cover);
      // The covered screen counts as hidden but must still be mounted: a cover on the root stack
      // does not change the chosen tab.
      expect(
        screen.getByTestId(`placeholder-${opened}`, { includeHiddenElements: true }),
      ).toBeTruthy();
      act(() => navigationHelpers.goBack());
      expect(screen.queryByTestId(`placeholder-${cover}`)).toBeNull();
      await shows(opened);
      // The second step back acts within the tab. In the Docs row the first closes PDFEditorScreen
      // and this one DocumentList.
      act(() => navigationHelpers.goBack());
      expect(screen.queryByTestId(`placeholder-${opened}`)).toBeNull();
    },
  );

  it('details, then the search, then another event: a new details screen, and back again', async () => {
    renderRoot(signedIn());
    act(() => navigationHelpers.navigate('AgendaDetails'));
    act(() => navigationHelpers.navigate('GlobalSearchScreen'));
    act(() => navigationHelpers.navigate('AgendaDetails'));
    // Walks from the root stack's first route, the tab bar, to its current tab and lists that
    // tab's stack. A state may lack an index, which then counts as 0; a level without state yet
    // gives undefined.
    const routes = () => {
      const state = navigationRef.getRootState();
      const tabs = state?.routes[0].state;
      const agenda = tabs?.routes[tabs.index ?? 0].state;
      return agenda?.routes.map((route) => route.name);
    };
    // The second details screen is added above the search instead of returning to the first, so
    // the earlier event stays reachable.
    expect(routes()).toEqual([
      'MaintimetableScreen',
      'AgendaDetails',
      'GlobalSearchScreen',
      'AgendaDetails',
    ]);
    act(() => navigationHelpers.goBack());
    await shows('GlobalSearchScreen');
    act(() => navigationHelpers.goBack());
    // Two steps back from four screens leave two, ending on the first event's details.
    expect(routes()).toEqual(['MaintimetableScreen', 'AgendaDetails']);
    await shows('AgendaDetails');
  });

  it('returning to the first step of a wizard closes the steps above it', async () => {
    renderRoot(signedIn());
    act(() => navigationHelpers.navigate('RequestToAskForm1'));
    act(() => navigationHelpers.navigate('RequestToAskForm2'));
    act(() => navigationHelpers.navigate('RequestToAskForm3'));
    // Here navigating to a name already in the stack goes back to it, unlike the event details
    // above.
    act(() => navigationHelpers.navigate('RequestToAskForm1'));
    await shows('RequestToAskForm1');
    // The root stack shrinks from the tab bar and three steps to the tab bar and the first step.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'hometabBottom',
      'RequestToAskForm1',
    ]);
  });

  it('the about page opens over the More tab and goes back to it', async () => {
    renderRoot(signedIn());
    fireEvent.press(screen.getByTestId('tab-button-More'));
    await shows('MoreScreen');
    act(() => navigationHelpers.navigate('AboutTheAppScreen'));
    await shows('AboutTheAppScreen');
    act(() => navigationHelpers.goBack());
    expect(screen.queryByTestId('placeholder-AboutTheAppScreen')).toBeNull();
    await shows('MoreScreen');
  });

  it('returning to the tab bar from a form closes the form', async () => {
    renderRoot(signedIn());
    act(() => navigationHelpers.navigate('RequestToSpeakForm1'));
    await shows('RequestToSpeakForm1');
    // The nested parameters name the target level by level: the tab bar, its tab, then the screen
    // in that tab's stack.
    act(() =>
      navigationHelpers.navigate('hometabBottom', {
        screen: 'TimeTableTab',
        params: { screen: 'MaintimetableScreen' },
      }),
    );
    expect(screen.queryByTestId('placeholder-RequestToSpeakForm1')).toBeNull();
    // False only when neither the root stack nor the shown tab has a screen left to close.
    expect(navigationHelpers.canGoBack()).toBe(false);
  });

  it.each`
    counter | from            | to            | locks
    ${1}    | ${'background'} | ${'active'}   | ${true}
    ${1}    | ${'inactive'}   | ${'active'}   | ${true}
    ${1}    | ${'active'}     | ${'inactive'} | ${false}
    ${0}    | ${'background'} | ${'active'}   | ${false}
  `(
    'with counter $counter, $from to $to locks landscape: $locks',
    ({ counter, from, to, locks }) => {
      const { store } = renderRoot(signedIn());
      act(() => {
        store.dispatch(setOrientationCounter(counter));
      });
      // Forgets any lock made while mounting, so the count covers just the two changes below.
      ScreenOrientation.lockAsync.mockClear();
      // Sends `from` first to set the earlier status, then `to`. With counter 1, 'background' then
      // 'active' is one return to the app and expects one lock; 'active' then 'inactive' is a
      // departure and expects none.
      act(() => appStateListeners.forEach((listener) => listener(from)));
      act(() => appStateListeners.forEach((listener) => listener(to)));
      expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(locks ? 1 : 0);
      if (locks)
        expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
          ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
        );
    },
  );

  it('hides the splash screen 700 ms after it mounts', () => {
    // The fake clock has to be in place before the tree mounts, or the timer would start on the
    // real one.
    jest.useFakeTimers();
    const SplashScreen = jest.requireMock('expo-splash-screen');
    renderRoot();
    // Stops 1 ms short to prove that the screen is still up; the next step reaches 699 + 1 = 700.
    act(() => jest.advanceTimersByTime(699));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('navigationHelpers before the container is ready', () => {
  // Nothing is rendered here, so the ref has no container. The calls share one function, and a
  // throw from any of them fails the test.
  it('drops every operation', () => {
    expect(navigationHelpers.isReady()).toBe(false);
    expect(navigationHelpers.canGoBack()).toBe(false);
    expect(() => {
      navigationHelpers.navigate('MoreScreen');
      navigationHelpers.replace('RequestToAskForm1');
      navigationHelpers.goBack();
    }).not.toThrow();
  });
});
