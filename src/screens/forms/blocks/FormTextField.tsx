import { TextInputCustom, type TextInputCustomProps } from '../../../common/controls';
import { formStyles } from './formStyles';

/** A labelled text field in the forms' colours, in required mode unless told otherwise. */
export function FormTextField(props: TextInputCustomProps) {
  return (
    <TextInputCustom
      validateType
      autoCorrect
      autoCapitalize="none"
      disableFullscreenUI
      {...props}
      labelStyle={formStyles.label}
      outerConainerStyle={formStyles.field}
    />
  );
}
