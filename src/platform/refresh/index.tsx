import { useRef, type WheelEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullRefreshProps } from './types';

// One pull per gesture: wheel events of the same turn come in a quick series.
const PULL_GAP_MS = 800;

/**
 * In the browser there is no pull gesture: turning the wheel up while the list is already at
 * its top counts as the pull. The list's scroll view is the first element inside.
 */
export function PullRefresh({ refreshing, onRefresh, testID, style, children }: PullRefreshProps) {
  const lastPull = useRef(0);
  const onWheel = (event: WheelEvent<HTMLElement>) => {
    const scroller = event.currentTarget.firstElementChild as HTMLElement | null;
    if (refreshing || event.deltaY >= 0 || !scroller || scroller.scrollTop > 0) return;
    const now = Date.now();
    if (now - lastPull.current < PULL_GAP_MS) return;
    lastPull.current = now;
    onRefresh();
  };
  return (
    <View style={[styles.frame, style]} testID={testID} {...({ onWheel } as object)}>
      {children}
      {refreshing ? (
        <ActivityIndicator
          style={styles.spinner}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : null}
    </View>
  );
}

export type { PullRefreshProps } from './types';

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 12, alignSelf: 'center' },
});
