import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';

import { font } from '../config/theme';
import { fontLoader } from '../platform/fonts';
import type { FontLoading } from '../platform/fonts/types';

// Each face is imported from its own file: the package's index would bring in the italic
// faces too, which no screen draws.

/** The Poppins faces the app carries, under the names of the font table. */
export const appFonts = {
  [font.PRIMARY_POPPINS_FONT]: Poppins_400Regular,
  [font.POPPINS_FONT_100]: Poppins_100Thin,
  [font.POPPINS_FONT_200]: Poppins_200ExtraLight,
  [font.POPPINS_FONT_300]: Poppins_300Light,
  [font.POPPINS_FONT_400]: Poppins_400Regular,
  [font.POPPINS_FONT_500]: Poppins_500Medium,
  [font.POPPINS_FONT_600]: Poppins_600SemiBold,
  [font.POPPINS_FONT_700]: Poppins_700Bold,
  [font.POPPINS_FONT_800]: Poppins_800ExtraBold,
  [font.POPPINS_FONT_900]: Poppins_900Black,
};

/** The faces of the first screens (landing, agenda lists, buttons), fetched right after start. */
export const firstScreenFonts = [
  font.POPPINS_FONT_400,
  font.POPPINS_FONT_500,
  font.POPPINS_FONT_600,
  font.POPPINS_FONT_700,
] as const;

/**
 * Loads the app's fonts; the root component calls it once and holds its first drawing until
 * `loaded` (or `error`: text then falls back to the platform's face). In the browser `loaded`
 * holds at once: text is drawn in the browser's face and takes each face as it arrives; the
 * first screens' faces are fetched by `prefetchFirstScreenFonts`, the others when first drawn.
 */
export function useAppFonts(): FontLoading {
  return fontLoader.useFaces(appFonts);
}

/** Fetches the first screens' faces ahead of their first drawing (in the browser only). */
export const prefetchFirstScreenFonts = (): void => fontLoader.prefetch(firstScreenFonts);
