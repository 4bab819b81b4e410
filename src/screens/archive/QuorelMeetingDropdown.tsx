import { useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { Downarrow } from '../../common/icons';
import { isTablet, normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import type { MeetingPickerItem } from '../../store/slices/documents';
import type { RecordId } from '../../store/types';
import PopupList from '../agenda/PopupList';

export interface QuorelMeetingDropdownProps {
  data: MeetingPickerItem[];
  /** The title shown: the chosen meeting's `value`. */
  value: string;
  /** The chosen meeting's `id`; the row with exactly this id is drawn as chosen. */
  id: RecordId | '';
  isVisible: boolean;
  /**
   * Used for both directions: pressing the title and the list's own request to close.
   */
  toggleModal: () => void;
  onChange: (item: MeetingPickerItem) => void;
}

/**
 * Unscaled; `normalize` is applied where the list is placed.
 */
const LIST_TOP = Platform.OS === 'ios' ? 95 : 40;

/**
 * Where the list opens: on phones at its fixed place near the top; on tablets (and wide
 * windows), where that place lies over the title, right under the title, measured as it opens.
 */
const useListTop = (tablet: boolean) => {
  const title = useRef<View>(null);
  const [below, setBelow] = useState<number | null>(null);
  const measure = () =>
    title.current?.measureInWindow?.((_x, y, _width, height) => {
      if (Number.isFinite(y) && Number.isFinite(height)) setBelow(y + height);
    });
  const top = tablet && below !== null ? below : normalize(LIST_TOP);
  return { title, top, measure: tablet ? measure : () => undefined };
};

/** The past-meeting picker: the chosen meeting's title with a down arrow, and its pop-up list. */
export default function QuorelMeetingDropdown({
  data,
  value,
  id,
  isVisible,
  toggleModal,
  onChange,
}: QuorelMeetingDropdownProps) {
  const { title, top, measure } = useListTop(isTablet);
  const rows = useMemo(
    () =>
      data.map((item) => ({
        key: String(item.id),
        label: item.value,
        selected: item.id === id,
      })),
    [data, id],
  );
  return (
    <>
      <Pressable
        ref={title}
        testID="meeting-picker"
        accessibilityRole="button"
        aria-haspopup="listbox"
        aria-expanded={isVisible}
        onPress={() => {
          if (!isVisible) measure();
          toggleModal();
        }}
        hitSlop={10}
        style={styles.title}
      >
        <TextView style={styles.text} numberOfLines={2} testID="meeting-picker-title">
          {value}
        </TextView>
        <Downarrow width={normalize(20)} height={normalize(20)} />
      </Pressable>
      <PopupList
        visible={isVisible}
        rows={rows}
        width={normalize(230)}
        top={top}
        onClose={toggleModal}
        onSelect={(key) => {
          const item = data.find((row) => String(row.id) === key);
          if (item) onChange(item);
        }}
        label="Meetings"
        testID="meeting-option"
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', width: '80%' },
  text: {
    flexShrink: 1,
    color: color.PRIMARY,
    fontSize: normalize(17),
    fontFamily: font.POPPINS_FONT_700,
    fontWeight: '700',
    marginRight: normalize(6),
  },
});
