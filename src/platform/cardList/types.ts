import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** A scrolling list of cards (documents), under an optional header that scrolls with it. */
export interface CardListProps<T> {
  testID: string;
  data: T[];
  cardKey: (card: T, index: number) => string;
  /** Keep it stable (a callback of the screen): a card redraws only when its item changes. */
  renderCard: (card: T) => ReactElement;
  /**
   * Names what the list holds (a category): other contents start again from the first cards;
   * new data under the same name (a save, a reload) keeps what is drawn.
   */
  listKey: string;
  header?: ReactElement | null;
  /** Drawn below the header when there is no card (nothing when null). */
  empty: ReactElement | null;
  /** The list's pull to refresh (the scroll view's `refreshControl`), when it has one. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Whether a tap goes to a card while the keyboard is up (the scroll view's own setting). */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
}

/** A card's pressable part (the card, its content, its save icon). */
export interface CardPressProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  accessible?: boolean;
  focusable?: boolean;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  'aria-pressed'?: boolean;
  /** Phones only: the room around it that still takes a press. */
  hitSlop?: number;
}
