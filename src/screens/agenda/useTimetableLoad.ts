import { useEffect } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { sendMeetingCallsOnMount } from '../../store/meetingCalls';
import {
  resetgetDocumentRisk,
  resetgetFormdatasRisk,
  resetgetTimeTablesRisk,
} from '../../store/requestSlices';
import { addagendaList } from '../../store/slices/agenda';
import {
  addDocumentList,
  addFilterSelectionData,
  addhighlightedDocList,
} from '../../store/slices/documents';
import { addFringeEventsList } from '../../store/slices/fringeEvents';
import {
  addConstituenciesData,
  adddiocesesData,
  addHosueData,
  addpmmChoicesData,
  addquestionToAsk,
  addrequestToSpeakEvents,
  addSubjectsData,
  addTimeTableData,
  setDateDropDownData,
} from '../../store/slices/meeting';
import type { DocumentsData, FormDropdownData, TimetableData } from '../../store/types';
import { isOkAnswer } from './logic/answers';
import { signOutAfterRefusal } from './signOutAfterRefusal';

/**
 * A null answer, one without a success part and a success without data all come out as null or
 * undefined, so callers need a single falsy check. The type argument is only a cast: nothing
 * checks the shape at run time.
 */
const dataOf = <D>(answer: unknown): D | null | undefined =>
  (answer as { success?: { data?: D | null } } | null)?.success?.data;

/**
 * Loads the current meeting when the main tabs mount (timetable, form options, documents; what
 * the start sent as it ended is taken as it comes) and files each answer where the agenda, the
 * documents tab and the forms read it. A refused app token (form options answered 401) signs
 * the member out.
 */
export function useTimetableLoad(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pastscreen = useAppSelector((state) => state.FormSlice.pastscreen);
  // Only the answers and failures: the timetable screen is not drawn again when a call starts.
  const timetableAnswer = useAppSelector((state) => state.TimeTableAPISlice.data);
  const timetableError = useAppSelector((state) => state.TimeTableAPISlice.error);
  const formAnswer = useAppSelector((state) => state.FormdropdownAPISlice.data);
  const formError = useAppSelector((state) => state.FormdropdownAPISlice.error);
  const documents = useAppSelector((state) => state.DocumentAPISlice.data);

  useEffect(() => {
    // Back from a form's thank-you: the store already holds the meeting.
    if (pastscreen === 'reset') return;
    // Those the start already sent are not sent again.
    sendMeetingCallsOnMount(dispatch, store.getState());
    // Read once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const answer = timetableAnswer;
    if (answer === null || answer === undefined) return;
    if (!isOkAnswer(answer)) {
      dispatch(resetgetTimeTablesRisk());
      return;
    }
    const data = dataOf<TimetableData>(answer);
    if (!data) return;
    dispatch(addTimeTableData(data));
    dispatch(addagendaList(data.timetable?.agenda));
    dispatch(addFringeEventsList(data.timetable?.fringe));
    dispatch(setDateDropDownData(data.activeQuorel ?? null));
    dispatch(resetgetTimeTablesRisk());
  }, [dispatch, timetableAnswer]);

  useEffect(() => {
    if (timetableError !== null && timetableError !== undefined) {
      dispatch(resetgetTimeTablesRisk());
    }
  }, [dispatch, timetableError]);

  useEffect(() => {
    const data = dataOf<FormDropdownData>(formAnswer);
    if (!data) return;
    dispatch(addrequestToSpeakEvents(data.requestToSpeakEvents));
    dispatch(addSubjectsData(data.subjects));
    dispatch(addHosueData(data.houses));
    dispatch(adddiocesesData(data.dioceses));
    dispatch(addConstituenciesData(data.constituencies));
    dispatch(addpmmChoicesData(data.pmmChoices));
    dispatch(addquestionToAsk(data.questionTos));
  }, [dispatch, formAnswer]);

  useEffect(() => {
    if (formError === null || formError === undefined) return;
    if ((formError as { status_code?: unknown }).status_code === 401) {
      void signOutAfterRefusal(dispatch);
    }
    dispatch(resetgetFormdatasRisk());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formError]);

  useEffect(() => {
    if (documents === null || documents === undefined) return;
    if (!isOkAnswer(documents)) {
      dispatch(resetgetDocumentRisk());
      return;
    }
    const data = dataOf<DocumentsData>(documents);
    if (!data) return;
    dispatch(addhighlightedDocList(data.highlighted));
    dispatch(addDocumentList(data.allDocuments));
    dispatch(addFilterSelectionData(data.allDocuments));
    dispatch(resetgetDocumentRisk());
  }, [dispatch, documents]);
}
