/*
 * Draws a labelled multi-line input with an optional note above it and an error below. The caller
 * holds the text and the error: the field reports changes, signals when focus leaves, and shows
 * whatever error it is given. Ids derived from testID tie the label and the error to the input for
 * assistive technology, so testID must be unique on the screen.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { TextView } from '../../../common/controls';
import { normalize } from '../../../common/scaling';
import { color } from '../../../config/theme';
import { formStyles } from './formStyles';

/** A multi-line answer, checked when editing ends. */
export function LongTextField({
  label,
  labelAfter,
  note,
  value,
  onChangeText,
  onEndEditing,
  placeholder,
  error,
  height = 170,
  framed = false,
  testID,
  disableFullscreenUI = true,
}: {
  label: string;
  /** Drawn after the label in the placeholder colour (" (optional)"). */
  labelAfter?: string;
  note?: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Wired to the input's blur event, so it runs when focus leaves the field; the caller then
   * checks its own copy of the text.
   */
  onEndEditing?: () => void;
  placeholder: string;
  /**
   * An empty string means no error: no message is drawn, the field is not marked invalid, and no
   * description id points to an absent element.
   */
  error?: string;
  /**
   * Unscaled; normalize is applied when the style is built.
   */
  height?: number;
  /**
   * Swaps the hairline border for a red one of width 1. It comes last in the style array, which is
   * why it overrides the base border.
   */
  framed?: boolean;
  testID: string;
  disableFullscreenUI?: boolean;
}) {
  // The text after the label is nested inside it, so it belongs to the element named by
  // aria-labelledby.
  return (
    <View style={formStyles.field}>
      <TextView style={formStyles.label} nativeID={`${testID}-label`}>
        {label}
        {labelAfter ? <TextView style={styles.placeholderText}>{labelAfter}</TextView> : null}
      </TextView>
      {note ? <TextView style={styles.note}>{note}</TextView> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        aria-labelledby={`${testID}-label`}
        aria-describedby={error ? `${testID}-error` : undefined}
        aria-invalid={Boolean(error)}
        multiline
        numberOfLines={10}
        value={value}
        onChangeText={onChangeText}
        onBlur={onEndEditing}
        placeholder={placeholder}
        placeholderTextColor={color.PRIMARY_PLACEHOLDER}
        autoCorrect
        autoCapitalize="none"
        disableFullscreenUI={disableFullscreenUI}
        textAlignVertical="top"
        style={[
          styles.longText,
          { height: normalize(height) },
          framed && { borderColor: color.PRIMARY_RED, borderWidth: 1 },
        ]}
      />
      {error ? (
        <TextView style={styles.error} testID={`${testID}-error`} nativeID={`${testID}-error`}>
          {error}
        </TextView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: normalize(8), fontSize: normalize(14), color: color.RED },
  longText: {
    marginTop: normalize(10),
    padding: normalize(12),
    fontSize: normalize(14),
    color: color.BLACK,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.PRIMARY_MERCURY,
    borderRadius: normalize(5),
    backgroundColor: color.WHITE,
  },
  note: { color: color.BLACK, fontSize: normalize(12), marginTop: normalize(4) },
  placeholderText: { color: color.PRIMARY_PLACEHOLDER, fontWeight: '400' },
});
