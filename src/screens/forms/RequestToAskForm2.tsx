import { useEffect, useState } from 'react';

import navigationHelpers from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addrequesttoaskHouseData, setRequestToAskFormData } from '../../store/slices/meeting';
import type { DropdownItem } from '../../store/types';
import { useEarlierAnswers } from './formNavigation';
import { askAnsweredBefore, draftText, mergeDraft, optionNamed } from './logic/draft';
import { FormDropdown, FormScreen, HeadingRow, LongTextField, StepFooter } from './blocks';
import { ASK_HEADER } from './headers';

/** Request to ask a question, step 2: the member's house, diocese and the question's addressee. */
export function RequestToAskForm2() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.FormSlice.requestToAskForms);
  const houses = useAppSelector((state) => state.AlldropDownSlice.requesttoaskHouseData);
  const dioceses = useAppSelector((state) => state.AlldropDownSlice.diocesesData);
  const constituencies = useAppSelector((state) => state.AlldropDownSlice.constituenciesData);
  const addressees = useAppSelector((state) => state.FormSlice.questionToAsk);

  useEarlierAnswers(askAnsweredBefore(draft, 2), 'RequestToAskForm1');
  const [start] = useState(draft);
  const [house, setHouse] = useState<DropdownItem | null>(() => optionNamed(start?.house));
  const [diocese, setDiocese] = useState<DropdownItem | null>(() => optionNamed(start?.diocese));
  const [constituency, setConstituency] = useState<DropdownItem | null>(() =>
    optionNamed(start?.constituency),
  );
  const [addressee, setAddressee] = useState<DropdownItem | null>(() =>
    optionNamed(start?.who_is_question_to),
  );
  const [specify, setSpecify] = useState(() => draftText(start, 'other_specify'));

  useEffect(() => {
    dispatch(addrequesttoaskHouseData());
  }, [dispatch]);

  const valid = !!house && !!diocese && !!addressee;

  const next = () => {
    dispatch(
      setRequestToAskFormData(
        mergeDraft(draft, {
          house: house?.name,
          diocese: diocese?.name,
          constituency: constituency?.name,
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
      <FormDropdown
        label="House"
        placeholder="Select house"
        data={houses}
        value={house}
        onChange={setHouse}
        testID="ask-house"
      />
      <FormDropdown
        label="Diocese"
        sublable="Select 'Not applicable' if you are not affiliated with a particular diocese"
        placeholder="Select Diocese"
        data={dioceses}
        value={diocese}
        onChange={setDiocese}
        testID="ask-diocese"
      />
      <FormDropdown
        label="Constituency"
        sublable="Select 'Not applicable' if you are not affiliated with a particular constituency"
        placeholder="Select Constituency"
        data={constituencies}
        value={constituency}
        onChange={setConstituency}
        testID="ask-constituency"
      />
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
