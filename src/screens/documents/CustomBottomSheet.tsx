import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The sheet's white card: a plain view, where the library's own is named as a slider. */
const SheetBackground = ({ pointerEvents, style }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[styles.background, style]} />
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
      backgroundComponent={SheetBackground}
      backdropComponent={renderBackdrop}
      onChange={onChange}
      // The sheet is a container, not an adjustable control: what it holds is reached one by one.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetView style={styles.content}>{data}</BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: color.WHITE, borderRadius: 15 },
  content: { flex: 1 },
});
