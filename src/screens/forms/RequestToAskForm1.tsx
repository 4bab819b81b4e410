/*
 * Takes the member's personal details as the first step of a three-step wizard whose answers share
 * one draft in the store. The fields start from that draft, live in local state while being
 * edited, and go back into the draft when Next is pressed. The screen also watches the draft while
 * mounted: when it turns null, the fields are emptied and rebuilt. The back action depends on
 * pastscreen, which step 3 sets when the member chooses to submit another question.
 */
import { useEffect, useState } from 'react';

import navigationHelpers from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setpastscreen, setRequestToAskFormData } from '../../store/slices/meeting';
import { logScreenView } from '../agenda/notify';
import { toFormsHub } from './formNavigation';
import { draftText, mergeDraft } from './logic/draft';
import { emailPasses, filled } from './logic/fields';
import {
  EmailField,
  FormScreen,
  FormTextField,
  QuorelNumberField,
  HeadingRow,
  MainButton,
  Paragraph,
} from './blocks';
import { ASK_HEADER } from './headers';
import { useScreenTimers } from './useFormSend';

/**
 * The const assertion keeps each key a literal, so it can index the values and be passed to set.
 * Widened to string, the keys would no longer type-check.
 */
const FIELDS = [
  { key: 'title', label: 'Title', placeholder: 'Enter your title' },
  { key: 'first_name', label: 'First name', placeholder: 'Enter your first name' },
  { key: 'surname', label: 'Surname', placeholder: 'Enter your surname' },
] as const;

type Values = Record<'title' | 'first_name' | 'surname' | 'quorel_number' | 'email', string>;

/**
 * Gives the starting values on the first render and, called with null, the values for starting
 * over.
 */
const fromDraft = (draft: Record<string, unknown> | null): Values => ({
  title: draftText(draft, 'title'),
  first_name: draftText(draft, 'first_name'),
  surname: draftText(draft, 'surname'),
  quorel_number: draftText(draft, 'quorel_number'),
  email: draftText(draft, 'email'),
});

/** Request to ask a question, step 1: the member's details. */
export function RequestToAskForm1() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.FormSlice.requestToAskForms);
  const pastscreen = useAppSelector((state) => state.FormSlice.pastscreen);
  const later = useScreenTimers();
  const [values, setValues] = useState<Values>(() => fromDraft(draft));
  const [emailMessage, setEmailMessage] = useState('');
  const [loading, setLoading] = useState(false);
  // Rebuilds the fields (and their required lines) once a question has been sent.
  const [round, setRound] = useState(0);
  // The draft as of the last handled change, kept so that a render can tell a new draft from the
  // one already dealt with.
  const [seenDraft, setSeenDraft] = useState(draft);

  useEffect(() => logScreenView('RequestToAskForm'), []);

  // A question sent from step 3 empties the draft: this step starts over, empty.
  if (draft !== seenDraft) {
    // State is set during rendering here, so this update must come with every change: it makes the
    // condition false on the rerender, which would otherwise loop.
    setSeenDraft(draft);
    // Only a change from a draft to null resets the step. Pressing Next replaces one draft object
    // with another, which leaves the values alone.
    if (draft === null && seenDraft !== null) {
      setValues(fromDraft(null));
      setEmailMessage('');
      // The round is the key of FormScreen, so going from 0 to 1 remounts everything inside it and
      // drops any state the fields hold themselves.
      setRound((n) => n + 1);
    }
  }

  // Returns a change handler for one key. The updater form builds on the latest values, so two
  // changes in a row do not overwrite each other.
  const set = (key: keyof Values) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const valid =
    filled(values.title) &&
    filled(values.first_name) &&
    filled(values.surname) &&
    values.quorel_number !== '' &&
    emailPasses(values.email);

  // The values are merged into the current draft because steps 2 and 3 keep their answers there
  // too. Presses are ignored while loading is true, and it is cleared after 600 ms so that Next
  // works again when the member returns to this step.
  const next = () => {
    if (loading) return;
    setLoading(true);
    dispatch(setRequestToAskFormData(mergeDraft(draft, values)));
    navigationHelpers.navigate('RequestToAskForm2');
    later(() => setLoading(false), 600);
  };

  // After "submit another" the previous screen is the finished step 3, so back clears that marker,
  // sets an empty draft and goes to the forms hub instead. The empty object is not null, so it
  // does not set off the reset above.
  const back = () => {
    if (pastscreen === 'RequestToAskForm3') {
      dispatch(setpastscreen('reset'));
      dispatch(setRequestToAskFormData({}));
      toFormsHub();
    } else navigationHelpers.goBack();
  };

  return (
    <FormScreen
      key={round}
      header={{ ...ASK_HEADER, onPressBackbtnWithlogo: back }}
      testID="ask-step-1"
    >
      <HeadingRow title="Your details" progress="1 of 3" />
      <Paragraph>
        Please complete all fields below. If you wish to ask more than one question, please submit
        each on a separate form.
      </Paragraph>
      <Paragraph>All fields are required unless indicated.</Paragraph>
      {FIELDS.map((field) => (
        <FormTextField
          key={field.key}
          label={field.label}
          placeholder={field.placeholder}
          value={values[field.key]}
          onChangeText={set(field.key)}
          returnKeyType="done"
          testID={`ask-${field.key}`}
        />
      ))}
      <QuorelNumberField
        value={values.quorel_number}
        onChangeText={set('quorel_number')}
        returnKeyType="done"
        testID="ask-quorel_number"
      />
      <EmailField
        label="Email address"
        placeholder="Enter the one you normally use for Quorel"
        value={values.email}
        onChangeText={set('email')}
        message={emailMessage}
        onMessage={setEmailMessage}
        testID="ask-email"
      />
      <MainButton title="Next" onPress={next} valid={valid} loading={loading} />
    </FormScreen>
  );
}
