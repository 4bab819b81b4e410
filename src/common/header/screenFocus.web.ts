import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { SCREEN_BOX } from '../../navigation/hiddenScreens';

const focusWithoutScroll = (node: HTMLElement) => {
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
};

/** Whether the element can take the focus again: still drawn, on a screen that is shown. */
const reachable = (node: HTMLElement | null): node is HTMLElement =>
  !!node && node.isConnected && !node.closest('[inert]') && node.getClientRects().length > 0;

/**
 * Keyboard focus follows the screens: each time the screen is shown, the focus goes back to
 * what had it when the member left the screen (the card or button that opened the next one),
 * or, on a first visit, to the screen's title (the heading in the target, the header's bar). The focus moves once the screen
 * before has let go of it, so that screen keeps what it had.
 */
export const useScreenFocus = (target: RefObject<unknown>): void => {
  const last = useRef<HTMLElement | null>(null);
  useFocusEffect(
    useCallback(() => {
      let box: Element = document.body;
      // Only what lies on this screen is kept: not the tab bar's button that left it.
      const keep = (event: FocusEvent) => {
        if (event.target instanceof HTMLElement && box.contains(event.target)) {
          last.current = event.target;
        }
      };
      const timer = setTimeout(() => {
        const bar = target.current as HTMLElement | null;
        // The bar's heading; a bar without a title's text (the logo's) takes the focus itself.
        const title = bar?.querySelector<HTMLElement>('[role="heading"]') ?? bar;
        box = title?.closest(`[${SCREEN_BOX}]`) ?? document.body;
        document.addEventListener('focusin', keep);
        const back = last.current;
        if (reachable(back)) focusWithoutScroll(back);
        else if (title?.isConnected) focusWithoutScroll(title);
      }, 0);
      return () => {
        clearTimeout(timer);
        document.removeEventListener('focusin', keep);
      };
    }, [target]),
  );
};
