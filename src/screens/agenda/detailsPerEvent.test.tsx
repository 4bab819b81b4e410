/*
 * Runs two details screens in one navigation stack and checks that each keeps its own event. The
 * fake server answers the details of events 301 and 302 and a search that finds 302, while the
 * store starts with 301 as the chosen event. The test goes from the first details to the search,
 * from there to 302, and back again. On return, the screen and the store must both hold 301 and
 * its documents, although 302 was opened in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import navigationHelpers from '../../navigation/navigationRef';
import { addAgendaItemDetail, addagendaList } from '../../store/slices/agenda';
import { makeDaySections, makeEvent } from '../../test/fixtures';
import {
  detailsAnswer,
  detailsStack,
  searchFinds,
  showsEvent,
  topScreen,
} from '../../test/detailsStack';
import { fakeServer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import AgendaDetails from './AgendaDetails';

jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

// The agenda tab's stack as the app has it: details and the search open from one another.
const Details = detailsStack(['AgendaDetails', AgendaDetails]);
const SCREEN = 'AgendaDetails-screen';

const first = makeEvent({ eventId: 301, eventTitle: 'Budget debate' });
const second = makeEvent({ eventId: 302, eventTitle: 'Safeguarding report' });

let store: TestStore;
let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  // Routes are matched by a piece of the address; a request that fits none gets a 404.
  server = fakeServer(({ url }) => {
    if (url.includes('event/301/details'))
      return detailsAnswer(first, 'Ann Speaker', 'Budget papers');
    if (url.includes('event/302/details'))
      return detailsAnswer(second, 'Bob Speaker', 'Safeguarding papers');
    if (url.includes('search?q=')) return searchFinds(second);
    return { status: 404, body: {} };
  });
  store = makeTestStore();
  store.dispatch(addagendaList(makeDaySections({ [first.eventDate]: [first, second] })));
  // Must come before the render: the test hands the screen no event, so 301 is chosen through the
  // store alone.
  store.dispatch(addAgendaItemDetail(first));
});
afterEach(() => {
  server.restore();
  store.stop();
});

/**
 * Addresses stay in the order sent, so the last entry is the newest details request.
 */
const detailsAsked = () => server.sent.filter((r) => r.url.includes('/details')).map((r) => r.url);

describe('details opened from the search above other details', () => {
  it('show and ask for the event they were opened for, and the first details come back', async () => {
    renderWithProviders(<Details />, { store, navigation: false });
    await showsEvent(SCREEN, 'Budget debate', 'Ann Speaker', 'Budget papers');

    fireEvent.press(within(topScreen(SCREEN)).getByTestId('header-search'));
    fireEvent.changeText(await screen.findByTestId('search-input'), 'safeguarding');
    fireEvent.press(await screen.findByTestId('search-event-302-card', {}, { timeout: 3_000 }));

    await showsEvent(SCREEN, 'Safeguarding report', 'Bob Speaker', 'Safeguarding papers');
    // The covered screen counts as hidden and default queries skip it. Two matches mean that 302
    // was opened on top of 301 and did not replace it.
    expect(
      screen.getAllByTestId('AgendaDetails-screen', { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(detailsAsked().at(-1)).toContain('event/302/details');

    // The first step back leaves 302 for the search, the second leaves the search for 301. Each
    // has its own act, so the first is applied before the second begins.
    act(() => navigationHelpers.goBack());
    act(() => navigationHelpers.goBack());
    await showsEvent(SCREEN, 'Budget debate', 'Ann Speaker', 'Budget papers');
    expect(store.getState().AgendaSlice.addAgendaItemDetail).toMatchObject({ eventId: 301 });
    expect(store.getState().AgendaSlice.eventDocuments[0]?.documentTitle).toBe('Budget papers');
  });
});
