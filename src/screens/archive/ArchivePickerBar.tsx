import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenFocus } from '../../common/header/screenFocus';
import { SearchBlue } from '../../common/icons';
import { height, normalize, sizes } from '../../common/scaling';
import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import type { MeetingPickerItem } from '../../store/slices/documents';
import QuorelMeetingDropdown from './QuorelMeetingDropdown';

export interface ArchivePickerBarProps {
  rows: MeetingPickerItem[];
  chosen: MeetingPickerItem | null;
  /**
   * Owned by the caller, as `toggle` only asks for a change; the bar never opens or closes the
   * list by itself.
   */
  isOpen: boolean;
  toggle: () => void;
  onChange: (item: MeetingPickerItem) => void;
  /** The bar's share of the screen height. */
  share: number;
  /** The search has a meeting to search. */
  canSearch: boolean;
}

/**
 * The top of an archive screen, below the top safe area: the past-meeting picker (while there
 * are meetings) and the search button, which waits until a meeting is chosen. The screen's
 * keyboard focus starts on the bar.
 */
export default function ArchivePickerBar({
  rows,
  chosen,
  isOpen,
  toggle,
  onChange,
  share,
  canSearch,
}: ArchivePickerBarProps) {
  const insets = useSafeAreaInsets();
  const bar = useRef<View>(null);
  useScreenFocus(bar);
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID="archive-picker-bar">
      <View ref={bar} style={[styles.bar, { height: height * share }]}>
        <View style={styles.picker}>
          {rows.length > 0 ? (
            <QuorelMeetingDropdown
              data={rows}
              value={chosen?.value ?? ''}
              id={chosen?.id ?? ''}
              isVisible={isOpen}
              toggleModal={toggle}
              onChange={onChange}
            />
          ) : null}
        </View>
        <Pressable
          testID="archive-search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          disabled={!canSearch}
          aria-disabled={!canSearch}
          hitSlop={10}
          style={!canSearch && styles.waiting}
          onPress={() => navigationHelpers.navigate('GlobalSearchScreen')}
        >
          <SearchBlue width={normalize(30)} height={normalize(30)} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.PRIMARY_PLATINUM },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.mainHorizontalPadding,
  },
  picker: { flex: 1 },
  waiting: { opacity: 0.4 },
});
