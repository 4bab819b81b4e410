/*
 * Asks which item the member wants to speak on and how, as the second step of the request to
 * speak. The item can be preselected from the draft or from the detail screen that opened the
 * wizard, and the other answers start from the draft. Next saves all four answers, clears the
 * marker of that detail screen and picks one of two third steps by the answer on amendments.
 */
import { useState } from 'react';

import navigationHelpers from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setRequestToSpeakFormData, setrequestToSpeakComingFrom } from '../../store/slices/meeting';
import type { DropdownItem } from '../../store/types';
import { useEarlierAnswers } from './formNavigation';
import {
  draftText,
  mergeDraft,
  speakAnsweredBefore,
  speakProgress,
  startItem,
} from './logic/draft';
import { ChoicePair, FormDropdown, FormScreen, HeadingRow, StepFooter } from './blocks';
import { SPEAK_HEADER } from './headers';

/** Request to speak, step 2: the item and how the member means to speak on it. */
export function RequestToSpeakForm2() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.FormSlice.requestToSpeakForms);
  const events = useAppSelector((state) => state.AlldropDownSlice.requestToSpeakEvents);
  const comingFrom = useAppSelector((state) => state.TimeTableSlice.requestToSpeakComingFrom);
  const agendaItem = useAppSelector((state) => state.AgendaSlice.addAgendaItemDetail);
  const fringeItem = useAppSelector((state) => state.FringeEventsSlice.FringeItemDetail);

  // Passes on whether the answers of step 1 are in the draft, with step 1 as the screen that
  // collects them.
  useEarlierAnswers(speakAnsweredBefore(draft, 2), 'RequestToSpeakForm1');
  const [start] = useState(draft);
  // Worked out once, on the first render, from the draft, the marker, the two detail items and the
  // events known at that moment. Events that load later fill the dropdown but do not change the
  // selection.
  const [item, setItem] = useState<DropdownItem | null>(() =>
    startItem(start, comingFrom, agendaItem, fringeItem, events),
  );
  const [addressing, setAddressing] = useState(() => draftText(start, 'addressing_method'));
  const [mainMotion, setMainMotion] = useState(() =>
    draftText(start, 'for_or_against_main_motion'),
  );
  const [amendment, setAmendment] = useState(() => draftText(start, 'speak_to_amendment'));

  // The three choices start as the draft's text, so an unanswered one is an empty string and keeps
  // valid false.
  const valid = !!item && !!addressing && !!mainMotion && !!amendment;

  // The item is stored by name, and the choices as the very texts shown on their buttons. The
  // draft therefore has to be written before the marker is cleared: on a later visit it is what
  // remains to restore the item from.
  const next = () => {
    dispatch(
      setRequestToSpeakFormData(
        mergeDraft(draft, {
          item_to_speak_on: item?.name,
          addressing_method: addressing,
          for_or_against_main_motion: mainMotion,
          speak_to_amendment: amendment,
        }),
      ),
    );
    // The item is in the draft now; the detail screen that opened the wizard has done its part.
    dispatch(setrequestToSpeakComingFrom(''));
    // The choice is read from local state, as the draft of this render predates the dispatch
    // above. 'Yes' opens RequestToSpeakFormNew3 and 'No' opens RequestToSpeakForm3. The comparison
    // uses the option text, so renaming 'Yes' in the last ChoicePair without changing it here
    // would send everyone to RequestToSpeakForm3.
    navigationHelpers.navigate(
      amendment === 'Yes' ? 'RequestToSpeakFormNew3' : 'RequestToSpeakForm3',
    );
  };

  return (
    <FormScreen
      header={SPEAK_HEADER}
      testID="speak-step-2"
      footer={<StepFooter onPress={next} valid={valid} />}
    >
      <HeadingRow title="Request details" progress={speakProgress(2, draft)} />
      <FormDropdown
        label="Item you wish to speak on"
        placeholder="Select item to speak on"
        data={events}
        value={item}
        onChange={setItem}
        testID="speak-item"
      />
      <ChoicePair
        label="Will you be addressing the Quorel remotely (e.g. via Zoom) or in-person?"
        options={['In-person', 'Remotely']}
        value={addressing}
        onChange={setAddressing}
        testID="speak-addressing"
      />
      <ChoicePair
        label="Are you for or against the main motion?"
        options={['For', 'Against']}
        value={mainMotion}
        onChange={setMainMotion}
        testID="speak-main-motion"
      />
      <ChoicePair
        label="Do you wish to speak to an amendment on this item?"
        options={['Yes', 'No']}
        value={amendment}
        onChange={setAmendment}
        testID="speak-amendment"
      />
    </FormScreen>
  );
}
