/*
 * Gives body text one common size, line height and bottom spacing, which a caller can adjust.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextView } from '../../../common/controls';
import { normalize } from '../../../common/scaling';
import { color, font } from '../../../config/theme';

export function Paragraph({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  // The caller's style comes last, so it overrides single properties and keeps the rest.
  return <TextView style={[styles.paragraph, style]}>{children}</TextView>;
}

const styles = StyleSheet.create({
  paragraph: {
    color: color.BLACK,
    fontSize: normalize(14),
    lineHeight: normalize(20),
    fontFamily: font.POPPINS_FONT_400,
    marginBottom: normalize(8),
  },
});
