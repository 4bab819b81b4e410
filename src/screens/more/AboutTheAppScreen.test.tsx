/*
 * Tests the about page against a fake server that holds its answer until the test lets it go, so
 * the waiting state can be seen before the result. `openPage` draws the screen and returns an
 * `answer` function that releases the reply and applies what follows. The cases cover a first
 * visit, a failed call, and second visits that start with text left in the store.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { AboutTheAppScreen } from './AboutTheAppScreen';

// The HTML renderer's own packages are ES modules that Jest does not load; the page's text,
// without its tags, stands in for what it draws.
jest.mock('@native-html/render', () => {
  const { Text } = jest.requireActual('react-native');
  const Page = ({ source }: { source: { html: string } }) => (
    <Text>{source.html.replace(/<[^>]*>/g, '')}</Text>
  );
  return { __esModule: true, default: Page };
});

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  jest.useRealTimers();
});

/**
 * `leftFromBefore` fills the request state as a finished, successful call would have left it,
 * which imitates an earlier visit.
 */
const openPage = async (answer: FakeAnswer, leftFromBefore?: string) => {
  jest.useFakeTimers();
  // The promise below runs its function at once, so the real `resolve` has replaced this
  // placeholder before anyone can call it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const server = fakeServer(async () => {
    await held;
    return answer;
  });
  restore = server.restore;
  const rendered = renderWithProviders(<AboutTheAppScreen />, {
    preloadedState: leftFromBefore
      ? {
          AboutAppAPISlice: {
            data: leftFromBefore,
            isFetching: false,
            isSuccess: true,
            isError: false,
            error: null,
          },
        }
      : undefined,
  });
  // An empty async `act` lets the effects of the first draw run, so the request is already out
  // when the test goes on.
  await act(async () => undefined);
  return {
    ...rendered,
    server,
    answer: async () => {
      // Released first; advancing by 0 ms inside `act` then runs the pending promises and due
      // timers, so the screen has settled on return.
      release();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    },
  };
};

it('shows the busy overlay under the header while the page is asked for, then the page', async () => {
  const page = await openPage({ status: 200, body: '<p>About the Quorel app</p>' });
  // Read before the answer is released, so it shows that opening the page alone sends the request.
  expect(page.server.sent[0].url).toMatch(/pages\/about-general-quorel$/);
  expect(screen.getByTestId('wrapper-busy')).toBeTruthy();
  expect(screen.getByText('About the app')).toBeTruthy();
  await page.answer();
  expect(screen.queryByTestId('wrapper-busy')).toBeNull();
  expect(screen.getByText('About the Quorel app')).toBeTruthy();
  expect(screen.getByText(/^Version /)).toBeTruthy();
});

it('a failed call ends the wait and leaves only the version line', async () => {
  const page = await openPage({ status: 500, body: { error: { status_code: 500, message: 'x' } } });
  await page.answer();
  expect(screen.queryByTestId('wrapper-busy')).toBeNull();
  expect(screen.getByText(/^Version /)).toBeTruthy();
});

it('a second visit answered with the same page text as before also ends the wait', async () => {
  // The stored text is equal before and after the call, so a wait that ended only on a change of
  // text would never end here.
  const text = '<p>Same page</p>';
  const page = await openPage({ status: 200, body: text }, text);
  // The overlay appears even though the store already holds a successful result.
  expect(screen.getByTestId('wrapper-busy')).toBeTruthy();
  await page.answer();
  expect(screen.queryByTestId('wrapper-busy')).toBeNull();
  expect(screen.getByText('Same page')).toBeTruthy();
});

it("a second visit whose call fails shows only the version line, not the first visit's text", async () => {
  const page = await openPage(
    { status: 500, body: { error: { status_code: 500, message: 'x' } } },
    '<p>From the first visit</p>',
  );
  await page.answer();
  expect(screen.queryByTestId('wrapper-busy')).toBeNull();
  // Text kept from the earlier visit must not pass for the result of the call that has just
  // failed.
  expect(screen.queryByText('From the first visit')).toBeNull();
  expect(screen.getByText(/^Version /)).toBeTruthy();
});
