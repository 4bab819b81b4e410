import type { TextInput } from 'react-native';

/**
 * Puts the caret in the field without scrolling anything to it: a field focused while its
 * screen or sheet is still sliding in would otherwise have the browser scroll the boxes around
 * it, and the view would open scrolled down.
 */
export const focusField = (field: TextInput | null): void => {
  const node = field as unknown as HTMLElement | null;
  if (node && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
    HTMLElement.prototype.focus.call(node, { preventScroll: true });
  }
};
