/*
 * Puts the feedback form on screen by giving MessageForm its wording, its subject list and a
 * builder for the record to send. On mount it dispatches the action for the subjects, which come
 * back through the store and are passed down. On sending, the builder waits for the device
 * description and copies it, with the typed values, into a FeedBackRequest. Closing the thank-you
 * popup calls goBack.
 */
import { useEffect } from 'react';

import navigationHelpers from '../../navigation/navigationRef';
import { device } from '../../platform/device';
import type { FeedbackDeviceInfo } from '../../requests/serverCalls';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addFeedbackSubjectsData } from '../../store/slices/meeting';
import { logScreenView, toastLong } from '../agenda/notify';
import { FeedBackRequest } from './logic/records';
import { MessageForm, type MessageValues } from './MessageForm';
import { Paragraph } from './blocks';
import { failureText } from './useFormSend';

/** A description of the device, sent with each piece of feedback. */
export async function getDeviceInfo(): Promise<FeedbackDeviceInfo> {
  const deviceId = await device.getUniqueId();
  return {
    deviceName: device.getDeviceName(),
    OSVersion: device.getOsVersion(),
    device_timezone: device.getTimeZone(),
    // The browser build counts as Android.
    device_type: device.platform === 'ios' ? 'ios' : 'android',
    device_id: deviceId,
  };
}

/**
 * Asynchronous because the device's unique id has to be awaited: the record is made only after
 * that, and if the lookup rejects, the rejection goes to whoever called the builder and no record
 * exists.
 */
const feedback = async (values: MessageValues) => {
  const info = await getDeviceInfo();
  const record = new FeedBackRequest();
  record.setName(values.name);
  record.setEmail(values.email);
  record.setSubject(values.subject);
  record.setMessage(values.message);
  record.setDeviceInfo(info);
  return record;
};

/** A problem with the app, or feedback on it, to the app support team. */
export function FeedbackFormScreen() {
  const dispatch = useAppDispatch();
  const subjects = useAppSelector((state) => state.AlldropDownSlice.feedbackSubjectsData);

  useEffect(() => {
    dispatch(addFeedbackSubjectsData());
    logScreenView('FeedbackFormScreen');
  }, [dispatch]);

  return (
    <MessageForm
      call="feedback"
      testID="feedback"
      title="Feedback Form"
      intro={
        <>
          <Paragraph>
            Got an issue with the app or would like to give us some feedback? Send us a message and
            someone will get back to you as soon as possible.
          </Paragraph>
          <Paragraph>All fields are required unless indicated.</Paragraph>
        </>
      }
      subjects={subjects}
      sendTitle="Send feedback"
      build={feedback}
      successDelayMs={800}
      onSuccess={(answer) => {
        // MessageForm has already set its popup flag when this runs, so the toast comes in
        // addition to the popup. An answer with a missing or empty success message gives the popup
        // alone.
        const text = answer.success?.message;
        if (text) toastLong(text);
      }}
      failureMessage={failureText}
      thanks={{
        title: 'Thank you for submitting your feedback',
        message:
          "We've received your enquiry. A member of the app support team will be in touch with you soon.",
        buttonText: 'Close',
        onClose: navigationHelpers.goBack,
      }}
      fullscreenEditing
    />
  );
}
