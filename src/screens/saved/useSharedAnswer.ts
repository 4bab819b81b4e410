import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';

/**
 * One answer in a request state, taken by several pages: each mounted page takes each answer
 * once, and the state is reset only when every mounted page has taken it. Pages built together
 * register before any of them takes the answer that may already wait in the store.
 */
export function makeSharedAnswer() {
  const pages = new Set<symbol>();
  const takenBy = new Map<unknown, Set<symbol>>();

  const allTook = (value: unknown) => {
    const by = takenBy.get(value);
    return by !== undefined && [...pages].every((page) => by.has(page));
  };

  return function useSharedAnswer<T>(
    value: T | null | undefined,
    reset: () => UnknownAction,
    take: (value: T) => void,
  ): void {
    const dispatch = useAppDispatch();
    const [me] = useState(() => Symbol('page'));
    const last = useRef<unknown>(null);
    const current = useRef(value);
    current.current = value;

    useLayoutEffect(() => {
      pages.add(me);
      return () => {
        pages.delete(me);
        // A page that goes away no longer holds back an answer the others have all taken.
        const waiting = current.current;
        if (waiting !== null && waiting !== undefined && allTook(waiting)) {
          takenBy.delete(waiting);
          dispatch(reset());
        }
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      if (value === null || value === undefined || last.current === value) return;
      last.current = value;
      take(value);
      const by = takenBy.get(value) ?? new Set<symbol>();
      by.add(me);
      takenBy.set(value, by);
      if (allTook(value)) {
        takenBy.delete(value);
        dispatch(reset());
      }
      // Only a new value is an event to handle.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [value]);
  };
}

/** The saved-items answer and its failure, shared by the two pages of the Saved tab. */
export const useSavedAnswer = makeSharedAnswer();
export const useSavedFailure = makeSharedAnswer();
