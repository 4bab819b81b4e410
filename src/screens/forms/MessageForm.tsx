/*
 * Renders a one-page message form and runs it from typing to thank-you popup, with the calling
 * screen supplying the wording, the record builder and the reactions to the outcome. The typed
 * values live in local state, and the main button is given a validity flag computed from them on
 * each render. A press hands useFormSend a function that builds the record; on success the hook's
 * callback raises the popup, whose button lowers it and then calls the screen's onClose.
 */
import { useState, type ReactNode } from 'react';

import { CustomPopUp } from '../../common/controls';
import type { FailureValue } from '../../store/requestState';
import type { ApiResponse, DropdownItem } from '../../store/types';
import { emailPasses, filled, longTextError } from './logic/fields';
import {
  EmailField,
  FormDropdown,
  FormScreen,
  FormTextField,
  LongTextField,
  MainButton,
} from './blocks';
import { useFormSend, type FormCall } from './useFormSend';

/**
 * What a builder receives: the values as they stood in the render whose button was pressed. The
 * subject is the picked item's name, or an empty string when none was picked, so a builder need
 * not handle null.
 */
export interface MessageValues {
  name: string;
  email: string;
  subject: string;
  message: string;
}

export interface MessageFormProps {
  call: FormCall;
  testID: string;
  title: string;
  intro: ReactNode;
  subjects: DropdownItem[];
  sendTitle: string;
  /** The record sent, made from what the member wrote. */
  build: (values: MessageValues) => unknown | Promise<unknown>;
  /**
   * Handed unchanged to useFormSend; the feedback screen gives 800, the enquiry screen
   * androidDelay(100).
   */
  successDelayMs: number;
  onSuccess?: (answer: ApiResponse) => void;
  failureMessage: (failure: FailureValue) => string;
  /** A failure while the form is open; a toast of `failureMessage` unless given. */
  onFailure?: (failure: FailureValue) => void;
  /**
   * The message is used twice, as the popup's text and as the thanks text given to useFormSend;
   * the other members serve the popup only.
   */
  thanks: { title: string; message: string; buttonText: string; onClose: () => void };
  /** Android's full-screen editing of the fields stays off unless told. */
  fullscreenEditing?: boolean;
}

/** A single-page message to the office: name, e-mail, an optional subject and the message. */
export function MessageForm({
  call,
  testID,
  title,
  intro,
  subjects,
  sendTitle,
  build,
  successDelayMs,
  onSuccess,
  failureMessage,
  onFailure,
  thanks,
  fullscreenEditing = false,
}: MessageFormProps) {
  // Nothing here clears the fields after a send, so after a failure the text is still there for
  // another try.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [emailMessage, setEmailMessage] = useState('');
  const [subject, setSubject] = useState<DropdownItem | null>(null);
  const [message, setMessage] = useState('');
  // Updated when editing of the message ends, not on each keystroke. It only feeds the field's
  // error text and has no part in the validity check.
  const [messageError, setMessageError] = useState('');
  const [thanked, setThanked] = useState(false);

  const { loading, send } = useFormSend({
    call,
    thanks: thanks.message,
    failureMessage,
    onFailure,
    successDelayMs,
    // The popup flag is set before the screen's own callback, which is optional and receives the
    // server's answer.
    onSuccess: (answer) => {
      setThanked(true);
      onSuccess?.(answer);
    },
  });

  // Worked out from the values themselves, not from the displayed error texts, so it is current
  // even while a field is still being edited. The subject is left out because it is optional.
  const valid = filled(name) && emailPasses(email) && filled(message);
  // Lowers the popup first, so it does not stay up over this form if onClose navigates later or
  // not at all.
  const close = () => {
    setThanked(false);
    thanks.onClose();
  };

  return (
    <FormScreen header={{ simpleText: title }} testID={testID}>
      {intro}
      <FormTextField
        label="Name"
        placeholder="Enter your name"
        value={name}
        onChangeText={setName}
        disableFullscreenUI={!fullscreenEditing}
        testID={`${testID}-name`}
      />
      <EmailField
        value={email}
        onChangeText={setEmail}
        message={emailMessage}
        onMessage={setEmailMessage}
        disableFullscreenUI={!fullscreenEditing}
        testID={`${testID}-email`}
      />
      <FormDropdown
        label="Subject"
        placeholder="Select Subject"
        data={subjects}
        value={subject}
        onChange={setSubject}
        testID={`${testID}-subject`}
      />
      <LongTextField
        label="Message"
        placeholder="Add your message here"
        value={message}
        onChangeText={setMessage}
        onEndEditing={() => setMessageError(longTextError(message, 'Please enter your message'))}
        error={messageError}
        disableFullscreenUI={!fullscreenEditing}
        testID={`${testID}-message`}
      />
      <MainButton
        title={sendTitle}
        valid={valid}
        loading={loading}
        onPress={() =>
          void send(() => build({ name, email, subject: subject?.name ?? '', message }))
        }
      />
      <CustomPopUp
        isShowPopUp={thanked}
        title={thanks.title}
        message={thanks.message}
        buttonText={thanks.buttonText}
        onPress={close}
        testID="thanks"
      />
    </FormScreen>
  );
}
