/*
 * Takes the question and the confirmation, shows a summary of all answers and sends the request.
 * The question lives in local state and is copied into the shared draft with a delay, through a
 * ref holding one timer and one waiting text. Steps that need an up-to-date draft, such as opening
 * the summary, ticking the box or going back, flush that copy first. The main button has two
 * stages: the first press opens the summary, the second sends. After sending, the waiting copy is
 * dropped or kept depending on whether the member has typed since.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomCheckBox, CustomPopUp, TextView } from '../../common/controls';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setpastscreen, setRequestToAskFormData } from '../../store/slices/meeting';
import { toastLong } from '../agenda/notify';
import { toAgenda, toAskStep1, useEarlierAnswers } from './formNavigation';
import { askAnsweredBefore, draftText, mergeDraft } from './logic/draft';
import { filled, longTextError } from './logic/fields';
import { requestToAskFromDraft } from './logic/records';
import { StepFooter, FormScreen, HeadingRow, LongTextField, SummaryOfAnswers } from './blocks';
import { ASK_HEADER } from './headers';
import {
  androidDelay,
  failureText,
  useEmptySent,
  useFormSend,
  useScreenTimers,
} from './useFormSend';

/** How long typing in the question rests before the draft takes it. */
export const QUESTION_COPY_MS = 2000;

/**
 * Spread into the pop-up, while the message alone is also passed to useFormSend.
 */
export const ASK_THANKS = {
  title: 'Thank you for submitting your request',
  message:
    "We've received your request which will be processed by a member of the Quorel Support team.",
};

/**
 * Used both as the visible paragraph and as the label of the checkbox, which keeps the two
 * wordings identical.
 */
export const CONFIRMATION =
  'I confirm that I have considered the notes above and believe that my question meets the requirements of the relevant Standing Orders*';

