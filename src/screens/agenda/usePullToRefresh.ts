import { useCallback, useEffect, useRef, useState } from 'react';

import { _isNetworkConnected } from '../../storage';
import { toastLong } from './notify';

const REFRESH_MS = 1500;

/**
 * A list's pull to refresh: the indicator shows for 1,500 ms from the pull (its timer goes
 * with the list); a connected device runs `reload`, an offline one shows `offlineText`.
 */
export function usePullToRefresh(reload: () => void, offlineText: string) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void _isNetworkConnected().then((connected) => {
      if (connected) reload();
      else toastLong(offlineText);
    });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [offlineText, reload]);
  return { refreshing, onRefresh };
}
