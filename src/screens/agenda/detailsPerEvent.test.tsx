/*
 * Walks through one path in a working stack: details of one event, the search, details of another
 * event on top, and back again. Both details screens draw on the same store, so the test checks
 * that each shows its own event and that returning restores the first one's data. A fake server
 * answers by URL, and the speaker and document titles differ per event so that a mix-up becomes
 * visible.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import navigationHelpers, { navigationRef } from '../../navigation/navigationRef';
import type { TimeTableTabParamList } from '../../navigation/paramLists';
import { addAgendaItemDetail, addagendaList } from '../../store/slices/agenda';
import type { EventRecord } from '../../store/types';
import { makeAnswer, makeDaySections, makeDocument, makeEvent } from '../../test/fixtures';
import { fakeServer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import AgendaDetails from './AgendaDetails';
import GlobalSearchScreen from './GlobalSearchScreen';

jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

// The agenda tab's stack as the app has it: details and the search open from one another.
const Stack = createNativeStackNavigator<TimeTableTabParamList>();
/**
 * The shared navigationRef is attached here so that navigationHelpers.goBack in the test moves
 * this stack.
 */
const Details = () => (
  <NavigationContainer ref={navigationRef}>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AgendaDetails" component={AgendaDetails} />
      <Stack.Screen name="GlobalSearchScreen" component={GlobalSearchScreen} />
    </Stack.Navigator>
  </NavigationContainer>
);

const first = makeEvent({ eventId: 301, eventTitle: 'Budget debate' });
const second = makeEvent({ eventId: 302, eventTitle: 'Safeguarding report' });
/**
 * The speaker and the document are put in here, so finding them on screen shows that this event's
 * answer arrived.
 */
const detailsOf = (event: EventRecord, speaker: string, documentTitle: string) =>
  makeAnswer({
    eventDetails: { ...event, speakers: [speaker] },
    eventDocuments: [makeDocument({ documentTitle })],
  });

let store: TestStore;
let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  // The search answers with the second event whatever the query is, and a URL that matches no
  // branch gets a 404.
  server = fakeServer(({ url }) => {
    if (url.includes('event/301/details'))
      return { status: 200, body: detailsOf(first, 'Ann Speaker', 'Budget papers') };
    if (url.includes('event/302/details'))
      return { status: 200, body: detailsOf(second, 'Bob Speaker', 'Safeguarding papers') };
    if (url.includes('search?q='))
      return {
        status: 200,
        body: makeAnswer({
          documents: [],
          agendaEvents: [second],
          fringeEvents: [],
          totalResults: 1,
        }),
      };
    return { status: 404, body: {} };
  });
  store = makeTestStore();
  store.dispatch(addagendaList(makeDaySections({ [first.eventDate]: [first, second] })));
  // The first screen opens without route params, so the event to show must be in the store before
  // rendering.
  store.dispatch(addAgendaItemDetail(first));
});
afterEach(() => {
  server.restore();
  store.stop();
});

/**
 * Keeps the order of sending, so the last entry is the latest details request.
 */
const detailsAsked = () => server.sent.filter((r) => r.url.includes('/details')).map((r) => r.url);
// The screen on top (screens below stay mounted, hidden).
const topDetails = () => screen.getAllByTestId('AgendaDetails-screen').at(-1)!;
/**
 * The three texts are looked up in one callback, so they must be on the same top screen at the
 * same moment. The longer timeout is needed because the spinner can outlast waitFor's default of
 * one second.
 */
const showsEvent = async (title: string, speaker: string, documentTitle: string) =>
  waitFor(
    () => {
      const top = within(topDetails());
      expect(top.getByTestId('details-title')).toHaveTextContent(title);
      expect(top.getByText(speaker)).toBeTruthy();
      expect(top.getByText(documentTitle)).toBeTruthy();
    },
    { timeout: 3_000 },
  );

describe('details opened from the search above other details', () => {
  it('show and ask for the event they were opened for, and the first details come back', async () => {
    renderWithProviders(<Details />, { store, navigation: false });
    await showsEvent('Budget debate', 'Ann Speaker', 'Budget papers');

    // Scoped to the top screen, as a screen mounted below could hold a button with the same test
    // id.
    fireEvent.press(within(topDetails()).getByTestId('header-search'));
    fireEvent.changeText(await screen.findByTestId('search-input'), 'safeguarding');
    fireEvent.press(await screen.findByTestId('search-event-302-card', {}, { timeout: 3_000 }));

    await showsEvent('Safeguarding report', 'Bob Speaker', 'Safeguarding papers');
    // Hidden screens are counted too: two means the second details were pushed above the first
    // instead of replacing them.
    expect(
      screen.getAllByTestId('AgendaDetails-screen', { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(detailsAsked().at(-1)).toContain('event/302/details');

    // The first step back leaves the second details for the search, the next leaves the search for
    // the first details. Separate act calls let one finish before the other starts.
    act(() => navigationHelpers.goBack());
    act(() => navigationHelpers.goBack());
    await showsEvent('Budget debate', 'Ann Speaker', 'Budget papers');
    // The store is checked as well as the screen, since the second event had taken this shared
    // place.
    expect(store.getState().AgendaSlice.addAgendaItemDetail).toMatchObject({ eventId: 301 });
    expect(store.getState().AgendaSlice.eventDocuments[0]?.documentTitle).toBe('Budget papers');
  });
});
