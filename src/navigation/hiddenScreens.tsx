import type { ReactElement } from 'react';

/** Marks each screen's box in the browser; phones draw no such box. */
export const SCREEN_BOX = 'data-screen';

/**
 * On phones the native screens already keep a screen that is not shown out of reach of the
 * screen reader and the keyboard: no layout is needed. The browser's version is
 * `hiddenScreens.web.tsx`.
 */
export const hiddenScreenLayout: ((props: { children: ReactElement }) => ReactElement) | undefined =
  undefined;
