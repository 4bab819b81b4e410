/*
 * Combines the footer row with a half-width main button, so a step supplies only its action and
 * validity.
 */
import navigationHelpers from '../../../navigation/navigationRef';
import { FormFooter } from './FormFooter';
import { MainButton } from './MainButton';

/** A wizard step's footer: "Back" one screen, and its main button. */
export function StepFooter({
  onPress,
  valid,
  title = 'Next',
  loading,
  onBack = navigationHelpers.goBack,
}: {
  onPress: () => void;
  valid: boolean;
  title?: string;
  loading?: boolean;
  /**
   * Replaced by steps with an inner view, such as a summary, to return from.
   */
  onBack?: () => void;
}) {
  return (
    <FormFooter onBack={onBack}>
      <MainButton title={title} onPress={onPress} valid={valid} loading={loading} half />
    </FormFooter>
  );
}
