/*
 * Sets out how a lazily loaded screen is expected to behave, using two small text components as
 * the folder of screens. Each test calls folder() for a fresh mock loader, so call counts start at
 * zero. The tests wait with findByTestId for a screen to arrive, and use getByTestId or
 * queryByTestId where the answer must hold at that very moment.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreens';

type Props = { title: string };
const Greeting = ({ title }: Props) => <Text testID="greeting">{`Hello ${title}`}</Text>;
const Farewell = ({ title }: Props) => <Text testID="farewell">{`Bye ${title}`}</Text>;

const folder = () => {
  // Being async, the mock settles only after the current code has run, which leaves a moment with
  // no screen to draw.
  const load = jest.fn(async () => ({ Greeting, Farewell }));
  return { load, greeting: lazyScreen(load, 'Greeting'), farewell: lazyScreen(load, 'Farewell') };
};

describe('lazyScreen', () => {
  it('loads nothing until the screen is first drawn', () => {
    const { load } = folder();
    expect(load).not.toHaveBeenCalled();
  });

  it('draws the loading view, then the named screen with the props it was given', async () => {
    const { greeting: Screen } = folder();
    render(<Screen title="Ann" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Ann');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a second drawing of a screen already loaded shows it at once, without loading again', async () => {
    const { load, greeting: Screen } = folder();
    const first = render(<Screen title="Ann" />);
    await screen.findByTestId('greeting');
    first.unmount();
    render(<Screen title="Bob" />);
    // getByTestId does not wait, so a loading view at this point would fail the test.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Bob');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('each screen of a folder takes its own export', async () => {
    const { farewell: Screen } = folder();
    render(<Screen title="Ann" />);
    expect(await screen.findByTestId('farewell')).toHaveTextContent('Bye Ann');
    expect(screen.queryByTestId('greeting')).toBeNull();
  });
});
