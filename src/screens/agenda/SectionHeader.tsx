import { memo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { convertToDayDateMonth2 } from '../../common/dates';
import { Downarrow } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import type { DateItem, DayGroup } from '../../store/types';

export interface SectionHeaderProps {
  DropdownData: DateItem[];
  section?: Pick<DayGroup, 'date'> | null;
  selectedDate?: string;
  isModalVisible: boolean;
  toggleModal: () => void;
  modalSelection: (item: DateItem) => void;
}

const PANEL_WIDTH = 230;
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
  const day = selectedDate || section?.date || undefined;

  const open = () => {
    // The panel opens just under the title, wherever the list has scrolled it.
    titleRef.current?.measureInWindow?.((_x, y, _w, h) => {
      if (Number.isFinite(y) && Number.isFinite(h)) setPanelTop(y + h + 4);
    });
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
      <Modal visible={isModalVisible} transparent animationType="fade" onRequestClose={toggleModal}>
        <Pressable style={styles.backdrop} onPress={toggleModal} testID="day-picker-backdrop">
          <Pressable style={[styles.panel, { top: panelTop }]} onPress={toggleModal}>
            <FlatList
              testID="day-picker"
              data={DropdownData}
              keyExtractor={(item) => item.date}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => {
                const chosen = item.date === selectedDate;
                return (
                  <Pressable
                    testID={`day-option-${item.date}`}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => modalSelection(item)}
                    style={[styles.row, chosen && styles.rowChosen]}
                  >
                    <TextView style={chosen ? styles.rowTextChosen : styles.rowText}>
                      {convertToDayDateMonth2(item.date)}
                    </TextView>
                  </Pressable>
                );
              }}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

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
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    left: normalize(16),
    width: normalize(PANEL_WIDTH),
    maxHeight: '60%',
    backgroundColor: color.WHITE,
    borderRadius: normalize(6),
    paddingVertical: normalize(4),
    shadowColor: color.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { paddingHorizontal: normalize(14), paddingVertical: normalize(10) },
  rowChosen: { backgroundColor: color.PRIMARY },
  rowText: { color: color.LIGHT_GREY, fontSize: normalize(15), fontFamily: font.POPPINS_FONT_400 },
  rowTextChosen: {
    color: color.WHITE,
    fontSize: normalize(15),
    fontFamily: font.POPPINS_FONT_700,
  },
  separator: { height: 1, backgroundColor: '#E6E6E6' },
});
