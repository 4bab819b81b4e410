import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { color } from '../../config/theme';

/** What the editor asks of the sheet. */
export interface SheetHandle {
  expand: () => void;
  close: () => void;
}

export interface CustomBottomSheetProps {
  bottomSheetRef: RefObject<SheetHandle | null>;
  snapPoints: string[];
  /** The sheet's content. */
  data: ReactNode;
  renderBackdrop?: (props: BottomSheetBackdropProps) => ReactNode;
  /** Each change of position; -1 when closed. */
  onChange?: (index: number) => void;
}

/** A dimmed backdrop that shows while the sheet is open and goes when it closes. */
export const SheetBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/**
 * A bottom sheet that opens at its first snap point, closes when pulled down, has no handle,
 * and does not move when its content is dragged.
 */
export function CustomBottomSheet({
  bottomSheetRef,
  snapPoints,
  data,
  renderBackdrop,
  onChange,
}: CustomBottomSheetProps) {
  return (
    <BottomSheet
      ref={bottomSheetRef as RefObject<BottomSheet | null>}
      index={0}
      snapPoints={snapPoints}
      enablePanDownToClose
      enableDynamicSizing={false}
      enableContentPanningGesture={false}
      handleComponent={null}
      backgroundStyle={styles.background}
      backdropComponent={renderBackdrop}
      onChange={onChange}
    >
      <BottomSheetView style={styles.content}>{data}</BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: color.WHITE },
  content: { flex: 1 },
});
