import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import type { CardPressProps } from './types';

// In the browser a pressable view tracks the pointer's hover and redraws as it enters and
// leaves, and the page scrolled under a still pointer sends those events on every frame; a card
// has no hover look, so its presses go through the press responder alone (the same one the
// pressable view uses: taps, clicks and the keyboard's Enter and Space).
//
// Every view and text is also positioned with a stacking order of its own here, so the browser
// keeps a layer for each and walks all of them to find what lies under the pointer after every
// scrolled frame: a card's views and texts take FLAT, which leaves them in plain flow.

/** Keeps a card's view or text out of the browser's layers (nothing on phones). */
export const FLAT = StyleSheet.create({
  flat: { position: 'static', zIndex: 'auto' as unknown as number },
}).flat;

const styles = StyleSheet.create({
  // What a pressable view adds to its own style in the browser.
  press: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

/**
 * A card's pressable part: a pressable view on phones, one without hover in the browser. As a
 * pressable view there, it is in the tab order whatever `focusable` says.
 */
export function CardPress({
  testID,
  style,
  onPress,
  accessible,
  accessibilityRole,
  accessibilityLabel,
  'aria-pressed': ariaPressed,
  children,
}: CardPressProps & { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.press, FLAT, style]} accessible={accessible} aria-pressed={ariaPressed}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
