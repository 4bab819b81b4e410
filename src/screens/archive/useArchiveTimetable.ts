import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';
import {
  getarchivedQuorelListingRequest,
  getarchiveTimeTableRequest,
  resetgetarchivedQuorelListingsRisk,
  resetgetarchiveTimeTablesRisk,
} from '../../store/requestSlices';
import {
  addArchiveFringeList,
  addsectionDateDropDown,
  setisLoader,
  setSelectedQuorel,
  updateMainArchiveagendaList,
} from '../../store/slices/archive';
import {
  setarchiveDocDateDropdownData,
  type MeetingPickerItem,
} from '../../store/slices/documents';
import type { ArchivedQuorelListData, TimetableData } from '../../store/types';
import { isOkAnswer } from '../agenda/logic/answers';
import { toastLong } from '../agenda/notify';
import { toPickerItems } from './logic/meetings';

/** Said when a past meeting's agenda did not arrive; the meeting shown before stays. */
export const TIMETABLE_FAILED_TEXT = 'The meeting could not be loaded. Please try again.';
/** Said when the list of past meetings did not arrive. */
export const MEETINGS_FAILED_TEXT = 'The past meetings could not be loaded. Please try again.';

const selectListState = (state: RootState) => state.archivedQuorelListingAPISlice;
const selectTimetableState = (state: RootState) => state.archiveTimeTableAPISlice;

const successData = <T>(answer: unknown): T | null =>
  ((answer as { success?: { data?: T | null } }).success?.data ?? null) as T | null;

export interface ArchiveTimetable {
  /** The picker's rows: the past meetings in the server's order. */
  rows: MeetingPickerItem[];
  /** The meeting whose title the picker shows; none before the list has come. */
  chosen: MeetingPickerItem | null;
  /** Whether the archive's day lists hold the chosen meeting's days. */
  listsShown: boolean;
  pick: (item: MeetingPickerItem) => void;
}

/**
 * The archive timetable's loading: the list of past meetings, the first of them chosen, and
 * the chosen meeting's agenda and fringe events put into the archive's day lists.
 *
 * Each answer is taken only by the visit that asked for it and only for the meeting then
 * chosen: an answer left over from an earlier visit, or arriving after the screen went, fills
 * nothing. A meeting whose agenda fails to load is not taken: the picker and `selectedQuorel`
 * go back to the meeting whose days are shown, and a toast says so.
 */
export function useArchiveTimetable(): ArchiveTimetable {
  const dispatch = useAppDispatch();
  const listState = useAppSelector(selectListState);
  const timetableState = useAppSelector(selectTimetableState);

  const [rows, setRows] = useState<MeetingPickerItem[]>([]);
  const [chosen, setChosen] = useState<MeetingPickerItem | null>(null);
  // The meeting whose days this visit has put into the day lists.
  const [applied, setApplied] = useState<MeetingPickerItem | null>(null);
  const chosenRef = useRef<MeetingPickerItem | null>(null);
  const appliedRef = useRef<MeetingPickerItem | null>(null);
  // The meeting of this visit's timetable request under way, if any.
  const awaited = useRef<MeetingPickerItem | null>(null);
  const listAwaited = useRef(false);
  // What the request states held when the screen came: an earlier visit's, never this one's.
  const heldAtMount = useRef<unknown[]>([
    listState.data,
    listState.error,
    timetableState.data,
    timetableState.error,
  ]);
  const isHeld = (value: unknown) => heldAtMount.current.includes(value);

  const choose = useCallback(
    (item: MeetingPickerItem | null) => {
      chosenRef.current = item;
      setChosen(item);
      dispatch(setSelectedQuorel(item ? item.id : ''));
    },
    [dispatch],
  );

  const load = useCallback(
    (item: MeetingPickerItem) => {
      awaited.current = item;
      dispatch(setisLoader(true));
      dispatch(getarchiveTimeTableRequest(item.id));
      choose(item);
    },
    [choose, dispatch],
  );

  // Mount: answers held from an earlier visit are dropped, then the list is asked for.
  useEffect(() => {
    dispatch(resetgetarchiveTimeTablesRisk());
    dispatch(resetgetarchivedQuorelListingsRisk());
    dispatch(setisLoader(true));
    listAwaited.current = true;
    dispatch(getarchivedQuorelListingRequest());
    return () => {
      awaited.current = null;
      listAwaited.current = false;
      dispatch(setisLoader(false));
    };
  }, [dispatch]);

  // A pull to refresh in either tab asks for the list again; its answer is taken alike.
  useEffect(() => {
    if (listState.isFetching) listAwaited.current = true;
  }, [listState.isFetching]);

  useEffect(() => {
    const { data } = listState;
    if (data === null || data === undefined || !isOkAnswer(data) || isHeld(data)) return;
    dispatch(resetgetarchivedQuorelListingsRisk());
    if (!listAwaited.current) return;
    listAwaited.current = false;
    const items = toPickerItems(successData<ArchivedQuorelListData>(data)?.archiveQuorels);
    if (items.length > 0) {
      // The answer comes from the store, outside React: taking it is this effect's job.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setRows(items);
      load(items[0]);
      dispatch(setarchiveDocDateDropdownData(items));
    } else {
      setRows(items);
      dispatch(setisLoader(false));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listState.data]);

  useEffect(() => {
    if (listState.error === null || listState.error === undefined || isHeld(listState.error))
      return;
    dispatch(resetgetarchivedQuorelListingsRisk());
    if (!listAwaited.current) return;
    listAwaited.current = false;
    if (!awaited.current) dispatch(setisLoader(false));
    toastLong(MEETINGS_FAILED_TEXT);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listState.error]);

  useEffect(() => {
    const { data } = timetableState;
    if (data === null || data === undefined || !isOkAnswer(data) || isHeld(data)) return;
    const meeting = awaited.current;
    awaited.current = null;
    // Applied once, then dropped: a later visit never takes it for its own.
    dispatch(resetgetarchiveTimeTablesRisk());
    if (!meeting || meeting !== chosenRef.current) return;
    const timetable = successData<TimetableData>(data)?.timetable;
    // A meeting without an agenda shows none, rather than the previous meeting's.
    const agenda = timetable?.agenda ?? {};
    dispatch(updateMainArchiveagendaList({ data: agenda, currentDate: meeting.date }));
    dispatch(addsectionDateDropDown(agenda));
    dispatch(addArchiveFringeList(timetable?.fringe));
    appliedRef.current = meeting;
    setApplied(meeting);
    dispatch(setisLoader(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timetableState.data]);

  useEffect(() => {
    const { error } = timetableState;
    if (error === null || error === undefined || isHeld(error)) return;
    dispatch(resetgetarchiveTimeTablesRisk());
    if (!awaited.current) return;
    awaited.current = null;
    choose(appliedRef.current);
    dispatch(setisLoader(false));
    toastLong(TIMETABLE_FAILED_TEXT);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timetableState.error]);

  return {
    rows,
    chosen,
    listsShown: applied !== null && applied === chosen,
    pick: load,
  };
}
