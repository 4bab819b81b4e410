import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeApiRequest, TIMEOUT_FAILURE } from '../../requests/makeApiRequest';
import { getBookMarkEventAPIReceived } from '../../store/requestSlices';
import { addagendaList } from '../../store/slices/agenda';
import { addFringeEventsList } from '../../store/slices/fringeEvents';
import { setDateDropDownData } from '../../store/slices/meeting';
import {
  makeApiError,
  makeDaySections,
  makeEvent,
  makeMeeting,
  makeSection,
} from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import Agenda from './Agenda';
import { packLines } from './DayList';
import { groupRows } from './ListItem';
import FringeEvents from './FringeEvents';

jest.mock('../../requests/makeApiRequest', () => ({
  ...jest.requireActual('../../requests/makeApiRequest'),
  makeApiRequest: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
}));

const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;
const toasts = () => jest.mocked(toast.show).mock.calls;

// A fixed present: 10:30 local time on the meeting's second day.
const NOW = new Date(2026, 6, 2, 10, 30);
const TODAY = '2026-07-02';

const running = makeEvent({
  eventId: 7,
  eventTitle: 'Running now',
  eventDate: TODAY,
  eventStartTime: '10:00:00',
  eventEndTime: '11:00:00',
});
const later = makeEvent({
  eventId: 8,
  eventTitle: 'Later',
  eventDate: TODAY,
  eventStartTime: '14:00:00',
  eventEndTime: '15:00:00',
});

const lists = {
  agenda: {
    List: Agenda,
    fill: addagendaList,
    offline: 'No Internet Connection',
    all: (s: TestStore) => s.getState().AgendaSlice.agendaSectionList,
    saved: (s: TestStore) => s.getState().BookmarkSlice.MainAgenda,
  },
  fringe: {
    List: FringeEvents,
    fill: addFringeEventsList,
    offline: 'Network request failed',
    all: (s: TestStore) => s.getState().FringeEventsSlice.FringeEventsSectionList,
    saved: (s: TestStore) => s.getState().BookmarkSlice.FringeEventData,
  },
};
type Kind = keyof typeof lists;

let store: TestStore;
const show = (kind: Kind) => {
  store = makeTestStore();
  store.dispatch(lists[kind].fill(makeDaySections({ [TODAY]: [running, later] })));
  const { List } = lists[kind];
  renderWithProviders(<List />, { store });
  act(() => {
    jest.advanceTimersByTime(2000);
  });
};
const flagOf = (kind: Kind, eventId: number) =>
  lists[kind].all(store)[0].data[0].events.find((e) => e.eventId === eventId)?.bookmarked;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  network.connected = true;
});
afterEach(() => {
  store.stop();
  jest.useRealTimers();
});

