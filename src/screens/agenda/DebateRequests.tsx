/*
 * Draws up to two buttons under an event's details, chosen by two flags on the event record. The
 * speak button leaves its origin in the store before the form opens, while the ask button passes
 * nothing on and first tests the active meeting with questionsOpenFor. DebateRequests wraps
 * whichever buttons apply in one titled section.
 */
import { StyleSheet } from 'react-native';

import { CustomButton } from '../../common/controls';
import { QUESTIONS_CLOSED, questionsOpenFor } from '../../common/questionDeadline';
import { normalize } from '../../common/scaling';
import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { alerts } from '../../platform/alerts';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setrequestToSpeakComingFrom } from '../../store/slices/meeting';
import type { EventRecord } from '../../store/types';
import { DetailsSection } from './DetailsBody';

const selectMeeting = (state: RootState) => state.TimeTableSlice.activeQuorel;

/** "Request to speak": opens the form's first step, which knows the details it came from. */
export function RequestToSpeakButton({ comingFrom }: { comingFrom: string }) {
  const dispatch = useAppDispatch();
  return (
    <CustomButton
      testID="request-to-speak"
      title="Request to speak"
      onPress={() => {
        // Stored before navigating, so the origin is already in the store when the form's first
        // step opens.
        dispatch(setrequestToSpeakComingFrom(comingFrom));
        navigationHelpers.navigate('RequestToSpeakForm1');
      }}
      container={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

/** "Request to ask question": the question form while questions are open, else why not. */
export function RequestToAskButton() {
  const meeting = useAppSelector(selectMeeting);
  return (
    <CustomButton
      testID="request-to-ask"
      title="Request to ask question"
      onPress={() => {
        // Tested at the press, not while drawing: the button looks the same either way, and a
        // closed deadline shows up only as the alert.
        if (questionsOpenFor(meeting)) {
          navigationHelpers.navigate('RequestToAskIntroScreen');
        } else {
          alerts.show('', QUESTIONS_CLOSED);
        }
      }}
      container={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

/** "Interact with this debate" and the requests the event offers; nothing when it offers none. */
export function DebateRequests({ event, comingFrom }: { event: EventRecord; comingFrom: string }) {
  // With both flags falsy the whole section goes, so no heading is left standing without buttons.
  // One truthy flag is enough to draw it.
  if (!event.showOnRequestToSpeakForm && !event.showOnRequestToAskQuestionForm) return null;
  return (
    <DetailsSection title="Interact with this debate" testID="details-interact">
      {event.showOnRequestToSpeakForm ? <RequestToSpeakButton comingFrom={comingFrom} /> : null}
      {event.showOnRequestToAskQuestionForm ? <RequestToAskButton /> : null}
    </DetailsSection>
  );
}

const styles = StyleSheet.create({
  button: {
    marginBottom: normalize(12),
    marginHorizontal: 0,
    borderRadius: normalize(6),
    backgroundColor: color.PRIMARY,
  },
  buttonText: { color: color.WHITE },
});
