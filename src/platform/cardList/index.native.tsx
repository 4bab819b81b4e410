import { FlatList } from 'react-native';

import type { CardListProps } from './types';

// A virtualised list draws the cards of a screen and a little more, and the rest as they near
// the window; the cards themselves are memoised by the screens.
const INITIAL_CARDS = 10;
const CARDS_PER_BATCH = 5;

/** On phones the list is the platform's virtualised flat list. */
export function CardList<T>(props: CardListProps<T>) {
  const { renderCard } = props;
  return (
    <FlatList<T>
      testID={props.testID}
      data={props.data}
      keyExtractor={props.cardKey}
      renderItem={({ item }) => renderCard(item)}
      ListHeaderComponent={props.header}
      ListEmptyComponent={props.empty}
      refreshControl={props.refreshControl}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      contentContainerStyle={props.contentContainerStyle}
      showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
      initialNumToRender={INITIAL_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={11}
    />
  );
}

export { CardPress, FLAT } from './press';
export type { CardListProps, CardPressProps } from './types';
