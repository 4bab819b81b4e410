/*
 * Tests the loading of screens at three levels: the module wrapper that remembers a load, the
 * screens drawn from it, and the preload of the app's own screens. Most tests build a private
 * module over a mock loader, so they share no load state. The preload test uses the real
 * appScreens wrapper, with the module behind it mocked.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appScreens, lazyScreen, preloadScreens, screenModule } from './screenLoading';

// The app's screens module, as far as preloading it goes.
jest.mock('./appScreens', () => ({ AppRoots: () => null }));

type Props = { title: string };
const Greeting = ({ title }: Props) => <Text testID="greeting">{`Hello ${title}`}</Text>;
const Farewell = ({ title }: Props) => <Text testID="farewell">{`Bye ${title}`}</Text>;

const folder = () => {
  const load = jest.fn(async () => ({ Greeting, Farewell }));
  // Both screens are made from this one wrapper, so a load started by either serves the other.
  const module = screenModule(load);
  return {
    load,
    module,
    greeting: lazyScreen(module, 'Greeting'),
    farewell: lazyScreen(module, 'Farewell'),
  };
};

describe('lazyScreen', () => {
  it('loads nothing until the screen is first drawn', () => {
    const { load } = folder();
    // screenModule and lazyScreen only keep the loader; calling it is left to a drawing or an
    // explicit load().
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
    // The first drawing filled current(), so this new mount takes the component directly and needs
    // no wait.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Bob');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('each screen of a folder takes its own export', async () => {
    const { farewell: Screen } = folder();
    render(<Screen title="Ann" />);
    expect(await screen.findByTestId('farewell')).toHaveTextContent('Bye Ann');
    expect(screen.queryByTestId('greeting')).toBeNull();
  });

  it('a screen of a module loaded ahead draws at once, without the loading view', async () => {
    const { load, module, farewell: Screen } = folder();
    // Once this settles, current() returns the module, and a screen mounted afterwards skips
    // Suspense altogether.
    await module.load();
    render(<Screen title="Ann" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('farewell')).toHaveTextContent('Bye Ann');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen drawn before its module arrived stays mounted when drawn again after', async () => {
    const { greeting: Screen } = folder();
    const view = render(<Screen title="Ann" />);
    const first = await screen.findByTestId('greeting');
    view.rerender(<Screen title="Bob" />);
    // Compares identity, not content: the mount keeps the lazy branch it began with although the
    // module is now loaded. Switching branches would remount the screen and lose its state.
    expect(screen.getByTestId('greeting')).toBe(first);
    expect(first).toHaveTextContent('Hello Bob');
  });

  it('forgets a failed load, so the next use loads again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Greeting });
    const module = screenModule(load);
    await expect(module.load()).rejects.toThrow('offline');
    // A rejection never sets the loaded value and clears the pending promise, which is why the
    // next load() calls the loader a second time.
    expect(module.current()).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ Greeting });
    expect(module.current()).toEqual({ Greeting });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadScreens', () => {
  it('runs what follows once the screens have arrived, not before', async () => {
    // Records what current() returns at the moment the callback runs, to show that the screens
    // were already there.
    const screensAtThen: unknown[] = [];
    const then = jest.fn(() => screensAtThen.push(appScreens.current()));
    preloadScreens(then);
    // Promise callbacks cannot run before the current code yields, so this check comes before any
    // arrival.
    expect(then).not.toHaveBeenCalled();
    // Joins the load that the preload began. The preload attached its callback to that promise
    // first, so it has run by the time this await resumes.
    await appScreens.load();
    expect(then).toHaveBeenCalledTimes(1);
    expect(screensAtThen).toEqual([expect.objectContaining({ AppRoots: expect.any(Function) })]);
  });
});
