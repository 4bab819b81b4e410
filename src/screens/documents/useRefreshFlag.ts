import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The flag of a pull-to-refresh control: `begin` sets it, `endIn` clears it after a delay
 * (running `atEnd` first), `end` clears it at once. A pending delay is dropped when the screen
 * goes away or the flag is cleared earlier.
 */
export function useRefreshFlag() {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const drop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => drop, []);

  const begin = useCallback(() => setRefreshing(true), []);
  const end = useCallback(() => {
    drop();
    setRefreshing(false);
  }, []);
  const endIn = useCallback((ms: number, atEnd?: () => void) => {
    drop();
    timer.current = setTimeout(() => {
      timer.current = null;
      atEnd?.();
      setRefreshing(false);
    }, ms);
  }, []);

  return { refreshing, begin, end, endIn };
}
