/**
 * @jest-environment jsdom
 */
// react-native-web's modal as the browser runs it (with this project's patch, patches/): while
// a modal is the active one, the rest of the page is hidden from the screen reader and inert.
import { act, type ReactNode } from 'react';

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  'react-dom/client',
);
// The CommonJS build exports the component itself.
const Modal = jest.requireActual<
  (props: { children?: ReactNode } & Record<string, unknown>) => ReactNode
>('react-native-web/dist/cjs/exports/Modal');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let app: HTMLElement;
let root: Root;
beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div><div id="other" aria-hidden="false"></div>';
  app = document.getElementById('root')!;
  root = createRoot(app);
});
afterEach(() => act(() => root.unmount()));

const draw = (first: boolean, second = false, animationType = 'none') =>
  act(() =>
    root.render(
      <>
        <Modal visible={first} transparent animationType={animationType}>
          <div id="first-content" />
        </Modal>
        <Modal visible={second} transparent animationType="none">
          <div id="second-content" />
        </Modal>
      </>,
    ),
  );

/** The child of the page's body that holds the element with this id. */
const layerOf = (id: string) => {
  let node: Node | null = document.getElementById(id);
  while (node?.parentNode && node.parentNode !== document.body) node = node.parentNode;
  return node as HTMLElement;
};

const marks = (node: HTMLElement) => [node.getAttribute('aria-hidden'), node.hasAttribute('inert')];

describe('a modal in the browser', () => {
  it('hides and disables the page behind it, and gives each element back what it had', () => {
    draw(false);
    expect(marks(app)).toEqual([null, false]);
    draw(true);
    expect(marks(app)).toEqual(['true', true]);
    expect(marks(document.getElementById('other')!)).toEqual(['true', true]);
    expect(marks(layerOf('first-content'))).toEqual([null, false]);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-modal')).toBe('true');
    draw(false);
    expect(marks(app)).toEqual([null, false]);
    expect(marks(document.getElementById('other')!)).toEqual(['false', false]);
  });

  it('over another: the one under it is hidden too, and is back in reach when the top one closes', () => {
    draw(true);
    draw(true, true);
    const first = layerOf('first-content');
    const second = layerOf('second-content');
    expect(marks(app)).toEqual(['true', true]);
    expect(marks(first)).toEqual(['true', true]);
    expect(marks(second)).toEqual([null, false]);
    draw(true, false);
    expect(marks(app)).toEqual(['true', true]);
    expect(marks(first)).toEqual([null, false]);
    draw(false, false);
    expect(marks(app)).toEqual([null, false]);
  });

  it('gives the page back as it starts to close, not once its closing animation has ended', () => {
    draw(true, false, 'fade');
    // The opening animation ends; the modal becomes the active one.
    const animated = layerOf('first-content').firstElementChild!;
    act(() => {
      animated.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
    expect(marks(app)).toEqual(['true', true]);
    draw(false, false, 'fade');
    // Still drawn while it fades out, and the page is already within reach.
    expect(document.getElementById('first-content')).not.toBeNull();
    expect(marks(app)).toEqual([null, false]);
  });
});
