import type { ReactNode } from 'react';

export interface PickerLayerProps {
  /** The picker's name for the screen reader. */
  label: string;
  /** Escape in a browser. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * On phones the picker's sheet is drawn in the editor itself, which hides what lies under it
 * from the screen reader. The browser's version is `PickerLayer.web.tsx`.
 */
export function PickerLayer({ children }: PickerLayerProps) {
  return <>{children}</>;
}
