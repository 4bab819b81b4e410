/*
 * Draws a labelled text field with an optional show/hide button for passwords and an error line
 * beneath. The text belongs to the caller, who passes it in and receives changes; the component
 * itself remembers only whether the field has ever lost focus and whether the text is masked.
 * Everything else, including which error shows and the ids that tie label and errors to the input,
 * is worked out afresh at each drawing from the props and those two flags.
 */
import { useState, type Ref } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { color } from '../../config/theme';
import { EYE_OFF, EYE_ON } from '../icons';
import { normalize } from '../scaling';
import { validate } from '../validation';
import { TextView } from './TextView';

/**
 * Seven of these get a default in the component; keyboardType, maxLength and onFocus travel
 * untouched in the rest object.
 */
type PassedOn = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'maxLength'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'blurOnSubmit'
  | 'disableFullscreenUI'
  | 'onFocus'
>;

export interface TextInputCustomProps extends PassedOn {
  /**
   * Shown above the field, used as its accessible name, and put into the required message.
   */
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The caller's error text; when not empty it is the error line. */
  errorLabel?: string;
  /** Show "<label> is required" once the field has lost focus, while it is empty. */
  validateType?: boolean;
  /**
   * Adds the eye button only; whether the text begins masked is decided by showpassword.
   */
  isPassword?: boolean;
  /** The text starts masked. */
  showpassword?: boolean;
  inputRef?: Ref<TextInput>;
  labelStyle?: StyleProp<TextStyle>;
  outerConainerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  /** Called when the field loses focus (the end of editing, in the browser too). */
  onEndEditing?: () => void;
  /** Identifies the input; the error line and the eye button add "-error" and "-eye". */
  testID?: string;
  /** The id of an error line that the caller draws outside the field while it is shown. */
  errorMessageId?: string;
}

/**
 * The rest props are spread first on the input, so the props written after them win. Submitting
 * dismisses the keyboard whichever submit behaviour is chosen.
 */
export function TextInputCustom({
  label,
  value = '',
  onChangeText,
  placeholder = '',
  errorLabel = '',
  validateType,
  isPassword = false,
  showpassword = false,
  inputRef,
  labelStyle,
  outerConainerStyle,
  innerContainerStyle,
  testID = 'text-input',
  returnKeyType = 'default',
  autoCapitalize = 'none',
  autoCorrect = false,
  autoComplete = 'off',
  textContentType = 'none',
  blurOnSubmit = false,
  disableFullscreenUI = false,
  onEndEditing,
  errorMessageId,
  ...passedOn
}: TextInputCustomProps) {
  // Goes to true at the first blur and never back, so a field emptied again later shows its
  // message without another blur.
  const [touched, setTouched] = useState(false);
  // The prop is read at the first drawing only; after that the eye button alone changes the mask.
  const [masked, setMasked] = useState(showpassword);

  // Computed rather than stored, so typing removes the message at once. After a blur, label
  // "Email" with value "" gives "Email is required".
  const ownError = validateType && touched ? validate(true, label ?? '', { value }) : '';
  const error = errorLabel || ownError;
  // The field is named by its label and described by whichever error line is shown.
  const labelId = `${testID}-label`;
  // Either source marks the input invalid. With testID "f", an own error and errorMessageId
  // "f-message", the description becomes "f-error f-message"; with neither, the attribute is left
  // out.
  const errorIds = [error ? `${testID}-error` : '', errorMessageId ?? ''].filter(Boolean);

  return (
    <View style={[styles.outer, outerConainerStyle]}>
      {label ? (
        <TextView style={[styles.label, labelStyle]} nativeID={labelId}>
          {label}
        </TextView>
      ) : null}
      <View style={[styles.box, innerContainerStyle]}>
        <TextInput
          {...passedOn}
          testID={testID}
          ref={inputRef}
          accessibilityLabel={label || undefined}
          aria-labelledby={label ? labelId : undefined}
          aria-describedby={errorIds.length ? errorIds.join(' ') : undefined}
          aria-invalid={errorIds.length > 0}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={color.PRIMARY_PLACEHOLDER}
          secureTextEntry={masked}
          returnKeyType={returnKeyType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          autoComplete={autoComplete}
          textContentType={textContentType}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          disableFullscreenUI={disableFullscreenUI}
          onSubmitEditing={() => Keyboard.dismiss()}
          onBlur={() => {
            // Blur both unlocks the required check and reports the end of editing, in that order.
            // The new flag takes effect at the next drawing, so the caller's handler runs before
            // the message appears.
            setTouched(true);
            onEndEditing?.();
          }}
        />
        {isPassword ? (
          <TouchableOpacity
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            style={styles.eye}
            onPress={() => setMasked((m) => !m)}
          >
            {masked ? <EYE_ON width={26} height={22} /> : <EYE_OFF width={26} height={22} />}
          </TouchableOpacity>
        ) : null}
      </View>
      {error ? (
        <TextView style={styles.error} testID={`${testID}-error`} nativeID={`${testID}-error`}>
          {error}
        </TextView>
      ) : null}
    </View>
  );
}

/**
 * The box clips its children so that the white eye button does not cover the rounded corners.
 */
const styles = StyleSheet.create({
  outer: {
    width: '100%',
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(24),
  },
  label: {
    fontSize: normalize(16),
    fontWeight: '600',
    lineHeight: normalize(22),
    color: color.WHITE,
  },
  box: {
    marginTop: normalize(10),
    minHeight: normalize(45),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.PRIMARY_MERCURY,
    borderRadius: normalize(5),
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    height: normalize(45),
    fontSize: normalize(14),
    color: color.BLACK,
    paddingHorizontal: normalize(16),
    textAlignVertical: 'center',
  },
  eye: {
    width: 40,
    height: '80%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.WHITE,
  },
  error: {
    marginTop: normalize(8),
    fontSize: normalize(14),
    color: color.RED,
  },
});
