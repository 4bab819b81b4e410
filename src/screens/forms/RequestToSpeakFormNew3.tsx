/*
 * Asks for the amendment text and whether the speaker is for or against it, as an extra step ahead
 * of step 3. Local state seeded from the draft holds both answers until the main button merges
 * them into the store and moves on. The step is named 'amendment' rather than numbered when asking
 * for its progress and its earlier answers.
 */
import { useState } from 'react';

import navigationHelpers from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setRequestToSpeakFormData } from '../../store/slices/meeting';
import { useEarlierAnswers } from './formNavigation';
import { draftText, mergeDraft, speakAnsweredBefore, speakProgress } from './logic/draft';
import { filled, longTextError } from './logic/fields';
import { ChoicePair, FormScreen, HeadingRow, LongTextField, StepFooter } from './blocks';
import { SPEAK_HEADER } from './headers';

const SUMMARY_MESSAGE = 'Please enter a summary';

/** Request to speak, the amendment step (only after "Yes" to speaking to an amendment). */
export function RequestToSpeakFormNew3() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.FormSlice.requestToSpeakForms);
  useEarlierAnswers(speakAnsweredBefore(draft, 'amendment'), 'RequestToSpeakForm1');
  // A first-render copy of the draft to seed the fields; later changes to the store leave the
  // typed text alone.
  const [start] = useState(draft);
  const [text, setText] = useState(() => draftText(start, 'speak_to_amendment_text'));
  const [error, setError] = useState('');
  const [side, setSide] = useState(() => draftText(start, 'for_or_against_amendment'));

  // Both answers are needed, and the button follows them directly, whether or not an error message
  // is showing.
  const valid = !!side && filled(text);

  const next = () => {
    // Trimmed on saving only, so the field is never altered while typing: " Clause 4 " is stored
    // as "Clause 4". Merging into the live draft keeps the other steps' answers.
    dispatch(
      setRequestToSpeakFormData(
        mergeDraft(draft, { speak_to_amendment_text: text.trim(), for_or_against_amendment: side }),
      ),
    );
    navigationHelpers.navigate('RequestToSpeakForm3');
  };

  return (
    <FormScreen
      header={SPEAK_HEADER}
      testID="speak-step-amendment"
      footer={<StepFooter onPress={next} valid={valid} />}
    >
      <HeadingRow title="Request details" progress={speakProgress('amendment', draft)} />
      <LongTextField
        label="What is the amendment that you wish to speak to on this item?"
        placeholder="Add your amendment here"
        value={text}
        onChangeText={setText}
        onEndEditing={() => setError(longTextError(text, SUMMARY_MESSAGE))}
        error={error}
        testID="speak-amendment-text"
      />
      <ChoicePair
        label="Are you for or against this amendment?"
        options={['For', 'Against']}
        value={side}
        onChange={setSide}
        testID="speak-amendment-side"
      />
    </FormScreen>
  );
}
