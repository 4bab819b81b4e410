import { StyleSheet } from 'react-native';

import { CustomButton } from '../../../common/controls';
import { formStyles } from './formStyles';

/** The form's main button: grey and deaf while the form is incomplete, a spinner while sending. */
export function MainButton({
  title,
  onPress,
  valid,
  loading = false,
  half = false,
  testID = 'form-main',
}: {
  title: string;
  onPress: () => void;
  valid: boolean;
  loading?: boolean;
  half?: boolean;
  testID?: string;
}) {
  return (
    <CustomButton
      testID={testID}
      title={title}
      onPress={onPress}
      isDisabled={!valid}
      isLoading={loading}
      container={[formStyles.button, formStyles.filled, half ? formStyles.half : styles.full]}
      textStyle={formStyles.filledText}
    />
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
});
