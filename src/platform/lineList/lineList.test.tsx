// The browser's list (index.tsx); tests run on the phone branch, so it is required by path.
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

/**
 * A type-only import, gone at run time, so the module itself is loaded just once, by the explicit
 * path below.
 */
type WebList = typeof import('./index');
const { LineList } = jest.requireActual<WebList>('./index.tsx');

type Line = { key: string; label: string };
type Section = { key: string; data: Line[] };

/**
 * Builds one section whose line keys count from 1: day('a', 2) gives a-1 and a-2. All its lines
 * share one label, so a label shows which data a drawn line came from.
 */
const day = (key: string, lines: number, label = 'line'): Section => ({
  key,
  data: Array.from({ length: lines }, (_, n) => ({ key: `${key}-${n + 1}`, label })),
});

const List = ({ sections }: { sections: Section[] }) => (
  <LineList<Line, Section>
    testID="list"
    sections={sections}
    lineKey={(line) => line.key}
    renderLine={(line) => <Text testID={`line-${line.key}`}>{line.label}</Text>}
    renderHeader={(section) => <Text testID={`header-${section.key}`}>{section.key}</Text>}
    refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
    empty={<Text testID="list-empty">Nothing</Text>}
  />
);

/**
 * Reads the test ids of the drawn rows in tree order, so both the count and the sequence can be
 * checked. The anchored pattern leaves out the ids "list" and "list-empty".
 */
const drawn = () =>
  screen.queryAllByTestId(/^(line|header)-/).map((node) => String(node.props.testID));
const lines = () => screen.queryAllByTestId(/^line-/);
/**
 * One idle moment: 1 ms is enough to run a waiting step, yet not the step that it schedules in
 * turn. The act wrapper applies the state change before the next read.
 */
const idle = () =>
  act(() => {
    jest.advanceTimersByTime(1);
  });

// With fake timers no further lines appear until a test calls idle, which makes the count after
// each step exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser list', () => {
  it('draws the headers and the first lines, then more at each idle moment, in order', () => {
    render(<List sections={[day('a', 2), day('b', 24)]} />);
    // Ten rows in the first frame, headers included: 2 headers, 2 lines of a and 6 of b.
    expect(drawn()).toEqual([
      'header-a',
      'line-a-1',
      'line-a-2',
      'header-b',
      'line-b-1',
      'line-b-2',
      'line-b-3',
      'line-b-4',
      'line-b-5',
      'line-b-6',
    ]);
    const steps = [];
    // Two rounds finish the list (10, 20, then 28 rows, being 2 headers and 26 lines); the other
    // two show that nothing is added or repeated afterwards.
    for (let n = 0; n < 4; n += 1) {
      idle();
      steps.push([drawn().length, drawn().at(-1)]);
    }
    expect(steps).toEqual([
      [20, 'line-b-16'],
      [28, 'line-b-24'],
      [28, 'line-b-24'],
      [28, 'line-b-24'],
    ]);
  });

  it.each([
    ['new data for the same day keeps every line drawn', [day('a', 30, 'saved')], 30],
    ['another day starts again from the first lines', [day('b', 30)], 9],
  ])('%s', (_, next, count) => {
    const { rerender } = render(<List sections={[day('a', 30)]} />);
    // Three steps are needed: with the header counted, the lines go 9, 19, 29, 30.
    for (let n = 0; n < 3; n += 1) idle();
    expect(lines()).toHaveLength(30);
    rerender(<List sections={next} />);
    // Comparing labels as well as the count shows that kept lines were redrawn with the new data:
    // 30 times "saved" rather than "line".
    expect(lines().map((node) => node.props.children)).toEqual(
      Array(count).fill(next[0].data[0].label),
    );
  });

  describe('with the browser telling how long it stays idle', () => {
    let deadline: IdleDeadline;
    beforeEach(() => {
      // The deadline is read when the callback runs, not when it is requested. The 1 ms delay
      // matches what idle advances.
      globalThis.requestIdleCallback = (run) => setTimeout(() => run(deadline), 1) as never;
      globalThis.cancelIdleCallback = (handle) => clearTimeout(handle);
    });
    afterEach(() => {
      // Deleting the globals, rather than setting them to undefined, makes them absent again for
      // later tests.
      delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
      delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
    });

    it.each([
      ['a long idle time takes a large step', 50, false, 29],
      ['a short one (scrolling, an animation) a small step', 12, false, 19],
      ['an idle wait that timed out a small step', 50, true, 19],
    ])('%s', (_, remaining, didTimeout, count) => {
      deadline = { didTimeout, timeRemaining: () => remaining };
      render(<List sections={[day('a', 40)]} />);
      // A single step from the 9 first lines: 20 more after a long idle time, 10 more after a
      // short or timed-out one.
      idle();
      expect(lines()).toHaveLength(count);
    });
  });

  it('draws the empty text in place of a list without sections, and stops there', () => {
    render(<List sections={[]} />);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    // No pending timer means that the empty list has not scheduled a drawing step.
    expect(jest.getTimerCount()).toBe(0);
  });
});
