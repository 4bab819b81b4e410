import { Checkbox } from 'expo-checkbox';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { color } from '../../config/theme';
import { normalize } from '../scaling';

export interface CustomCheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The box's colour; the red accent by default. */
  tint?: string;
  /** What ticking the box says, for screen readers. */
  label?: string;
  testID?: string;
}

/** The platform's checkbox: a square box on iOS, 1.8 times its usual size on Android. */
export function CustomCheckBox({
  value,
  onValueChange,
  tint = color.PRIMARY_RED,
  label,
  testID,
}: CustomCheckBoxProps) {
  const box = useRef<View>(null);
  // In the browser the box is a checkbox input inside the component's views: the name goes on it.
  useEffect(() => {
    if (Platform.OS !== 'web' || !label) return;
    const root = box.current as unknown as HTMLElement | null;
    root?.querySelector?.('input[type="checkbox"]')?.setAttribute('aria-label', label);
  }, [label]);
  return (
    <View ref={box}>
      <Checkbox
        testID={testID}
        accessibilityLabel={Platform.OS === 'web' ? undefined : label}
        value={value}
        onValueChange={onValueChange}
        color={tint}
        style={Platform.OS === 'ios' ? styles.square : styles.large}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: normalize(22), height: normalize(22), borderRadius: 2 },
  large: { width: normalize(18 * 1.8), height: normalize(18 * 1.8), borderRadius: 3 },
});
