import type { TextInputCustomProps } from '../../../common/controls';
import { FormTextField } from './FormTextField';

/** The Quorel number from the member's pass: digits, at most 10, never autofilled. */
export function QuorelNumberField(props: TextInputCustomProps) {
  return (
    <FormTextField
      label="Quorel number"
      placeholder="Enter your Quorel number from your pass"
      keyboardType="numeric"
      maxLength={10}
      autoComplete="off"
      textContentType="oneTimeCode"
      {...props}
    />
  );
}
