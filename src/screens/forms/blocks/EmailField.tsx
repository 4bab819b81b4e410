/*
 * Wraps the shared text input for e-mail addresses and shows a validation message below it. The
 * caller owns both the text and the message; only the focus is tracked here. Ending the edit
 * computes a new message and hands it up, and it appears once it comes back as a prop.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInputCustom, TextView } from '../../../common/controls';
import { normalize } from '../../../common/scaling';
import { color } from '../../../config/theme';
import { emailMessageFor } from '../logic/fields';
import { formStyles } from './formStyles';

/**
 * The e-mail field: checked when editing ends; its message stands under it while the field
 * does not hold the focus.
 */
export function EmailField({
  value,
  onChangeText,
  message,
  onMessage,
  label = 'Email',
  placeholder = 'Enter your email',
  testID,
  disableFullscreenUI = true,
}: {
  value: string;
  onChangeText: (text: string) => void;
  message: string;
  /**
   * Called each time editing ends, with whatever emailMessageFor returns; the caller must store it
   * for the message to show or go away.
   */
  onMessage: (message: string) => void;
  label?: string;
  placeholder?: string;
  testID: string;
  disableFullscreenUI?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  // Focusing the field hides an old message without clearing it, so it is out of the way while the
  // address is corrected.
  const shown = Boolean(message) && !focused;
  return (
    <View>
      <TextInputCustom
        validateType
        label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        onFocus={() => setFocused(true)}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        blurOnSubmit
        disableFullscreenUI={disableFullscreenUI}
        onEndEditing={() => {
          // Focus is dropped along with the check, so a resulting message can show at once. The
          // check reads the value prop, so the caller must keep it up to date through
          // onChangeText.
          setFocused(false);
          onMessage(emailMessageFor(value));
        }}
        labelStyle={formStyles.label}
        outerConainerStyle={formStyles.field}
        testID={testID}
        errorMessageId={shown ? `${testID}-message` : undefined}
      />
      {shown ? (
        <TextView
          style={styles.errorBelow}
          testID={`${testID}-message`}
          nativeID={`${testID}-message`}
        >
          {message}
        </TextView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  errorBelow: { marginTop: -normalize(4), fontSize: normalize(14), color: color.RED },
});
