/*
 * Adapts the shared drop-down to form options, using the name both as the visible text and as the
 * key for matching. Before drawing, it makes sure the current choice is among the rows, even when
 * the list is missing or no longer holds it.
 */
import { StyleSheet, View } from 'react-native';

import { CustomDropdown } from '../../../common/controls/CustomDropdown';
import { normalize } from '../../../common/scaling';
import { color, font } from '../../../config/theme';
import type { DropdownItem } from '../../../store/types';
import { formStyles } from './formStyles';

/** A drop-down over form options, shown and matched by `name`. */
export function FormDropdown({
  label,
  sublable,
  placeholder,
  data,
  value,
  onChange,
  onPressDropDown,
  listHeight,
  testID,
}: {
  label: string;
  sublable?: string;
  placeholder: string;
  /**
   * Null or undefined is treated as an empty list.
   */
  data: DropdownItem[] | null | undefined;
  value: DropdownItem | null;
  onChange: (item: DropdownItem) => void;
  onPressDropDown?: () => void;
  /**
   * Given unscaled and passed through normalize; leaving it out, or giving 0, sets no height.
   */
  listHeight?: number;
  testID: string;
}) {
  // A choice kept from a draft or an event that the list no longer offers still shows, as the
  // list's last row.
  const options = data ?? [];
  // With options A and B and value C, the rows are A, B, C; with value B the list is used
  // unchanged. Names are compared rather than objects, because a choice rebuilt from a draft is a
  // different object from the list's own. The data passed in is not modified.
  const rows =
    value && !options.some((option) => option.name === value.name) ? [...options, value] : options;
  return (
    <View style={styles.dropdownBlock}>
      <CustomDropdown<DropdownItem>
        label={label}
        sublable={sublable}
        placeholder={placeholder}
        data={rows}
        labelField="name"
        valueField="name"
        value={value}
        onChange={onChange}
        onPressDropDown={onPressDropDown}
        containerStyle={listHeight ? { height: normalize(listHeight) } : undefined}
        labelStyle={formStyles.label}
        placeholderStyle={styles.dropdownPlaceholder}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dropdownBlock: { marginVertical: normalize(10) },
  dropdownPlaceholder: {
    fontSize: normalize(14),
    lineHeight: normalize(18),
    fontFamily: font.POPPINS_FONT_400,
    fontWeight: '400',
    color: color.PRIMARY_PLACEHOLDER,
  },
});
