/*
 * Lays out a "Back" button and the caller's content in one row, pushed to opposite edges. Back
 * takes 48% of the row; a main button of the same width leaves a 4% gap between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomButton } from '../../../common/controls';
import { normalize, sizes } from '../../../common/scaling';
import { color } from '../../../config/theme';
import { formStyles } from './formStyles';

/** "Back" on the left and the main button on the right. */
export function FormFooter({
  onBack,
  children,
  style,
}: {
  onBack: () => void;
  /**
   * Sits beside Back, so a button here should use the half width; a full-width one would compete
   * for the row.
   */
  children: ReactNode;
  /**
   * Applied after the footer's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.footer, style]}>
      <CustomButton
        testID="form-back"
        title="Back"
        onPress={onBack}
        container={[formStyles.button, formStyles.outlined, formStyles.half]}
        textStyle={styles.outlinedText}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.mainHorizontalPadding,
    paddingBottom: normalize(16),
    backgroundColor: color.WHITE,
  },
  outlinedText: { color: color.PRIMARY },
});
