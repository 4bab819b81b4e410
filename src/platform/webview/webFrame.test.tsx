/*
 * Mounts the browser's web view with the window's listener functions replaced by recording ones,
 * then plays the page by calling the recorded listener directly. The order matters: the view is
 * drawn three times before any message is posted, so the messages show which owner's function is
 * in use by then. Unmounting comes last and must leave no listener behind.
 */
import { render } from '@testing-library/react-native';

// The browser's view (index.tsx; the tests' platform resolves `./index` to the phones' one).
const { AppWebView } = jest.requireActual<typeof import('./index')>('./index.tsx');

const PAGE = 'http://127.0.0.1:4000/viewer/index.html';

it("keeps one window listener for the page's life, hands messages to the latest owner, removes it when it goes", () => {
  // Keyed by the function itself, so an entry goes only when the very function that was added is
  // passed to the removal.
  const listeners = new Map<(event: MessageEvent) => void, number>();
  const add = jest.fn((kind: string, listener: (event: MessageEvent) => void) => {
    if (kind === 'message') listeners.set(listener, (listeners.get(listener) ?? 0) + 1);
  });
  const remove = jest.fn((kind: string, listener: (event: MessageEvent) => void) => {
    if (kind === 'message') listeners.delete(listener);
  });
  const win = window as unknown as Record<string, unknown>;
  const saved = { add: win.addEventListener, remove: win.removeEventListener };
  win.addEventListener = add;
  win.removeEventListener = remove;
  try {
    const first = jest.fn();
    const later = jest.fn();
    const page = {};
    const view = render(<AppWebView url={PAGE} onMessage={first} testID="pdf-view" />, {
      // The test renderer has no DOM and would leave the frame's ref null. This gives it a
      // `contentWindow`, the object the view compares with each event's source.
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: page } : null),
    });
    // A different function, yet the listening effect depends only on whether there is one and on
    // the origin, so it does not run again; the handler ref is updated instead.
    view.rerender(<AppWebView url={PAGE} onMessage={later} testID="pdf-view" />);
    view.rerender(<AppWebView url={PAGE} onMessage={later} testID="pdf-view" />);
    expect(add.mock.calls.filter(([kind]) => kind === 'message')).toHaveLength(1);
    expect(remove).not.toHaveBeenCalled();

    // The page's messages reach the latest owner; another origin's or another frame's do not.
    const [listener] = [...listeners.keys()];
    const post = (origin: string, source: object | null, data: unknown) =>
      listener?.({ origin, source, data } as MessageEvent);
    // The first message fails on its origin and the second on its source, although its origin is
    // right. Only the third passes both checks, and as its data is already a string it arrives
    // unchanged.
    post('http://elsewhere.test', page, 'x');
    post('http://127.0.0.1:4000', {}, 'y');
    post('http://127.0.0.1:4000', page, '{"eventType":"saved"}');
    expect(first).not.toHaveBeenCalled();
    expect(later.mock.calls).toEqual([['{"eventType":"saved"}']]);

    view.unmount();
    expect(listeners.size).toBe(0);
  } finally {
    // Put back even when an expectation fails, since `window` is shared with whatever runs next in
    // this environment.
    win.addEventListener = saved.add;
    win.removeEventListener = saved.remove;
  }
});
