import { Checkbox } from 'expo-checkbox';
import { Platform, StyleSheet } from 'react-native';

import { color } from '../../config/theme';
import { normalize } from '../scaling';

export interface CustomCheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The box's colour; the red accent by default. */
  tint?: string;
  testID?: string;
}

/** The platform's checkbox: a square box on iOS, 1.8 times its usual size on Android. */
export function CustomCheckBox({
  value,
  onValueChange,
  tint = color.PRIMARY_RED,
  testID,
}: CustomCheckBoxProps) {
  return (
    <Checkbox
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      color={tint}
      style={Platform.OS === 'ios' ? styles.square : styles.large}
    />
  );
}

const styles = StyleSheet.create({
  square: { width: normalize(22), height: normalize(22), borderRadius: 2 },
  large: { width: normalize(18 * 1.8), height: normalize(18 * 1.8), borderRadius: 3 },
});
