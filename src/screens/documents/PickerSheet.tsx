import { lazy, Suspense } from 'react';

import type { CustomBottomSheetProps } from './CustomBottomSheet';

export type { SheetHandle } from './CustomBottomSheet';

// The sheet and the animation and gesture libraries it needs: in the browser a file of its
// own, fetched when the editor opens (`preloadPickerSheet`); on phones in the one bundle.
const loadSheet = () => import('./CustomBottomSheet');

export type PickerSheetProps = Omit<CustomBottomSheetProps, 'renderBackdrop'>;

const Sheet = lazy(async () => {
  const { CustomBottomSheet, SheetBackdrop } = await loadSheet();
  const DimmedSheet = (props: PickerSheetProps) => (
    <CustomBottomSheet {...props} renderBackdrop={SheetBackdrop} />
  );
  return { default: DimmedSheet };
});

/** Fetches the sheet's code ahead of the first opening; a failure waits for that opening. */
export const preloadPickerSheet = (): void => {
  loadSheet().catch(() => undefined);
};

/** The editor's bottom sheet over a dimmed backdrop; nothing is drawn while its code loads. */
export function PickerSheet(props: PickerSheetProps) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