/** Request to ask a question, step 3: the question, the confirmation, summary and sending. */
export function RequestToAskForm3() {
  const dispatch = useAppDispatch();
  // Gives access to the current state from timers and clean-up, where the draft captured by a
  // render may be out of date.
  const store = useStore<RootState>();
  const draft = useAppSelector((state) => state.FormSlice.requestToAskForms);
  const later = useScreenTimers();
  const missing = useEarlierAnswers(askAnsweredBefore(draft, 3), 'RequestToAskForm1');
  const [start] = useState(draft);
  const [question, setQuestion] = useState(() => draftText(start, 'question_summary'));
  const [error, setError] = useState('');
  // The draft holds the confirmation as a number, 1 or 0, and the string '1' is accepted as well.
  // Anything else, including no draft, leaves the box unticked.
  const [confirmed, setConfirmed] = useState(() =>
    [1, '1'].includes(start?.meets_standing_orders as number),
  );
  const [summary, setSummary] = useState(false);
  const [thanked, setThanked] = useState(false);

  // The question reaches the draft 2,000 ms after the typing rests, and at once when the member
  // moves on, goes back or leaves: no typing is lost. A sent question is not copied back.
  const copy = useRef<{ timer: ReturnType<typeof setTimeout> | null; text: string | null }>({
    timer: null,
    text: null,
  });
  // Writes the waiting text now and cancels its timer. Null means nothing is waiting, so repeated
  // calls do nothing, whereas an empty string is a real edit and is written. Reading the draft
  // from the store avoids merging into an old one, and keeps this callback stable so that the
  // effect below does not run again with each draft change.
  const writeCopy = useCallback(() => {
    const pending = copy.current;
    if (pending.timer) clearTimeout(pending.timer);
    pending.timer = null;
    if (pending.text === null) return;
    const text = pending.text;
    pending.text = null;
    const current = store.getState().FormSlice.requestToAskForms;
    dispatch(setRequestToAskFormData(mergeDraft(current, { question_summary: text })));
  }, [dispatch, store]);
  // Forgets the waiting text without writing it. Otherwise leaving the screen would put a sent
  // question back into the emptied draft.
  const dropCopy = () => {
    if (copy.current.timer) clearTimeout(copy.current.timer);
    copy.current = { timer: null, text: null };
  };
  // Each call replaces the timer, so only the last text is written. Typing at 0, 500 and 1,500 ms
  // gives a single write at 3,500 ms.
  const scheduleCopy = (text: string) => {
    if (copy.current.timer) clearTimeout(copy.current.timer);
    copy.current = { text, timer: setTimeout(writeCopy, QUESTION_COPY_MS) };
  };
  // The timer runs from the start, so the question has its place in the draft (and in the
  // summary) before the confirmation, whatever the member does first.
  useEffect(() => {
    // Nothing is scheduled when earlier answers are missing, so this screen does not add a
    // question to a draft that lacks them.
    if (!missing) copy.current = { text: question, timer: setTimeout(writeCopy, QUESTION_COPY_MS) };
    // As the clean-up, it writes any text still waiting when the screen unmounts.
    return writeCopy;
    // Once, with the text the step starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [writeCopy]);

  const emptySent = useEmptySent('requestToAskForms');
  const { loading, send } = useFormSend({
    call: 'requestToAsk',
    thanks: ASK_THANKS.message,
    failureMessage: failureText,
    successDelayMs: androidDelay(300),
    // The toast uses the message of the answer if it is a non-empty string, and 'Success' in other
    // cases.
    onSuccess: (answer) => {
      setThanked(true);
      const message = (answer as { message?: unknown }).message;
      toastLong(typeof message === 'string' && message !== '' ? message : 'Success');
    },
  });

  // The question is checked in local state, so the button follows each keystroke without waiting
  // for the delayed copy. The earlier steps are checked in the draft.
  const valid = filled(question) && confirmed && askAnsweredBefore(draft, 3);

  // The waiting question is written first and the draft is read from the store afterwards. Merging
  // into the draft of this render would undo the question just written.
  const tick = (value: boolean) => {
    setConfirmed(value);
    writeCopy();
    const current = store.getState().FormSlice.requestToAskForms;
    dispatch(
      setRequestToAskFormData(mergeDraft(current, { meets_standing_orders: value ? 1 : 0 })),
    );
  };

  const main = () => {
    if (!summary) {
      // The summary is drawn from the draft, so the latest typing has to be there before it opens.
      writeCopy();
      setSummary(true);
      return;
    }
    // The local question and confirmation are merged over the stored draft, so the request does
    // not depend on the delayed copy having run.
    const sent = mergeDraft(store.getState().FormSlice.requestToAskForms, {
      question_summary: question,
      meets_standing_orders: confirmed ? 1 : 0,
    });
    // Called with the sent draft before the request starts. The function it returns is used below
    // to decide whether the waiting copy can go.
    const emptied = emptySent(sent);
    void send(
      () => requestToAskFromDraft(sent),
      () => {
        // Typing since the send is a change to keep; else the sent question is not copied back.
        const typed = copy.current.text;
        // Here question is the text at the time of the press. If 'A' was sent and 'AB' is waiting,
        // this returns early and the draft is not emptied; if 'A' or nothing is waiting, it
        // carries on. Such typing is possible because back does not check loading and can reopen
        // the field during a send.
        if (typed !== null && typed !== question) return;
        if (emptied()) dropCopy();
      },
    );
  };

  // From the summary this only returns to the question. From the question it saves the waiting
  // text and leaves the step.
  const back = () => {
    if (summary) setSummary(false);
    else {
      writeCopy();
      navigationHelpers.goBack();
    }
  };

  // The marker set here is what step 1 reads to send its back button to the forms hub rather than
  // to this finished step.
  const submitAnother = () => {
    toAskStep1();
    dispatch(setpastscreen('RequestToAskForm3'));
    setThanked(false);
  };

  // Setting the draft to null is also the signal on which a still mounted step 1 empties its
  // fields. The marker is reset so that its back button behaves normally next time.
  const goToAgenda = () => {
    setThanked(false);
    dispatch(setRequestToAskFormData(null));
    dispatch(setpastscreen('reset'));
    later(toAgenda, 10);
  };

  return (
    <FormScreen
      textOnly={summary}
      header={{ ...ASK_HEADER, onPressBackbtnWithlogo: back }}
      testID="ask-step-3"
      footer={
        <StepFooter
          onBack={back}
          title={summary ? 'Submit request' : 'Next'}
          onPress={main}
          valid={valid}
          loading={loading}
        />
      }
    >
      {summary ? (
        <SummaryOfAnswers data={draft} />
      ) : (
        <>
          <HeadingRow title="Request details" progress="3 of 3" />
          <LongTextField
            label="Question summary"
            note="If you wish to ask more than one question please submit each on a separate form."
            placeholder="Add your question summary here"
            value={question}
            onChangeText={(text) => {
              // State is updated at once for the field and the button, and only the draft waits.
              setQuestion(text);
              scheduleCopy(text);
            }}
            onEndEditing={() => {
              // The error text is worked out when editing ends, not while typing. Scheduling again
              // restarts the full 2,000 ms wait.
              setError(longTextError(question, 'Please enter question summary'));
              scheduleCopy(question);
            }}
            error={error}
            testID="ask-question"
          />
          <TextView style={styles.confirmation}>{CONFIRMATION}</TextView>
          <View style={styles.checkRow}>
            <CustomCheckBox
              testID="ask-confirm"
              label={CONFIRMATION}
              value={confirmed}
              onValueChange={tick}
            />
            <TextView style={styles.yes}>Yes</TextView>
          </View>
        </>
      )}
      <CustomPopUp
        isShowPopUp={thanked}
        {...ASK_THANKS}
        buttonText="Submit another question request"
        onPress={submitAnother}
        isShowBtn2
        buttonText2="Go back to the agenda"
        onPressbtn2={goToAgenda}
        testID="thanks"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  confirmation: {
    marginTop: normalize(12),
    color: color.PRIMARY,
    fontSize: normalize(15),
    lineHeight: normalize(21),
    fontFamily: font.POPPINS_FONT_600,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(12) },
  yes: { marginLeft: normalize(12), fontSize: normalize(16), color: color.BLACK },
});
