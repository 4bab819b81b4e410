/*
 * Collects a member's details and a chosen motion, sends them as one record and thanks the member
 * before leaving the screen. Each field has its own state, and the validity of the form is worked
 * out from those states on every render. Pressing the main button hands a record builder to the
 * send function from useFormSend. Success opens the pop-up, and closing it goes back. A failure
 * only shows a message, so what was typed stays in the fields.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { CustomPopUp } from '../../common/controls';
import navigationHelpers from '../../navigation/navigationRef';
import { alerts } from '../../platform/alerts';
import { useAppSelector } from '../../store/hooks';
import type { DropdownItem } from '../../store/types';
import { logScreenView, toastLong } from '../agenda/notify';
import { emailPasses, filled } from './logic/fields';
import { PmmFormRequest } from './logic/records';
import {
  BottomSpace,
  EmailField,
  FormDropdown,
  FormScreen,
  FormTextField,
  QuorelNumberField,
  MainButton,
  Paragraph,
} from './blocks';
import { failureStatus, failureText, useFormSend, useScreenTimers } from './useFormSend';

/**
 * The pop-up takes both title and message from here by spreading, and useFormSend gets the same
 * message, so an edit changes both uses.
 */
const PMM_THANKS = {
  title: 'Thank you for your signature',
  message:
    'We’ve received your support for the selected PMM which a member of the Quorel Support team will process.',
};

/** Support for a debate on one of the private members' motions. */
export function PrivateMemberForm() {
  const motions = useAppSelector((state) => state.AlldropDownSlice.pmmChoicesData);
  const later = useScreenTimers();
  // Shared by FormScreen and the motion dropdown: pressing the dropdown, the last field on the
  // form, scrolls the screen to its end.
  const scroll = useRef<ScrollView>(null);
  const [firstName, setFirstName] = useState('');
  const [surname, setSurname] = useState('');
  const [number, setNumber] = useState('');
  const [email, setEmail] = useState('');
  const [emailMessage, setEmailMessage] = useState('');
  const [postcode, setPostcode] = useState('');
  const [motion, setMotion] = useState<DropdownItem | null>(null);
  const [thanked, setThanked] = useState(false);

  useEffect(() => logScreenView('PrivateMemberForm'), []);

  const { loading, send } = useFormSend({
    call: 'pmmForm',
    thanks: PMM_THANKS.message,
    failureMessage: failureText,
    onSuccess: () => setThanked(true),
    // Status 412 is shown as an alert and any other failure as a long toast, both worded by
    // failureText.
    onFailure: (failure) => {
      if (failureStatus(failure) === 412) alerts.show('Alert', failureText(failure));
      else toastLong(failureText(failure));
    },
  });

  // The Quorel number is not part of the check, so the form can be sent without it. With the four
  // text checks passing but no motion chosen, !!motion is false and so is valid.
  const valid =
    filled(firstName) && filled(surname) && emailPasses(email) && filled(postcode) && !!motion;

  // The record is built inside the callback from the values of the render in which the button was
  // pressed. The outcome arrives through onSuccess and onFailure, so the result of send is
  // discarded.
  const sendRequest = () =>
    void send(() => {
      const record = new PmmFormRequest();
      record.setFirstName(firstName);
      record.setSurname(surname);
      record.setQuorelNumber(number);
      record.setEmail(email);
      record.setPostcode(postcode);
      // Only the name of the chosen item goes into the record. The state may be null by type,
      // although valid already requires a motion.
      record.setPmm_choice(motion?.name);
      return record;
    });

  // The pop-up is hidden first and the screen is left 100 ms later, so the two changes do not
  // happen in the same step.
  const close = () => {
    setThanked(false);
    later(navigationHelpers.goBack, 100);
  };

  return (
    <FormScreen header={{ simpleText: 'Private members’ motions' }} scrollRef={scroll} testID="pmm">
      <Paragraph>All fields are required unless indicated.</Paragraph>
      <FormTextField
        label="First name"
        placeholder="Enter your name"
        value={firstName}
        onChangeText={setFirstName}
        testID="pmm-first-name"
      />
      <FormTextField
        label="Surname"
        placeholder="Enter your surname"
        value={surname}
        onChangeText={setSurname}
        testID="pmm-surname"
      />
      <QuorelNumberField value={number} onChangeText={setNumber} testID="pmm-number" />
      <EmailField
        value={email}
        onChangeText={setEmail}
        message={emailMessage}
        onMessage={setEmailMessage}
        testID="pmm-email"
      />
      <FormTextField
        label="Postcode"
        placeholder="Enter your postcode"
        value={postcode}
        onChangeText={setPostcode}
        maxLength={8}
        autoComplete="off"
        textContentType="oneTimeCode"
        testID="pmm-postcode"
      />
      <FormDropdown
        label="PMM to be signed"
        placeholder="Select a PMM "
        data={motions}
        value={motion}
        onChange={setMotion}
        onPressDropDown={() => scroll.current?.scrollToEnd({ animated: true })}
        listHeight={180}
        testID="pmm-motion"
      />
      <MainButton title="Sign motion" valid={valid} loading={loading} onPress={sendRequest} />
      <BottomSpace />
      <CustomPopUp
        isShowPopUp={thanked}
        {...PMM_THANKS}
        buttonText="Back to the agenda"
        onPress={close}
        testID="thanks"
      />
    </FormScreen>
  );
}
