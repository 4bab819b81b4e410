import { useEffect, useRef, type CSSProperties } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { color } from '../../config/theme';
import { BLOCK, Line, useMountedLines } from '../lineList/mountedLines';
import type { CardListProps } from './types';

// The first screen of cards is drawn at once, the rest ten at a time while the page is idle;
// each card is a memoised line, redrawn only when its own item changes.
const INITIAL_CARDS = 10;
const CARDS_PER_STEP = 10;

// While the list moves, a still cover over it takes the pointer: the page scrolled under a
// resting pointer would otherwise find another card under it on every frame and send it hover
// events, and letting the pointer through the cards instead makes the browser search all of
// them. The cover goes once the list has been still this long.
const STILL_MS = 120;

const styles = StyleSheet.create({
  // Every card list sits on a white screen. Painted by the scroll view itself, the white lets
  // the browser draw the scrolled cards on one opaque layer, rather than a layer for each
  // clipped text over a see-through one.
  list: { backgroundColor: color.WHITE },
});

// Stuck to the top of the list's window, as tall as it, and taking no room in the content.
const COVER: CSSProperties = { display: 'none', position: 'sticky', top: 0, zIndex: 1 };

/** Shows `cover` over the list while `scroller` scrolls, until it has been still a moment. */
function useCoverWhileScrolling(
  scroller: { current: ScrollView | null },
  cover: { current: HTMLDivElement | null },
) {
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
  }, [scroller, cover]);
}

/**
 * In the browser the list is a plain scroll view whose cards are added in steps while the page
 * is idle, and stay mounted: a virtualised list here measures its cells and its content on every
 * scroll event, which costs frames on a long list.
 */
export function CardList<T>({
  testID,
  data,
  cardKey,
  renderCard,
  listKey,
  header,
  empty,
  refreshControl,
  keyboardShouldPersistTaps,
  contentContainerStyle,
  showsVerticalScrollIndicator,
}: CardListProps<T>) {
  const drawn = useMountedLines(data.length, INITIAL_CARDS, CARDS_PER_STEP, listKey);
  const scroller = useRef<ScrollView>(null);
  const cover = useRef<HTMLDivElement>(null);
  useCoverWhileScrolling(scroller, cover);
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.list}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    >
      <div ref={cover} style={COVER} aria-hidden data-testid={`${testID}-cover`} />
      {header}
      {data.length === 0 ? (
        empty
      ) : (
        <div style={BLOCK}>
          {data.slice(0, drawn).map((card, index) => (
            <Line key={cardKey(card, index)} line={card} render={renderCard} />
          ))}
        </div>
      )}
    </ScrollView>
  );
}

export { CardPress, FLAT } from './press';
export type { CardListProps, CardPressProps } from './types';
