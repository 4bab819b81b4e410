/*
 * Mounts a one-screen details stack on a fake server and a real test store, then walks from one
 * event's details through the header search to another's and back again. The server picks its
 * answer by address and records each request, so the test can check both what is on screen and
 * what was asked, in order. The store is seeded before rendering, and server and store are renewed
 * for each test and shut down after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import navigationHelpers from '../../navigation/navigationRef';
import { addArchiveAgendaItemDetail, setSelectedQuorel } from '../../store/slices/archive';
import { setCurrentStack } from '../../store/slices/auth';
import { makeEvent } from '../../test/fixtures';
import {
  detailsAnswer,
  detailsStack,
  searchFinds,
  showsEvent,
  topScreen,
} from '../../test/detailsStack';
import { fakeServer, type FakeAnswer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import ArchiveEventDetails from './ArchiveEventDetails';

jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

const Archive = detailsStack(['ArchiveEventDetails', ArchiveEventDetails]);
const SCREEN = 'archive-details-screen';
const first = makeEvent({ eventId: 301, eventTitle: 'Budget debate' });
const second = makeEvent({ eventId: 302, eventTitle: 'Safeguarding report' });

let store: TestStore;
let server: ReturnType<typeof fakeServer>;
// The first ask for the first event is never answered.
let firstAsks = 0;
beforeEach(() => {
  firstAsks = 0;
  server = fakeServer(({ url }) => {
    if (url.includes('archived/7/event/301/details')) {
      firstAsks += 1;
      // Ask number 1 gets a promise that never settles, which keeps the first screen busy; ask
      // number 2 gets the real details.
      return firstAsks === 1
        ? new Promise<FakeAnswer>(() => undefined)
        : detailsAnswer(first, 'Ann Speaker', 'Budget papers');
    }
    if (url.includes('archived/7/event/302/details'))
      return detailsAnswer(second, 'Bob Speaker', 'Safeguarding papers');
    if (url.includes('archived/7/search?q=')) return searchFinds(second);
    // An address that matches none of the cases gets a 404 with an empty body.
    return { status: 404, body: {} };
  });
  store = makeTestStore();
  store.dispatch(setCurrentStack('Archive'));
  // The 7 set here and the event id 301 are the two ids in the address expected of the first
  // request.
  store.dispatch(setSelectedQuorel(7));
  store.dispatch(addArchiveAgendaItemDetail(first));
});
afterEach(() => {
  server.restore();
  store.stop();
});

const detailsAsked = () => server.sent.filter((r) => r.url.includes('/details')).map((r) => r.url);

describe('archived details opened from the search above other archived details', () => {
  it('open as a new screen; the first, whose answer never came, asks again when shown again', async () => {
    renderWithProviders(<Archive />, { store, navigation: false });
    await waitFor(() => expect(detailsAsked()).toHaveLength(1));
    expect(within(topScreen(SCREEN)).getByTestId('wrapper-busy')).toBeTruthy();

    fireEvent.press(within(topScreen(SCREEN)).getByTestId('header-search'));
    fireEvent.changeText(await screen.findByTestId('search-input'), 'safeguarding');
    fireEvent.press(await screen.findByTestId('search-event-302-card', {}, { timeout: 3_000 }));

    await showsEvent(SCREEN, 'Safeguarding report', 'Bob Speaker', 'Safeguarding papers');
    // Hidden elements are counted because the first details screen is now covered; two matches
    // show it was kept, not replaced.
    expect(screen.getAllByTestId(SCREEN, { includeHiddenElements: true })).toHaveLength(2);

    // Two steps back, because the search lies between the two details screens.
    act(() => navigationHelpers.goBack());
    act(() => navigationHelpers.goBack());
    await showsEvent(SCREEN, 'Budget debate', 'Ann Speaker', 'Budget papers');
    expect(within(topScreen(SCREEN)).queryByText('Safeguarding papers')).toBeNull();
    expect(detailsAsked()).toEqual([
      expect.stringContaining('archived/7/event/301/details'),
      expect.stringContaining('archived/7/event/302/details'),
      expect.stringContaining('archived/7/event/301/details'),
    ]);
    // The selected item in the shared store must follow the screen back to the first event.
    expect(store.getState().ArchiveAgendaSlice.AgendaItemDetail).toMatchObject({ eventId: 301 });
  });
});
