/*
 * Takes the member's name, number, email, house and diocese as the first step of the request to
 * speak. The fields are filled once from a draft in the store that the later steps share, and Next
 * merges them back before step 2 opens. While mounted, the screen also looks after the marker that
 * says which detail screen opened the wizard, clearing it on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import navigationHelpers from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  addRequesttospeakHouseData,
  setRequestToSpeakFormData,
  setrequestToSpeakComingFrom,
} from '../../store/slices/meeting';
import { logScreenView } from '../agenda/notify';
import { draftText, mergeDraft, speakProgress } from './logic/draft';
import { emailPasses, filled } from './logic/fields';
import {
  BottomSpace,
  EmailField,
  FormScreen,
  FormTextField,
  QuorelNumberField,
  HeadingRow,
  MainButton,
  Paragraph,
  PlaceFields,
  placeAnswers,
  placeFromDraft,
} from './blocks';
import { SPEAK_HEADER } from './headers';
import { useScreenTimers } from './useFormSend';

/** Request to speak, step 1: who the member is. */
export function RequestToSpeakForm1() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.FormSlice.requestToSpeakForms);
  const houses = useAppSelector((state) => state.AlldropDownSlice.requesttospeakHouseData);
  const later = useScreenTimers();
  const scroll = useRef<ScrollView>(null);

  // The draft of the first render, from which the fields below take their starting values. Later
  // changes to the draft do not overwrite what is being typed.
  const [start] = useState(draft);
  const [name, setName] = useState(() => draftText(start, 'name'));
  const [number, setNumber] = useState(() => draftText(start, 'quorel_number'));
  const [email, setEmail] = useState(() => draftText(start, 'email'));
  const [emailMessage, setEmailMessage] = useState('');
  const [place, setPlace] = useState(() => placeFromDraft(start));
  const [loading, setLoading] = useState(false);

  // Requests the house list once on mount, since dispatch keeps its identity between renders.
  useEffect(() => {
    logScreenView('RequestToSpeakForm');
    dispatch(addRequesttospeakHouseData());
    // The detail screen that opened the wizard is forgotten once the member leaves it.
    return () => {
      // This belongs in the clean-up and not in next, because step 2 reads the marker on its first
      // render to preselect an item.
      dispatch(setrequestToSpeakComingFrom(''));
    };
  }, [dispatch]);

  // Every field is required here, the Quorel number included. House and diocese must both be
  // chosen: a house alone leaves valid false.
  const valid =
    filled(name) && filled(number) && emailPasses(email) && !!place.house && !!place.diocese;

  // The draft is updated before navigating because step 2 checks it for these answers as it opens.
  // Loading blocks further presses for 600 ms and is then cleared, so Next works again if the
  // member comes back.
  const next = () => {
    if (loading) return;
    setLoading(true);
    dispatch(
      setRequestToSpeakFormData(
        mergeDraft(draft, {
          name,
          quorel_number: number,
          email,
          ...placeAnswers(place),
          event_id: 0,
        }),
      ),
    );
    navigationHelpers.navigate('RequestToSpeakForm2');
    later(() => setLoading(false), 600);
  };

  // Passed to the place dropdowns, which sit at the bottom of the form, so pressing one scrolls
  // the screen to its end. The ref is empty until the scroll view is mounted, hence the optional
  // call.
  const toEnd = () => scroll.current?.scrollToEnd({ animated: true });

  return (
    <FormScreen header={SPEAK_HEADER} scrollRef={scroll} testID="speak-step-1">
      <HeadingRow title="Your details" progress={speakProgress(1, draft)} />
      <Paragraph>
        The information in this form is used to help the Chair of a debate to structure the debate
        in the most effective way. Be as concise as possible.
      </Paragraph>
      <Paragraph>All fields are required unless indicated.</Paragraph>
      <FormTextField
        label="Name"
        value={name}
        onChangeText={setName}
        placeholder="Enter your name"
        testID="speak-name"
      />
      <QuorelNumberField value={number} onChangeText={setNumber} testID="speak-number" />
      <EmailField
        value={email}
        onChangeText={setEmail}
        message={emailMessage}
        onMessage={setEmailMessage}
        testID="speak-email"
      />
      <PlaceFields
        houses={houses}
        place={place}
        onChange={setPlace}
        diocesePlaceholder="Select Diocese "
        onPressDropDown={toEnd}
        listHeight={176}
        testID="speak"
      />
      <MainButton title="Next" onPress={next} valid={valid} loading={loading} />
      <BottomSpace />
    </FormScreen>
  );
}
