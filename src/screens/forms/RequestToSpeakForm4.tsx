/*
 * Runs the last step as two views on one screen: the microphone question, then a summary of the
 * whole draft. The first press of the main button only switches views; the second builds a record
 * from the draft and sends it. A successful send opens the thank-you pop-up, whose button closes
 * it, resets the past screen and goes to the agenda. The chosen answer is kept both locally and in
 * the store, since the summary reads the store's draft.
 */
import { useState } from 'react';

import { CustomPopUp } from '../../common/controls';
import navigationHelpers from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setpastscreen, setRequestToSpeakFormData } from '../../store/slices/meeting';
import { toAgenda, useEarlierAnswers } from './formNavigation';
import { draftText, mergeDraft, speakAnsweredBefore, speakProgress } from './logic/draft';
import { requestToSpeakFromDraft } from './logic/records';
import {
  ChoicePair,
  StepFooter,
  FormScreen,
  HeadingRow,
  Paragraph,
  SummaryOfAnswers,
} from './blocks';
import { SPEAK_HEADER } from './headers';
import { SOMETHING_WRONG, useEmptySent, useFormSend, useScreenTimers } from './useFormSend';

/**
 * Spread into the pop-up as props, so the keys must match its prop names; the message also goes to
 * the send hook on its own.
 */
export const SPEAK_THANKS = {
  title: 'Thank you for submitting your enquiry',
  message:
    "We've received your request to speak on the selected item. All submissions are processed by the Quorel Support team, not the Chair.",
  message2:
    'Submitting this form does not guarantee you the right to speak, nor does it mean that only those who complete a form will be called to speak. You will still need to stand or indicate otherwise in order to be called. Speakers are selected at the complete discretion of the Chair.',
};

/** Request to speak, step 4: the microphone question, the summary and the submission. */
export function RequestToSpeakForm4() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.FormSlice.requestToSpeakForms);
  const later = useScreenTimers();
  useEarlierAnswers(speakAnsweredBefore(draft, 4), 'RequestToSpeakForm1');
  // Seeded once from the draft, so an answer given on an earlier visit is already marked.
  const [microphone, setMicrophone] = useState(() =>
    draftText(draft, 'requires_roving_microphone'),
  );
  const [summary, setSummary] = useState(false);
  const [thanked, setThanked] = useState(false);

  const emptySent = useEmptySent('requestToSpeakForms');
  const { loading, send } = useFormSend({
    call: 'requestToSpeak',
    thanks: SPEAK_THANKS.message,
    // Every failure gets the same text; the callback takes no account of the cause.
    failureMessage: () => SOMETHING_WRONG,
    // The thank-you waits a moment after the answer, as on the other forms.
    successDelayMs: 300,
    onSuccess: () => setThanked(true),
  });

  // Saved at the moment of choosing, not on "Next", so the summary drawn from the draft already
  // includes this answer.
  const choose = (answer: string) => {
    dispatch(setRequestToSpeakFormData(mergeDraft(draft, { requires_roving_microphone: answer })));
    setMicrophone(answer);
  };

  // With summary false, a press shows the summary and returns without sending; with summary true,
  // the same button submits.
  const main = () => {
    if (!summary) {
      setSummary(true);
      return;
    }
    // The local answer is merged in again, so the record carries what the buttons show. The same
    // object goes to emptySent before sending begins, which ties the later emptying to the draft
    // that was sent.
    const sent = mergeDraft(draft, { requires_roving_microphone: microphone });
    const emptied = emptySent(sent);
    void send(
      () => requestToSpeakFromDraft(sent),
      () => void emptied(),
    );
  };

  // From the summary this returns to the question without leaving the screen. Header and footer
  // share it, so both back buttons behave alike.
  const back = () => (summary ? setSummary(false) : navigationHelpers.goBack());

  // The pop-up is hidden first and the navigation follows 100 ms later, so the two do not happen
  // in one update.
  const backToAgenda = () => {
    setThanked(false);
    later(() => {
      dispatch(setpastscreen('reset'));
      toAgenda();
    }, 100);
  };

  return (
    <FormScreen
      textOnly={summary}
      header={{ ...SPEAK_HEADER, onPressBackbtnWithlogo: back }}
      testID="speak-step-4"
      footer={
        <StepFooter
          onBack={back}
          title={summary ? 'Submit Request' : 'Next'}
          onPress={main}
          valid={!!microphone && speakAnsweredBefore(draft, 4)}
          loading={loading}
        />
      }
    >
      {summary ? (
        <SummaryOfAnswers data={draft} />
      ) : (
        <>
          <HeadingRow title="Accessibility" progress={speakProgress(4, draft)} />
          <ChoicePair
            label="Do you require a roving microphone to be brought to your seat?"
            options={['Yes', 'No']}
            value={microphone}
            onChange={choose}
            testID="speak-microphone"
          />
          <Paragraph>
            If you are unable to stand when you wish to be called, please raise your hand or
            otherwise indicate.
          </Paragraph>
        </>
      )}
      <CustomPopUp
        isShowPopUp={thanked}
        {...SPEAK_THANKS}
        buttonText="Back to the agenda"
        onPress={backToAgenda}
        testID="thanks"
      />
    </FormScreen>
  );
}
