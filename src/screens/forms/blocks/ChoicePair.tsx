/*
 * Draws a question with two equally wide buttons and reports the pressed option's text. It keeps
 * no state: the caller holds the answer and passes it back as value, which decides the button that
 * looks and reads as pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextView } from '../../../common/controls';
import { normalize } from '../../../common/scaling';
import { color, font } from '../../../config/theme';
import { formStyles } from './formStyles';

/** A question over two buttons; the chosen one is filled, and pressed for a screen reader. */
export function ChoicePair({
  label,
  options,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * Each text serves as caption, answer, React key and test id ending, so the two must differ.
   * Changing one also changes what callers store.
   */
  options: readonly [string, string];
  /**
   * Must equal an option exactly to mark it; an empty string leaves both buttons outlined.
   */
  value: string;
  onChange: (answer: string) => void;
  testID: string;
}) {
  return (
    <View style={formStyles.field} testID={testID}>
      <TextView style={formStyles.label} nativeID={`${testID}-label`}>
        {label}
      </TextView>
      <View style={styles.choiceRow} role="group" aria-labelledby={`${testID}-label`}>
        {options.map((option) => {
          // With options "Yes" and "No" and value "No", only the second is chosen. Pressing it
          // again reports "No" again, so an answer can be changed but not cleared.
          const chosen = option === value;
          return (
            <Pressable
              key={option}
              testID={`${testID}-${option}`}
              accessibilityRole="button"
              aria-pressed={chosen}
              onPress={() => onChange(option)}
              style={[styles.choice, chosen ? formStyles.filled : formStyles.outlined]}
            >
              <TextView style={[styles.choiceText, chosen && formStyles.filledText]}>
                {option}
              </TextView>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  choice: {
    flex: 1,
    height: normalize(44),
    borderRadius: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceRow: { flexDirection: 'row', gap: normalize(12), marginTop: normalize(10) },
  choiceText: { fontSize: normalize(15), fontFamily: font.POPPINS_FONT_600, color: color.PRIMARY },
});
