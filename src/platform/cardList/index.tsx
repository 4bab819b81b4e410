import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { color } from '../../config/theme';
import { BLOCK, Line, useMountedLines } from '../lineList/mountedLines';
import type { CardListProps } from './types';

// The first screen of cards is drawn at once, the rest ten at a time while the page is idle;
// each card is a memoised line, redrawn only when its own item changes.
const INITIAL_CARDS = 10;
const CARDS_PER_STEP = 10;

// While the list moves, the cards let the pointer through: the page scrolled under a resting
// pointer would otherwise find another card under it on every frame and send it hover events.
// They take it again once the list has been still this long.
const STILL_MS = 120;

const styles = StyleSheet.create({
  // Every card list sits on a white screen. Painted by the scroll view itself, the white lets
  // the browser draw the scrolled cards on one opaque layer, rather than a layer for each
  // clipped text over a see-through one.
  list: { backgroundColor: color.WHITE },
});

/** Lets the pointer through `cards` while `scroller` scrolls, until it has been still a moment. */
function usePointerThroughWhileScrolling(
  scroller: { current: ScrollView | null },
  cards: { current: HTMLDivElement | null },
) {
  useEffect(() => {
    // The browser's scroll view answers its element (the tests' phone one, a number).
    const node = scroller.current?.getScrollableNode() as HTMLElement | number | null | undefined;
    if (typeof node !== 'object' || node === null) return undefined;
    let lastScroll = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      const still = Date.now() - lastScroll;
      if (still < STILL_MS) {
        timer = setTimeout(settle, STILL_MS - still);
        return;
      }
      timer = null;
      if (cards.current) cards.current.style.pointerEvents = '';
    };
    const onScroll = () => {
      lastScroll = Date.now();
      if (timer !== null) return;
      if (cards.current) cards.current.style.pointerEvents = 'none';
      timer = setTimeout(settle, STILL_MS);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, [scroller, cards]);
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
  const cards = useRef<HTMLDivElement>(null);
  usePointerThroughWhileScrolling(scroller, cards);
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
      {header}
      {data.length === 0 ? (
        empty
      ) : (
        <div style={BLOCK} ref={cards}>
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
