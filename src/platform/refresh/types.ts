import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The pull-to-refresh control a scrolling list takes as its `refreshControl`. */
export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
  /** Set by the scroll view that holds the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
