/*
 * Asks for the member's house and diocese and for the addressee of the question, as the middle
 * step of the wizard. Local state is filled once from the shared draft, and Next merges it back
 * before opening step 3. Until Next is pressed, edits made here exist only on this screen.
 */
import { useEffect, useState } from 'react';

import navigationHelpers from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addrequesttoaskHouseData, setRequestToAskFormData } from '../../store/slices/meeting';
import type { DropdownItem } from '../../store/types';
import { useEarlierAnswers } from './formNavigation';
import { askAnsweredBefore, draftText, mergeDraft, optionNamed } from './logic/draft';
import {
  FormDropdown,
  FormScreen,
  HeadingRow,
  LongTextField,
  PlaceFields,
  placeAnswers,
  placeFromDraft,
  StepFooter,
} from './blocks';
import { ASK_HEADER } from './headers';

/** Request to ask a question, step 2: the member's house, diocese and the question's addressee. */
export function RequestToAskForm2() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.FormSlice.requestToAskForms);
  const houses = useAppSelector((state) => state.AlldropDownSlice.requesttoaskHouseData);
  const addressees = useAppSelector((state) => state.FormSlice.questionToAsk);

  // Passes on whether the answers due before step 2 are in the draft, together with the name of
  // the step where they are given.
  useEarlierAnswers(askAnsweredBefore(draft, 2), 'RequestToAskForm1');
  // Keeps the draft as it was on the first render. The setter is left out on purpose of use: later
  // draft changes must not replace what is being edited.
  const [start] = useState(draft);
  const [place, setPlace] = useState(() => placeFromDraft(start));
  // The draft stores only the addressee's name, so the dropdown item is rebuilt from that name
  // when the step opens.
  const [addressee, setAddressee] = useState<DropdownItem | null>(() =>
    optionNamed(start?.who_is_question_to),
  );
  const [specify, setSpecify] = useState(() => draftText(start, 'other_specify'));

  useEffect(() => {
    dispatch(addrequesttoaskHouseData());
  }, [dispatch]);

  // The free-text specification does not count here, whichever addressee is selected.
  const valid = !!place.house && !!place.diocese && !!addressee;

  // The dispatch comes before the navigation because step 3 reads the draft on its first render,
  // both to check the earlier answers and to fill its own state.
  const next = () => {
    dispatch(
      setRequestToAskFormData(
        mergeDraft(draft, {
          ...placeAnswers(place),
          who_is_question_to: addressee?.name,
          event_id: 0,
          other_specify: specify,
        }),
      ),
    );
    navigationHelpers.navigate('RequestToAskForm3');
  };

  return (
    <FormScreen
      header={ASK_HEADER}
      testID="ask-step-2"
      footer={<StepFooter onPress={next} valid={valid} />}
    >
      <HeadingRow title="Your details" progress="2 of 3" />
      <PlaceFields houses={houses} place={place} onChange={setPlace} testID="ask" />
      <FormDropdown
        label="Who is your question to?"
        placeholder="Select question to"
        data={addressees}
        value={addressee}
        onChange={setAddressee}
        testID="ask-addressee"
      />
      <LongTextField
        label="If you selected “other / don’t know”, please specify here"
        labelAfter=" (optional)"
        placeholder="Add your specification here"
        value={specify}
        onChangeText={setSpecify}
        height={100}
        framed
        testID="ask-specify"
      />
    </FormScreen>
  );
}
