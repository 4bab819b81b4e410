/*
 * Collects two long texts and a Yes/No answer for the speak request. The fields live in local
 * state seeded from the stored draft, so typing stays on this screen until the main button merges
 * the three answers into the draft and opens the next step. The button depends on the current
 * values, whereas the error messages change only when editing of a text ends.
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

/** Request to speak, step 3: the request's summary and reason, and the debut question. */
export function RequestToSpeakForm3() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.FormSlice.requestToSpeakForms);
  useEarlierAnswers(speakAnsweredBefore(draft, 3), 'RequestToSpeakForm1');
  // Keeps the draft as it was on first render, so later store updates do not overwrite what is
  // being typed. Saving still merges into the live draft, not into this copy.
  const [start] = useState(draft);
  const [summary, setSummary] = useState(() => draftText(start, 'request_summary'));
  const [summaryError, setSummaryError] = useState('');
  const [reason, setReason] = useState(() => draftText(start, 'request_reason'));
  const [reasonError, setReasonError] = useState('');
  const [debut, setDebut] = useState(() => draftText(start, 'maiden_speech'));

  // Any non-empty choice counts as answered, so "No" passes just as "Yes" does; only an empty
  // debut blocks the button.
  const valid = filled(summary) && filled(reason) && !!debut;

  const next = () => {
    // Stored before navigating, because step 4 checks the earlier answers in the draft and builds
    // its summary from it.
    dispatch(
      setRequestToSpeakFormData(
        mergeDraft(draft, {
          request_summary: summary,
          request_reason: reason,
          maiden_speech: debut,
        }),
      ),
    );
    navigationHelpers.navigate('RequestToSpeakForm4');
  };

  return (
    <FormScreen
      header={SPEAK_HEADER}
      testID="speak-step-3"
      footer={<StepFooter onPress={next} valid={valid} />}
    >
      <HeadingRow title="Request details" progress={speakProgress(3, draft)} />
      <LongTextField
        label="Request summary"
        placeholder="Add your request summary here"
        value={summary}
        onChangeText={setSummary}
        onEndEditing={() => setSummaryError(longTextError(summary, 'Please enter a summary'))}
        error={summaryError}
        testID="speak-summary"
      />
      <LongTextField
        label="Request reason"
        placeholder="Add your request reason here"
        value={reason}
        onChangeText={setReason}
        onEndEditing={() => setReasonError(longTextError(reason, 'Please enter a reason'))}
        error={reasonError}
        testID="speak-reason"
      />
      <ChoicePair
        label="Is this your debut speech?"
        options={['Yes', 'No']}
        value={debut}
        onChange={setDebut}
        testID="speak-debut"
      />
    </FormScreen>
  );
}
