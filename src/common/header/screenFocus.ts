import type { RefObject } from 'react';

/**
 * On phones the screen reader moves to a new screen by itself: nothing to do. The browser's
 * version is `screenFocus.web.ts`.
 */
export const useScreenFocus = (_target: RefObject<unknown>): void => undefined;
