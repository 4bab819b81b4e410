/*
 * Hands all props to React Native's RefreshControl, including the style and children that a scroll
 * view supplies.
 */
import { RefreshControl } from 'react-native';

import type { PullRefreshProps } from './types';

/** The platform's own pull-to-refresh control. */
export function PullRefresh(props: PullRefreshProps) {
  return <RefreshControl {...props} />;
}

export type { PullRefreshProps } from './types';
