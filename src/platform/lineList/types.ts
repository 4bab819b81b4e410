import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** One titled run of lines, e.g. one day of a day list. */
export interface LineSection<T> {
  key: string;
  data: T[];
}

/** How a platform's list likes its lines to be packed and drawn. */
export interface LinePlan {
  /** The first rows of a list that each have a line of their own. */
  singleRows: number;
  /** How many rows a later line holds. */
  rowsPerLine: number;
  /** Lines drawn with the first frame, counting each section header as one. */
  initialLines: number;
  /** Lines added per later step. */
  linesPerBatch: number;
}

/** A scrolling list of sections of lines, each section under a header. */
export interface LineListProps<T, S extends LineSection<T>> {
  testID: string;
  sections: S[];
  lineKey: (line: T) => string;
  renderLine: (line: T) => ReactElement;
  renderHeader: (section: S) => ReactElement;
  /** The list's pull to refresh (the scroll view's `refreshControl`). */
  refreshControl: ReactElement<RefreshControlProps>;
  /** Drawn in place of the list when there is no section. */
  empty: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
