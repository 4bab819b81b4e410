import { Pressable, StyleSheet, View } from 'react-native';

import { DisableSwitch, Enableswitch, normalize, sizes, TextView } from '../../common';
import { color, font } from '../../config/theme';

export interface NotificationProps {
  title: string;
  value: boolean;
  /** Called with `stringK` and the negation of `value` when the switch is pressed. */
  onPress: (stringK: string, next: boolean) => void;
  stringK: string;
  testID?: string;
}

/** A settings row: the title on the left, a switch on the right; only the switch reacts. */
export const Notification = ({ title, value, onPress, stringK, testID }: NotificationProps) => (
  <View style={styles.row} testID={testID}>
    <TextView style={styles.title} numberOfLines={1}>
      {title}
    </TextView>
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={title}
      hitSlop={10}
      onPress={() => onPress(stringK, !value)}
      testID={testID ? `${testID}-switch` : undefined}
    >
      {value ? <Enableswitch /> : <DisableSwitch />}
    </Pressable>
  </View>
);

const styles = StyleSheet.create({
  row: {
    height: normalize(48),
    backgroundColor: color.WHITE,
    borderWidth: 1,
    borderColor: color.PRIMARY_MERCURY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.mainHorizontalPadding,
  },
  title: {
    flex: 1,
    color: color.PRIMARY,
    fontFamily: font.POPPINS_FONT_500,
    fontSize: normalize(14),
    marginRight: normalize(12),
  },
});
