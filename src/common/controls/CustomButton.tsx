import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { color, font } from '../../config/theme';
import { normalize, screenDimensions, useTabletLayout } from '../scaling';
import { TextView } from './TextView';

export interface CustomButtonProps {
  title?: string;
  onPress?: () => void;
  /** Presses are ignored and the grey look is laid over every other style. */
  isDisabled?: boolean;
  /** A spinner replaces the title; presses are still delivered. */
  isLoading?: boolean;
  /**
   * Used only while `isLoading` is true; it has to stand out against the background set in
   * `container`.
   */
  loaderColor?: string;
  /**
   * A `width` given here replaces the computed one, as the half-width buttons of `CustomPopUp` do
   * with '48%'.
   */
  container?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CustomButton({
  title = '',
  onPress,
  isDisabled,
  isLoading = false,
  loaderColor = 'white',
  container,
  textStyle,
  testID,
}: CustomButtonProps) {
  // Phones: the screen width less the margins, asked at each drawing; tablets: the container's.
  const width = useTabletLayout() ? '100%' : screenDimensions().width - normalize(32);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!isDisabled, busy: isLoading }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.button, { width }, container, isDisabled && styles.disabled]}
    >
      {isLoading ? (
        <ActivityIndicator
          size={20}
          color={loaderColor}
          aria-label="Loading"
          testID={testID && `${testID}-loader`}
        />
      ) : (
        <TextView style={[styles.title, textStyle]}>{title}</TextView>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    // Grows, rather than cuts its title, when enlarged text takes a second line.
    minHeight: normalize(48),
    marginHorizontal: normalize(16),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.PRIMARY_GREY,
  },
  disabled: {
    backgroundColor: color.LIGHT_GREY,
    borderColor: color.LIGHT_GREY,
  },
  title: {
    fontSize: normalize(14),
    lineHeight: normalize(17),
    fontWeight: '700',
    fontFamily: font.POPPINS_FONT_700,
    color: color.BLACK,
    textAlign: 'center',
  },
});
