import { Asset } from 'expo-asset';

import type { FontFile, FontLoader } from './types';

const STYLE_ID = 'quorel-fonts';

/**
 * The browser's font rules for the faces: each face is fetched only when text first uses it
 * (or when asked for by `prefetch`), and text is drawn at once in the browser's face, swapped
 * for the face when it arrives.
 */
export function fontFaceRules(faces: Record<string, FontFile>): string {
  return Object.entries(faces)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:swap}`,
    )
    .join('\n');
}

const register = (faces: Record<string, FontFile>) => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(faces);
  document.head.appendChild(style);
};

export const fontLoader: FontLoader = {
  useFaces: (faces) => {
    register(faces);
    return { loaded: true, error: null };
  },
  // Once the browser is idle after the first drawing, so the fetch never holds up the start.
  prefetch: (families) => {
    if (typeof document === 'undefined' || !document.fonts) return;
    const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
    whenIdle(() => {
      for (const family of families) {
        document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
      }
    });
  },
};
