import {
  Poppins_100Thin,
  Poppins_200ExtraLight,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Poppins_900Black,
  useFonts,
} from '@expo-google-fonts/poppins';

import { font } from '../config/theme';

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

/**
 * Loads the app's fonts; the root component calls it once and may hold its first drawing until
 * `loaded` (or `error`: text then falls back to the platform's face).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFonts);
  return { loaded, error };
}
