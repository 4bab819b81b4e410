/** A font file the app carries (what `require` of a font file answers). */
export type FontFile = number;

export interface FontLoading {
  /** True once text may be drawn; false while the faces must come first. */
  loaded: boolean;
  /** Set when the faces could not be loaded: text then falls back to the platform's face. */
  error: Error | null;
}

export interface FontLoader {
  /** Registers the faces under their family names; the root calls it once, as a hook. */
  useFaces: (faces: Record<string, FontFile>) => FontLoading;
  /** Starts fetching the named faces now, before any text asks for them. */
  prefetch: (families: readonly string[]) => void;
}
