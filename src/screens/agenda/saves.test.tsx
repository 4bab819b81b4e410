/*
 * Presses bookmarks in the rendered fringe list and checks that the store ends up agreeing with
 * the server. The test server keeps each save waiting until the test answers it, which puts the
 * order of the answers under the test's control. A case presses, waits for the requests to arrive,
 * answers them, and then compares the flags in the store with what the server holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { addFringeEventsList } from '../../store/slices/fringeEvents';
import { makeDaySections, makeEvent } from '../../test/fixtures';
import { SAVE_OK, SAVE_REFUSED, slowSaveServer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import FringeEvents from './FringeEvents';

// Jest hoists these mocks above the imports, so the list already loads with them; the toasts are
// later read back from the mock's calls.
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
}));

const DAY = '2026-07-02';
const first = makeEvent({ eventId: 501, eventTitle: 'First', eventDate: DAY });
const second = makeEvent({ eventId: 502, eventTitle: 'Second', eventDate: DAY });

let store: TestStore;
let server: ReturnType<typeof slowSaveServer>;
// A new server and store for each test keep waiting requests and flags from carrying over. The
// list is filled before rendering, so the marks are there for the first press.
beforeEach(() => {
  server = slowSaveServer();
  store = makeTestStore();
  store.dispatch(addFringeEventsList(makeDaySections({ [DAY]: [first, second] })));
  renderWithProviders(<FringeEvents />, { store });
});
afterEach(() => {
  server.restore();
  store.stop();
});

/**
 * Looks in the first group of the first day only; an event not found there also reads as not
 * saved.
 */
const flagOf = (eventId: number) =>
  store
    .getState()
    .FringeEventsSlice.FringeEventsSectionList[0].data[0].events.find((e) => e.eventId === eventId)
    ?.bookmarked === true;
const pressMark = (eventId: number) =>
  fireEvent.press(screen.getByTestId(`event-${eventId}-bookmark`));
/**
 * Errors are the long toasts, so the short confirmations are left out.
 */
const longToasts = () =>
  jest
    .mocked(toast.show)
    .mock.calls.filter(([, kind]) => kind === 'long')
    .map(([text]) => text);
const waitingFor = (count: number) => waitFor(() => expect(server.waiting).toHaveLength(count));

describe('saves from a list', () => {
  // Outcomes `a` and `b` belong to events 501 and 502; `answeredFirst` changes only the order in
  // which they are answered.
  it.each`
    a            | b            | answeredFirst
    ${'ok'}      | ${'refused'} | ${'first'}
    ${'ok'}      | ${'refused'} | ${'second'}
    ${'refused'} | ${'ok'}      | ${'first'}
    ${'refused'} | ${'ok'}      | ${'second'}
  `(
    'saving two events ($a, $b; the $answeredFirst answered first) leaves each flag as the server holds it',
    async ({ a, b, answeredFirst }) => {
      pressMark(501);
      pressMark(502);
      // Both requests must be waiting before either is answered, or the two saves would not
      // overlap.
      await waitingFor(2);
      const answers: [number, string][] = [
        [501, a],
        [502, b],
      ];
      if (answeredFirst === 'second') answers.reverse();
      for (const [id, outcome] of answers)
        await server.answerAndSettle(id, outcome === 'ok' ? SAVE_OK : SAVE_REFUSED);

      await waitFor(() => {
        expect(flagOf(501)).toBe(server.held.has('501'));
        expect(flagOf(502)).toBe(server.held.has('502'));
      });
      // Each row refuses exactly one of the two saves, hence one held event and one error.
      expect(server.held.size).toBe(1);
      expect(longToasts()).toEqual(['Event could not be saved']);
    },
  );

  it.each`
    unsave       | held     | told
    ${'ok'}      | ${false} | ${[]}
    ${'refused'} | ${true}  | ${['Event could not be unsaved']}
  `(
    'a double press on a slow server ends with the last choice, unless it is refused ($unsave)',
    async ({ unsave, held, told }) => {
      // Only one request per event is under way at a time: the second press sends nothing until
      // the POST is answered, and then the DELETE follows. If that is refused, the server still
      // holds 501 and the flag goes back to saved.
      pressMark(501);
      pressMark(501);
      await waitingFor(1);
      expect(server.waiting[0].request.method).toBe('POST');
      await server.answerAndSettle(501, SAVE_OK);
      await waitingFor(1);
      expect(server.waiting[0].request.method).toBe('DELETE');
      await server.answerAndSettle(501, unsave === 'ok' ? SAVE_OK : SAVE_REFUSED);

      expect(server.held.has('501')).toBe(held);
      await waitFor(() => expect(flagOf(501)).toBe(held));
      expect(longToasts()).toEqual(told);
    },
  );
});
