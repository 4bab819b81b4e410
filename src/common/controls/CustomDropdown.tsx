import { useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { color, font } from '../../config/theme';
import { DropDownBlue } from '../icons';
import { normalize } from '../scaling';
import { TextView } from './TextView';

/** How long the list waits after the caller's `onPressDropDown` (which may scroll the form). */
export const DROPDOWN_OPEN_DELAY_MS = 250;

export interface CustomDropdownProps<T extends object> {
  label?: string;
  sublable?: string;
  data: T[];
  /** The item field shown in the closed field and in the rows. */
  labelField: keyof T & string;
  /** The item field by which items are told apart. */
  valueField: keyof T & string;
  value?: T | null;
  placeholder?: string;
  /** Called with the whole item the member picks. */
  onChange: (item: T) => void;
  /** Runs before the list opens; the list then opens after a short delay. */
  onPressDropDown?: () => void;
  labelStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  MainDropdownStyle?: StyleProp<ViewStyle>;
  /** The open list's box (callers give it its height). */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CustomDropdown<T extends object>({
  label = '',
  sublable = '',
  data,
  labelField,
  valueField,
  value,
  placeholder = '',
  onChange,
  onPressDropDown,
  labelStyle,
  placeholderStyle,
  itemTextStyle,
  itemContainerStyle,
  MainDropdownStyle,
  containerStyle,
  testID = 'dropdown',
}: CustomDropdownProps<T>) {
  const dropdown = useRef<IDropdownRef>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The list library writes a row index into the items it shows; it gets copies, so the
  // caller's items (which may be frozen store records) stay untouched and come back as given.
  const rows = useMemo(() => data.map((item) => ({ ...item })), [data]);
  const pick = (row: T) => onChange(data[rows.indexOf(row)] ?? row);

  const open = () => {
    if (!onPressDropDown) {
      dropdown.current?.open();
      return;
    }
    onPressDropDown();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => dropdown.current?.open(), DROPDOWN_OPEN_DELAY_MS);
  };

  const isChosen = (item: T) =>
    !!value &&
    (item as Record<string, unknown>)[valueField] ===
      (value as Record<string, unknown>)[valueField];

  return (
    <View testID={testID}>
      {label ? <TextView style={[styles.label, labelStyle]}>{label}</TextView> : null}
      {sublable ? <TextView style={styles.sublabel}>{sublable}</TextView> : null}
      <Dropdown
        ref={dropdown}
        testID={`${testID}-field`}
        style={[styles.field, MainDropdownStyle]}
        containerStyle={containerStyle}
        data={rows}
        labelField={labelField}
        valueField={valueField}
        value={value ?? null}
        placeholder={placeholder}
        placeholderStyle={[styles.placeholder, placeholderStyle]}
        selectedTextStyle={styles.selected}
        activeColor={color.PRIMARY}
        onChange={pick}
        renderRightIcon={() => <DropDownBlue width={20} height={20} />}
        renderItem={(item) => {
          const chosen = isChosen(item);
          return (
            <View
              style={[styles.row, chosen && styles.rowChosen, itemContainerStyle]}
              testID={`${testID}-item-${String((item as Record<string, unknown>)[valueField])}`}
            >
              <TextView style={[styles.rowText, chosen && styles.rowTextChosen, itemTextStyle]}>
                {String((item as Record<string, unknown>)[labelField] ?? '')}
              </TextView>
            </View>
          );
        }}
      />
      {/* The closed field takes no touches itself: this layer over the whole area opens the list. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={open}
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: normalize(16),
    fontWeight: '700',
    fontFamily: font.POPPINS_FONT_700,
    color: color.WHITE,
  },
  sublabel: {
    fontSize: normalize(12),
    color: color.BLACK,
    marginVertical: normalize(4),
  },
  field: {
    minHeight: normalize(45),
    marginTop: normalize(10),
    paddingHorizontal: normalize(16),
    backgroundColor: color.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.PRIMARY_MERCURY,
    borderRadius: normalize(5),
  },
  selected: {
    fontSize: normalize(14),
    lineHeight: normalize(16),
    fontWeight: '600',
    color: color.PRIMERY_LIGHTBLACK,
    backgroundColor: color.WHITE,
  },
  placeholder: {
    lineHeight: normalize(19),
    fontSize: normalize(18),
    color: color.PRIMARY,
    fontFamily: font.POPPINS_FONT_700,
    fontWeight: '500',
  },
  row: {
    margin: normalize(3),
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(16),
    backgroundColor: color.WHITE,
  },
  rowChosen: {
    backgroundColor: color.PRIMARY,
  },
  rowText: {
    fontSize: normalize(17),
    color: color.BLACK,
    fontWeight: '500',
  },
  rowTextChosen: {
    color: color.WHITE,
    fontWeight: '700',
  },
});
