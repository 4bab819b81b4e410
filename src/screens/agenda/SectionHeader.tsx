/*
 * Shows a day as a title and opens a picker of days beneath it. Visibility and the chosen day
 * belong to the parent; the only state here is the panel's top edge, measured from the title at
 * each press. A pick comes back from the pop-up as a date string and is turned into its full item
 * before the parent hears of it.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { convertToDayDateMonth2 } from '../../common/dates';
import { Downarrow } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import type { DateItem, DayGroup } from '../../store/types';
import PopupList from './PopupList';

export interface SectionHeaderProps {
  DropdownData: DateItem[];
  section?: Pick<DayGroup, 'date'> | null;
  selectedDate?: string;
  isModalVisible: boolean;
  toggleModal: () => void;
  modalSelection: (item: DateItem) => void;
}

/**
 * Used until a measurement succeeds.
 */
const FALLBACK_TOP = 120;

/** The day a list shows, with the pop-up picker of the meeting's days. */
function SectionHeader({
  DropdownData,
  section,
  selectedDate,
  isModalVisible,
  toggleModal,
  modalSelection,
}: SectionHeaderProps) {
  const titleRef = useRef<View>(null);
  const [panelTop, setPanelTop] = useState(FALLBACK_TOP);
  // An explicit choice wins over the section's own date; empty strings count as absent.
  const day = selectedDate || section?.date || undefined;

  const rows = useMemo(
    () =>
      DropdownData.map((item) => ({
        key: item.date,
        label: convertToDayDateMonth2(item.date),
        selected: item.date === selectedDate,
      })),
    [DropdownData, selectedDate],
  );

  const open = () => {
    // The panel opens just under the title, wherever the list has scrolled it.
    titleRef.current?.measureInWindow?.((_x, y, _w, h) => {
      // A title at y 100 with height 30 puts the panel at 134. Values that are not finite leave
      // the previous position in place.
      if (Number.isFinite(y) && Number.isFinite(h)) setPanelTop(y + h + 4);
    });
    // Does not wait for the measurement, whose callback may come later and then move the panel.
    toggleModal();
  };

  return (
    <View style={styles.header}>
      <Pressable
        ref={titleRef}
        testID="day-title"
        onPress={open}
        hitSlop={10}
        style={styles.titleRow}
        accessibilityRole="button"
      >
        <TextView style={styles.title}>{convertToDayDateMonth2(day)}</TextView>
        <Downarrow width={normalize(20)} height={normalize(20)} />
      </Pressable>
      <PopupList
        visible={isModalVisible}
        rows={rows}
        width={normalize(230)}
        top={panelTop}
        onClose={toggleModal}
        onSelect={(date) => {
          // Dates act as row keys, so they must be unique within DropdownData; an unmatched date
          // is ignored.
          const item = DropdownData.find((d) => d.date === date);
          if (item) modalSelection(item);
        }}
        label="Days"
        testID="day-option"
      />
    </View>
  );
}

/**
 * Skips a render only if the parent passes unchanged references, callbacks included.
 */
export default memo(SectionHeader);

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    backgroundColor: color.PRIMARY_PLATINUM,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: {
    color: color.PRIMARY,
    fontSize: normalize(20),
    fontFamily: font.POPPINS_FONT_600,
    marginRight: normalize(6),
  },
});
