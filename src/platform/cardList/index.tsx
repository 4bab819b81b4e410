import { ScrollView, StyleSheet } from 'react-native';

import { color } from '../../config/theme';
import { BLOCK, Line, useMountedLines } from '../lineList/mountedLines';
import { ScrollCover, useScrollCover } from '../lineList/scrollCover';
import type { CardListProps } from './types';

// The first screen of cards is drawn at once, the rest ten at a time while the page is idle;
// each card is a memoised line, redrawn only when its own item changes.
const INITIAL_CARDS = 10;
const CARDS_PER_STEP = 10;

const styles = StyleSheet.create({
  // Every card list sits on a white screen. Painted by the scroll view itself, the white lets
  // the browser draw the scrolled cards on one opaque layer, rather than a layer for each
  // clipped text over a see-through one.
  list: { backgroundColor: color.WHITE },
});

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
  const { scroller, cover } = useScrollCover();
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
      <ScrollCover cover={cover} testID={testID} />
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