describe('the day lists', () => {
  it('the agenda shows the running event in the On now block only; the fringe list has none', () => {
    show('agenda');
    expect(screen.getByTestId('on-now')).toBeTruthy();
    expect(screen.getByTestId('live-7-card')).toBeTruthy();
    expect(screen.queryByTestId('event-7-card')).toBeNull();
    store.stop();
    screen.unmount();

    show('fringe');
    expect(screen.queryByTestId('on-now')).toBeNull();
    expect(screen.getByTestId('event-7-card')).toBeTruthy();
  });

  it.each(['agenda', 'fringe'] as const)(
    'offline, a %s save is confirmed, then taken back with the offline text',
    async (kind) => {
      network.connected = false;
      show(kind);
      fireEvent.press(
        screen.getByTestId(kind === 'agenda' ? 'live-7-bookmark' : 'event-7-bookmark'),
      );
      expect(flagOf(kind, 7)).toBe(true);
      await waitFor(() => expect(flagOf(kind, 7)).toBe(false));
      expect(toasts()).toEqual([
        ['Event saved', 'short'],
        [lists[kind].offline, 'long'],
      ]);
      expect(store.actions.map((a) => a.type)).not.toContain(
        'BookMarkEventAPI-slice/getBookMarkEventAPIRequest',
      );
    },
  );

  it('a save goes out with the opposite of the flag, and the saved tab follows at once', async () => {
    show('agenda');
    fireEvent.press(screen.getByTestId('event-8-bookmark'));
    expect(lists.agenda.saved(store).map((e) => e.eventId)).toEqual([8]);
    await waitFor(() =>
      expect(store.actions).toContainEqual(
        expect.objectContaining({
          type: 'BookMarkEventAPI-slice/getBookMarkEventAPIRequest',
          payload: expect.objectContaining({ eventId: 8, isFavourite: true }),
        }),
      ),
    );
    act(() => {
      store.dispatch(
        getBookMarkEventAPIReceived({ success: { status_code: 200, message: 'OK', data: null } }),
      );
    });
    expect(flagOf('agenda', 8)).toBe(true);
  });

  it.each([
    ['refuses', { error: makeApiError(500) }],
    ['fails', TIMEOUT_FAILURE],
  ])(
    'when the server %s the save, the flag goes back and the member is told',
    async (_, result) => {
      jest.mocked(makeApiRequest).mockResolvedValueOnce(result);
      show('fringe');
      fireEvent.press(screen.getByTestId('event-8-bookmark'));
      await waitFor(() => expect(flagOf('fringe', 8)).toBe(false));
      expect(lists.fringe.saved(store)).toEqual([]);
      expect(toasts().at(-1)).toEqual(['Event could not be saved', 'long']);
      expect(store.getState().BookMarkEventAPISlice.error).toBeNull();
    },
  );

  it.each([
    [true, 1, []],
    [false, 0, [['No Internet Connection', 'long']]],
  ])(
    'pulling to refresh while connected %s reloads the timetable %i time(s)',
    async (on, loads, shown) => {
      show('agenda');
      network.connected = on;
      const list = screen.getByTestId('agenda-list');
      await act(async () => {
        list.props.refreshControl.props.onRefresh();
      });
      const reloads = store.actions.filter(
        (a) => a.type === 'TimeTableAPI-slice/getTimeTableRequest',
      );
      expect(reloads).toHaveLength(loads);
      expect(toasts()).toEqual(shown);
    },
  );

  it('the On now block shows only while today is the day shown; an empty day says so', () => {
    store = makeTestStore();
    const tomorrow = makeEvent({ eventId: 9, eventDate: '2026-07-03' });
    store.dispatch(
      addagendaList(makeDaySections({ [TODAY]: [running], '2026-07-03': [tomorrow] })),
    );
    store.dispatch(setDateDropDownData(makeMeeting({ startDate: TODAY, endDate: '2026-07-04' })));
    renderWithProviders(<Agenda />, { store });
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    const choose = (date: string) => {
      fireEvent.press(screen.getByTestId('day-title'));
      fireEvent.press(screen.getByTestId(`day-option-${date}`));
    };

    choose('2026-07-03');
    expect(screen.queryByTestId('on-now')).toBeNull();
    expect(screen.getByTestId('event-9-card')).toBeTruthy();
    choose(TODAY);
    expect(screen.getByTestId('live-7-card')).toBeTruthy();

    choose('2026-07-04');
    expect(screen.getByTestId('agenda-list-empty')).toHaveTextContent('No event found');
    expect(screen.queryByTestId('day-title')).toBeNull();
  });

  it('a fringe day whose groups are all empty shows "No data found" for each group', () => {
    store = makeTestStore();
    const empty = () => makeSection({ sectionDate: TODAY, events: [] });
    store.dispatch(addFringeEventsList({ [TODAY]: [empty(), empty()] }));
    renderWithProviders(<FringeEvents />, { store });
    expect(screen.getByTestId('day-title')).toBeTruthy();
    const blocks = screen.getAllByTestId('fringe-list-empty-group');
    expect(blocks).toHaveLength(2);
    for (const block of blocks) expect(block).toHaveTextContent('No data found');
  });

  it('two quick presses send a save and an unsave, and the flag ends where it started', async () => {
    show('agenda');
    fireEvent.press(screen.getByTestId('event-8-bookmark'));
    fireEvent.press(screen.getByTestId('event-8-bookmark'));
    await waitFor(() =>
      expect(
        store.actions
          .filter((a) => a.type === 'BookMarkEventAPI-slice/getBookMarkEventAPIRequest')
          .map((a) => (a.payload as { isFavourite: boolean }).isFavourite),
      ).toEqual([true, false]),
    );
    expect(flagOf('agenda', 8)).toBe(false);
    expect(toasts()).toEqual([
      ['Event saved', 'short'],
      ['Event unsaved', 'short'],
    ]);
  });

  it('a long day draws its first cards only (the section title and nine lines), in day order', () => {
    store = makeTestStore();
    const events = Array.from({ length: 300 }, (_, n) =>
      makeEvent({ eventId: 1000 + n, eventDate: TODAY, eventStartTime: '14:00:00' }),
    );
    const groups = Array.from({ length: 30 }, (_, g) =>
      makeSection({ sectionId: `block-${g}`, events: events.slice(g * 10, g * 10 + 10) }),
    );
    store.dispatch(addagendaList({ [TODAY]: groups }));
    renderWithProviders(<Agenda />, { store });
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    const drawn = screen.queryAllByTestId(/^event-\d+-card$/).map((card) => card.props.testID);
    expect(drawn).toEqual([
      'event-1000-card',
      'event-1001-card',
      'event-1002-card',
      'event-1003-card',
      'event-1004-card',
      'event-1005-card',
      'event-1006-card',
      'event-1007-card',
      'event-1008-card',
    ]);
  });
});

