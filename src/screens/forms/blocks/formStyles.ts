import { StyleSheet } from 'react-native';

import { normalize } from '../../../common/scaling';
import { color, font } from '../../../config/theme';

/** The looks the forms' building blocks share: labels, fields, headings and buttons. */
export const formStyles = StyleSheet.create({
  heading: {
    color: color.PRIMARY,
    fontSize: normalize(20),
    fontFamily: font.POPPINS_FONT_600,
    fontWeight: '600',
    marginBottom: normalize(6),
  },
  field: { paddingHorizontal: 0, paddingVertical: normalize(10) },
  label: {
    fontSize: normalize(16),
    fontFamily: font.POPPINS_FONT_600,
    fontWeight: '600',
    lineHeight: normalize(22),
    color: color.PRIMARY,
  },
  button: { marginHorizontal: 0, marginTop: normalize(16), borderRadius: normalize(4) },
  half: { width: '48%' },
  filled: { backgroundColor: color.PRIMARY, borderWidth: 1, borderColor: color.PRIMARY },
  filledText: { color: color.WHITE },
  outlined: { backgroundColor: color.WHITE, borderWidth: 1, borderColor: color.PRIMARY },
});
