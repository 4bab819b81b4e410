import { useEffect, useRef, type CSSProperties } from 'react';
import type { ScrollView } from 'react-native';

// While the list moves, a still cover over it takes the pointer: the page scrolled under a
// resting pointer would otherwise find another card under it on every frame and send it hover
// events, and letting the pointer through the cards instead makes the browser search all of
// them. The cover goes once the list has been still this long.
const STILL_MS = 120;

// Stuck to the top of the list's window, as tall as it, and taking no room in the content.
const COVER: CSSProperties = { display: 'none', position: 'sticky', top: 0, zIndex: 1 };

/**
 * The browser's list scroll view and its cover: the cover is shown over the list while it
 * scrolls, until it has been still a moment.
 */
export function useScrollCover() {
  const scroller = useRef<ScrollView>(null);
  const cover = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The browser's scroll view answers its element (the tests' phone one, a number).
    const node = scroller.current?.getScrollableNode() as HTMLElement | number | null | undefined;
    if (typeof node !== 'object' || node === null) return undefined;
    let lastScroll = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const show = (shown: boolean) => {
      const element = cover.current;
      if (!element) return;
      if (shown) {
        // The window's own height: never more than the content that scrolls under it.
        const height = `${node.clientHeight}px`;
        element.style.height = height;
        element.style.marginBottom = `-${height}`;
      }
      element.style.display = shown ? 'block' : 'none';
    };
    const settle = () => {
      const still = Date.now() - lastScroll;
      if (still < STILL_MS) {
        timer = setTimeout(settle, STILL_MS - still);
        return;
      }
      timer = null;
      show(false);
    };
    const onScroll = () => {
      lastScroll = Date.now();
      if (timer !== null) return;
      show(true);
      timer = setTimeout(settle, STILL_MS);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return { scroller, cover };
}

/** The cover, first in the list's scroll view; named `<list>-cover` for the tests. */
export function ScrollCover({
  cover,
  testID,
}: {
  cover: { current: HTMLDivElement | null };
  testID: string;
}) {
  return <div ref={cover} style={COVER} aria-hidden data-testid={`${testID}-cover`} />;
}
