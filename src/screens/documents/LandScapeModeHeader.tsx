/*
 * Draws the header above two documents shown side by side, as two equal halves in one row. It
 * holds no state: titles, colours and the disabled flag follow from the props, and the two buttons
 * report to separate callbacks, so the parent decides what leaving or closing means.
 */
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextView } from '../../common/controls';
import { BackBtn } from '../../common/icons';
import { isTablet, normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import type { ViewerDocument } from './viewerContract';

export interface LandScapeModeHeaderProps {
  /**
   * Any value other than "default" switches to the light colours; leaving it out gives the dark
   * ones.
   */
  currentStack?: string;
  /** While true the back icon takes no presses ("Close" always does). */
  disabled?: boolean;
  DocumentItem: ViewerDocument;
  selectDocument: ViewerDocument;
  onPressBackbtn: () => void;
  onPressClosebtn: () => void;
}

/**
 * Worked out once when the module loads, so both sizes stay the same through a rotation.
 */
const rowHeight = normalize(isTablet ? 64 : 56);
const sideGap = normalize(isTablet ? 42 : 16);

/** The split-screen header: back and the first title on the left half, the second and "Close". */
export function LandScapeModeHeader({
  currentStack = 'default',
  disabled = false,
  DocumentItem,
  selectDocument,
  onPressBackbtn,
  onPressClosebtn,
}: LandScapeModeHeaderProps) {
  const insets = useSafeAreaInsets();
  const current = currentStack === 'default';
  // Shared by both titles and "Close", so the text changes together with the background: white on
  // PRIMARY, PRIMARY on PRIMARY_PLATINUM.
  const text = { color: current ? color.WHITE : color.PRIMARY };
  // StatusBar.currentHeight is an Android value, so on iOS the padding is the inset alone: an
  // inset of 47 gives 47.
  const top = insets.top + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
  return (
    <View
      testID="split-header"
      style={{ paddingTop: top, backgroundColor: current ? color.PRIMARY : color.PRIMARY_PLATINUM }}
    >
      <View style={styles.row}>
        <View style={styles.half}>
          <Pressable
            testID="split-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            aria-disabled={disabled}
            disabled={disabled}
            hitSlop={10}
            onPress={onPressBackbtn}
          >
            <BackBtn />
          </Pressable>
          <TextView testID="split-title-1" numberOfLines={1} style={[styles.title, text]}>
            {DocumentItem.documentTitle ?? ''}
          </TextView>
        </View>
        <View style={styles.half}>
          <TextView testID="split-title-2" numberOfLines={1} style={[styles.title, text]}>
            {selectDocument.documentTitle ?? ''}
          </TextView>
          <Pressable
            testID="split-close"
            accessibilityRole="button"
            hitSlop={10}
            onPress={onPressClosebtn}
          >
            <TextView style={[styles.close, text]}>Close</TextView>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Each title takes the free width of its half and is cut to one line, so a long one cannot push
 * the buttons out.
 */
const styles = StyleSheet.create({
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sideGap,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: normalize(15),
    fontFamily: font.POPPINS_FONT_500,
    marginHorizontal: normalize(8),
  },
  close: { fontSize: normalize(15), fontFamily: font.POPPINS_FONT_600 },
});
