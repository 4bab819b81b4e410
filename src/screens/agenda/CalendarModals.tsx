/*
 * Draws two pop-up lists for choosing a calendar, one of calendar targets and one of the device's
 * own calendars. Both hand their rows, title and key function to one generic dialog, which
 * supplies the frame, the scrolling list and the Cancel button. A tapped row passes its whole item
 * to the owner's `onSelect`. No state is held here: the owner decides through `visible` when a
 * dialog shows, so it must also hide it after a choice or a cancel.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ModalDialog, TextView } from '../../common/controls';
import { AppleIcon, ArrowWhiterighit, GoogleIcon, OutlookIcon } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import {
  getSourceAndAlias,
  type CalendarTargetOption,
  type DeviceCalendarInfo,
} from './logic/calendarLinks';

/**
 * What both exported dialogs take from their owner; `T` is the kind of item listed, and `onSelect`
 * gets that same item back.
 */
interface DialogProps<T> {
  visible: boolean;
  /**
   * Shown in the order given, with no sorting or filtering; an empty array leaves just the title
   * and the Cancel button.
   */
  calendars: T[];
  onSelect: (item: T) => void;
  onCancel: () => void;
}

function CalendarDialog<T>({
  visible,
  title,
  testID,
  items,
  keyOf,
  renderRow,
  onCancel,
  separators,
}: {
  visible: boolean;
  title: string;
  /**
   * Also the stem of derived ids: "calendar-list" gives "calendar-list-cancel" for the button and
   * "calendar-list-title" for the heading. The dialog's `labelledBy` must match that heading's
   * `nativeID`, so change the two together.
   */
  testID: string;
  items: T[];
  /**
   * Must give a different string for each item, as the list tells its rows apart by it.
   */
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /**
   * Runs from the Cancel button and from the dialog's own close request alike.
   */
  onCancel: () => void;
  /**
   * Draws a hairline between neighbouring rows, none after the last; left out, there are no lines.
   */
  separators?: boolean;
}) {
  return (
    <ModalDialog
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      labelledBy={`${testID}-title`}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={testID}>
          <TextView style={styles.title} nativeID={`${testID}-title`} role="heading" aria-level={2}>
            {title}
          </TextView>
          <FlatList
            data={items}
            keyExtractor={keyOf}
            renderItem={({ item }) => <>{renderRow(item)}</>}
            ItemSeparatorComponent={separators ? Separator : undefined}
          />
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            style={styles.cancel}
            onPress={onCancel}
          >
            <TextView style={styles.cancelText}>Cancel</TextView>
          </Pressable>
        </View>
      </View>
    </ModalDialog>
  );
}

const Separator = () => <View style={styles.separator} />;

/**
 * Keyed by the values `target.icon` can take, so a new icon name needs an entry here too.
 */
const TARGET_ICONS = { AppleIcon, GoogleIcon, OutlookIcon };

/** The choice of calendar to add the event to. */
export function CalendarPickerModal({
  visible,
  calendars,
  onSelect,
  onCancel,
}: DialogProps<CalendarTargetOption>) {
  return (
    <CalendarDialog
      visible={visible}
      title="Select calendar to save to"
      testID="calendar-picker"
      items={calendars}
      keyOf={(target) => target.id}
      onCancel={onCancel}
      renderRow={(target) => {
        // The capital letter matters: JSX would read a lower-case `<icon />` as a built-in element
        // name, not as this variable.
        const Icon = TARGET_ICONS[target.icon];
        return (
          <Pressable
            testID={`calendar-target-${target.id}`}
            accessibilityRole="button"
            style={styles.targetRow}
            onPress={() => onSelect(target)}
          >
            <Icon />
            <TextView style={styles.targetText}>{target.title}</TextView>
            <ArrowWhiterighit />
          </Pressable>
        );
      }}
    />
  );
}

/** The device's writable calendars, by name and account. */
export function CalanderListModal({
  visible,
  calendars,
  onSelect,
  onCancel,
}: DialogProps<DeviceCalendarInfo>) {
  return (
    <CalendarDialog
      visible={visible}
      title="Select Calendar"
      testID="calendar-list"
      items={calendars}
      keyOf={(calendar) => calendar.id}
      onCancel={onCancel}
      separators
      renderRow={(calendar) => {
        const { name, alias } = getSourceAndAlias(calendar);
        return (
          <Pressable
            testID={`device-calendar-${calendar.id}`}
            accessibilityRole="button"
            style={styles.calendarRow}
            onPress={() => onSelect(calendar)}
          >
            <TextView style={styles.calendarName}>{name}</TextView>
            <TextView style={styles.calendarAlias}>{alias}</TextView>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The panel fills the padded width up to 480 and at most 70% of the height, so a long list scrolls
 * inside it while the title and Cancel stay in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: normalize(20),
  },
  panel: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '70%',
    backgroundColor: color.PRIMARY,
    borderRadius: normalize(10),
    padding: normalize(16),
  },
  title: {
    color: color.WHITE,
    fontSize: normalize(17),
    fontFamily: font.POPPINS_FONT_600,
    marginBottom: normalize(12),
  },
  targetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(10),
  },
  targetText: {
    flex: 1,
    marginLeft: normalize(12),
    color: color.WHITE,
    fontSize: normalize(15),
    fontFamily: font.POPPINS_FONT_500,
  },
  calendarRow: { paddingVertical: normalize(10) },
  calendarName: { color: color.WHITE, fontSize: normalize(15), fontFamily: font.POPPINS_FONT_500 },
  calendarAlias: {
    color: color.PRIMARY_DISSABLE,
    fontSize: normalize(12),
    fontFamily: font.POPPINS_FONT_400,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.PRIMARY_DISSABLE },
  cancel: {
    marginTop: normalize(12),
    borderWidth: 1,
    borderColor: color.WHITE,
    borderRadius: normalize(6),
    paddingVertical: normalize(10),
    alignItems: 'center',
  },
  cancelText: { color: color.WHITE, fontSize: normalize(15), fontFamily: font.POPPINS_FONT_500 },
});
