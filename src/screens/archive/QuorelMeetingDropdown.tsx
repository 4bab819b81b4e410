/*
 * Shows the chosen title and turns meetings into rows for the pop-up list. The list works with
 * text keys while meetings keep their ids as they come, so a choice travels out as a key and is
 * matched back to its meeting before `onChange` is called. Whether the list is open is the
 * parent's state.
 */
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { TextView } from '../../common/controls';
import { Downarrow } from '../../common/icons';
import { normalize } from '../../common/scaling';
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

/** The past-meeting picker: the chosen meeting's title with a down arrow, and its pop-up list. */
export default function QuorelMeetingDropdown({
  data,
  value,
  id,
  isVisible,
  toggleModal,
  onChange,
}: QuorelMeetingDropdownProps) {
  // The key is text but `selected` compares the raw ids: with `id` 7, a row with id 7 is marked,
  // while one with id '7' is not.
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
        testID="meeting-picker"
        accessibilityRole="button"
        onPress={toggleModal}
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
        top={normalize(LIST_TOP)}
        onClose={toggleModal}
        onSelect={(key) => {
          // Key '7' finds the meeting whose id is 7, and the original item goes out with its id's
          // type unchanged. A key that matches no meeting is ignored.
          const item = data.find((row) => String(row.id) === key);
          if (item) onChange(item);
        }}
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
