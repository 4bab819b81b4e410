// The browser's list (index.tsx); tests run on the phone branch, so it is required by path.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { RefreshControl, Text } from 'react-native';

type WebList = typeof import('./index');
const { CardList } = jest.requireActual<WebList>('./index.tsx');
type WebPress = typeof import('./press');
const { CardPress } = jest.requireActual<WebPress>('./press.tsx');

type Card = { id: number; label: string };
/**
 * Ids start at 1, so the card at index 4 has id 5. Each call builds new objects, so two calls
 * share no items even when their contents are equal.
 */
const cards = (count: number, label = 'card'): Card[] =>
  Array.from({ length: count }, (_, n) => ({ id: n + 1, label }));

/**
 * Ids in the order `renderCard` ran, which tells a redraw from a card that merely stayed mounted.
 */
let draws: number[] = [];
function List({ data, listKey = 'Reports' }: { data: Card[]; listKey?: string }) {
  // The empty dependency list keeps one function across rerenders; a new one each time would
  // redraw every memoised line. It still sees `draws` after a reset, because it reads the module
  // variable when it runs.
  const renderCard = useCallback((card: Card) => {
    draws.push(card.id);
    return <Text testID={`card-${card.id}`}>{card.label}</Text>;
  }, []);
  return (
    <CardList<Card>
      testID="list"
      data={data}
      listKey={listKey}
      cardKey={(card) => String(card.id)}
      renderCard={renderCard}
      header={<Text testID="list-header">Header</Text>}
      empty={<Text testID="list-empty">Nothing</Text>}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
    />
  );
}

/**
 * Test ids in tree order; the anchored pattern leaves out the list's own ids, such as
 * `list-header`.
 */
const drawn = () => screen.queryAllByTestId(/^card-/).map((node) => String(node.props.testID));
/**
 * Moves the fake clock far enough for one step of cards, inside `act` because the step redraws the
 * list.
 */
const idle = () =>
  act(() => {
    jest.advanceTimersByTime(1);
  });

beforeEach(() => {
  // Must come before the render, so that the steps the list schedules land on the fake clock.
  jest.useFakeTimers();
  draws = [];
});
afterEach(() => jest.useRealTimers());

describe('the browser card list', () => {
  it('draws the header and ten cards, then ten more at each idle moment, in order', () => {
    render(<List data={cards(25)} />);
    expect(screen.getByTestId('list-header')).toBeTruthy();
    expect(drawn()).toEqual(Array.from({ length: 10 }, (_, n) => `card-${n + 1}`));
    idle();
    expect(drawn()).toHaveLength(20);
    idle();
    // The steps go 10, 20, then 25: the last one is capped by the data.
    expect(drawn()).toEqual(Array.from({ length: 25 }, (_, n) => `card-${n + 1}`));
  });

  it('redraws only the card whose item changed; another category starts from the top', () => {
    const data = cards(12);
    const { rerender } = render(<List data={data} />);
    // Draws the remaining two of the twelve cards, so the rerender below has no step left to add.
    idle();
    // Forgets the first draws, so that only those caused by the rerender are counted.
    draws = [];
    // A shallow copy keeps the other eleven items identical, which is what lets their lines skip
    // the redraw.
    const changed = [...data];
    changed[4] = { ...data[4], label: 'saved' };
    rerender(<List data={changed} />);
    expect(draws).toEqual([5]);
    expect(screen.getByTestId('card-5')).toHaveTextContent('saved');
    // Same `listKey`, so the count stays at 12 rather than falling back to 10.
    expect(drawn()).toHaveLength(12);

    // The new key alone resets the count: there are again twelve cards, yet only the first ten are
    // drawn.
    rerender(<List data={cards(12)} listKey="Notices" />);
    expect(drawn()).toHaveLength(10);
  });

  it('shows its empty text below the header when there is no card', () => {
    render(<List data={[]} />);
    expect(screen.getByTestId('list-header')).toBeTruthy();
    expect(screen.getByTestId('list-empty')).toHaveTextContent('Nothing');
  });
});

describe("the browser card's pressable part", () => {
  it('takes presses and keeps its name, role, state and test id, its views in plain flow', () => {
    const onPress = jest.fn();
    render(
      <CardPress
        testID="mark"
        accessibilityRole="button"
        accessibilityLabel="Saved"
        aria-pressed
        onPress={onPress}
        style={{ marginTop: -24 }}
      >
        <Text>Icon</Text>
      </CardPress>,
    );
    const mark = screen.getByTestId('mark');
    // Role and label are given to the touchable and `aria-pressed` to the view inside it; all must
    // end up on the one element that carries the test id.
    expect(mark.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Saved',
      'aria-pressed': true,
    });
    // The caller's style is merged after the flat one, so the margin survives beside the static
    // position. The cast is there because the style types do not accept these values.
    expect(mark).toHaveStyle({ position: 'static', zIndex: 'auto', marginTop: -24 } as object);
    fireEvent.press(mark);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
