import { useEffect, useRef } from 'react';

/**
 * For a hook whose events come later (answers, connectivity checks): the callbacks of the
 * latest drawing, and whether the screen is still shown.
 */
export function useOutcomes<T>(outcomes: T) {
  const handlers = useRef(outcomes);
  const shown = useRef(true);
  useEffect(() => {
    handlers.current = outcomes;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return { handlers, shown };
}