describe('packLines', () => {
  const group = (first: number, count: number, sectionId: string) =>
    makeSection({
      sectionId,
      events: Array.from({ length: count }, (_, n) => makeEvent({ eventId: first + n })),
    });
  const lines = (groups: ReturnType<typeof group>[], plan?: Parameters<typeof packLines>[2]) => {
    const before = { cards: 0 };
    return groups.flatMap((g) =>
      packLines(groupRows(g, [], false, `${String(g.sectionId)}:`), before, plan).map((line) =>
        line.kind === 'lines' ? line.rows.map((row) => row.key).join(' ') : line.key,
      ),
    );
  };

  it('the first twelve cards of a day are a line each, the rest come ten to a line', () => {
    expect(lines([group(1, 5, 'a'), group(6, 30, 'b')])).toEqual([
      'a:divider a:own-1',
      'a:own-2',
      'a:own-3',
      'a:own-4',
      'a:own-5',
      'b:divider b:own-6',
      'b:own-7',
      'b:own-8',
      'b:own-9',
      'b:own-10',
      'b:own-11',
      'b:own-12',
      'b:own-13 b:own-14 b:own-15 b:own-16 b:own-17 b:own-18 b:own-19 b:own-20 b:own-21 b:own-22',
      'b:own-23 b:own-24 b:own-25 b:own-26 b:own-27 b:own-28 b:own-29 b:own-30 b:own-31 b:own-32',
      'b:own-33 b:own-34 b:own-35',
    ]);
  });

  it("in the browser's plan every card is a line of its own, a divider with the card after it", () => {
    const { linePlan } = jest.requireActual<typeof import('../../platform/lineList/index')>(
      '../../platform/lineList/index.tsx',
    );
    expect(lines([group(1, 14, 'a'), group(20, 2, 'b')], linePlan).slice(-5)).toEqual([
      'a:own-12',
      'a:own-13',
      'a:own-14',
      'b:divider b:own-20',
      'b:own-21',
    ]);
  });

  it('each group divider opens a line of its own, with the cards after it', () => {
    expect(lines([group(1, 12, 'a'), group(20, 2, 'b'), group(30, 1, 'c')]).slice(-2)).toEqual([
      'b:divider b:own-20 b:own-21',
      'c:divider c:own-30',
    ]);
  });
});
