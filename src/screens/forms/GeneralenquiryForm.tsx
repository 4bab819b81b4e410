/*
 * Configures MessageForm for general enquiries: the subjects are requested on mount and read from
 * the store, and the typed values become a GeneralrEnquiryRequest. Failures are split by status,
 * and closing the thank-you popup leads to the agenda.
 */
import { useEffect } from 'react';

import { alerts } from '../../platform/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addGeneralQuerySubjectsData, setpastscreen } from '../../store/slices/meeting';
import { logScreenView, toastLong } from '../agenda/notify';
import { toAgenda } from './formNavigation';
import { GeneralrEnquiryRequest } from './logic/records';
import { MessageForm, type MessageValues } from './MessageForm';
import { Paragraph } from './blocks';
import {
  androidDelay,
  failureStatus,
  failureText,
  SOMETHING_WRONG,
  useScreenTimers,
} from './useFormSend';

/**
 * Synchronous, unlike the feedback builder, since it needs nothing beyond the typed values;
 * MessageForm accepts either kind.
 */
const enquiry = (values: MessageValues) => {
  const record = new GeneralrEnquiryRequest();
  record.setName(values.name);
  record.setEmail(values.email);
  record.setSubject(values.subject);
  record.setMessage(values.message);
  return record;
};

/** A question or comment to the Quorel Support team. */
export function GeneralenquiryForm() {
  const dispatch = useAppDispatch();
  const subjects = useAppSelector((state) => state.AlldropDownSlice.eneralquerySubjectsData);
  const later = useScreenTimers();

  useEffect(() => {
    dispatch(addGeneralQuerySubjectsData());
    logScreenView('GeneralEnquiryForm');
  }, [dispatch]);

  return (
    <MessageForm
      call="generalEnquiry"
      testID="enquiry"
      title="General enquiries"
      intro={<Paragraph>All fields are required unless indicated.</Paragraph>}
      subjects={subjects}
      sendTitle="Send enquiry"
      build={enquiry}
      successDelayMs={androidDelay(100)}
      failureMessage={(failure) =>
        failureStatus(failure) === 412 ? failureText(failure) : SOMETHING_WRONG
      }
      onFailure={(failure) => {
        // Replaces the default failure toast. The test for 412 must match the one in
        // failureMessage, or the two would give different texts for one failure: a 412 shows the
        // failure's own text in an alert, while a 500 gives the fixed toast.
        if (failureStatus(failure) === 412) alerts.show('Alert', failureText(failure));
        else toastLong(SOMETHING_WRONG);
      }}
      thanks={{
        title: 'Thank you for submitting your enquiry',
        message:
          "We've received your enquiry. Someone from the Quorel Support team will be in contact with you soon.",
        buttonText: 'Back to the agenda',
        // MessageForm clears its popup flag before calling this. The reset is dispatched at once
        // and the move to the agenda follows 10 ms later, so the store has handled the reset
        // before navigation starts.
        onClose: () => {
          dispatch(setpastscreen('reset'));
          later(toAgenda, 10);
        },
      }}
    />
  );
}
