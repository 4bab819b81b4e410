import { useFonts } from 'expo-font';

import type { FontLoader } from './types';

// On phones the faces load from the app's own files, and the root waits for them: a family
// the platform does not know yet is an error on iOS.
export const fontLoader: FontLoader = {
  useFaces: (faces) => {
    const [loaded, error] = useFonts(faces);
    return { loaded, error };
  },
  prefetch: () => undefined,
};
