/*
 * Renders an HTML string as native text in the app's fonts and colours. The styles are constants
 * built at module load, so re-renders pass the same objects on; the html and the window width are
 * what vary.
 */
import { useWindowDimensions } from 'react-native';

import { RenderHtml } from '../../common/RenderHtml';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';

/**
 * The starting style for the text; tagsStyles below overrides it per tag, so an h6 is set at 17
 * rather than 15 before scaling.
 */
const baseStyle = {
  fontFamily: font.POPPINS_FONT_400,
  fontSize: normalize(15),
  lineHeight: normalize(22),
  color: color.BLACK,
} as const;

/**
 * The top margins of h6 and p are set to 0, so the spacing between blocks comes from the bottom
 * margins alone.
 */
const tagsStyles = {
  h6: {
    fontFamily: font.POPPINS_FONT_600,
    fontSize: normalize(17),
    color: color.PRIMARY_RED,
    marginTop: 0,
    marginBottom: normalize(12),
  },
  a: { color: color.BLACK, textDecorationLine: 'underline' },
  p: { marginTop: 0, marginBottom: normalize(12) },
  li: { marginBottom: normalize(6) },
} as const;

/**
 * Takes every value of the theme's font table, so a font added there is passed on without an edit
 * here.
 */
const systemFonts = Object.values(font);

/** The guidance document as native text; loaded with the guidance page only. */
export default function GuidanceHtml({ html }: { html: string }) {
  // The hook re-renders on a change of window size, such as a rotation, so the content width
  // follows the screen.
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      defaultTextProps={{ allowFontScaling: false }}
    />
  );
}
