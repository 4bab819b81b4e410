/*
 * Keeps the current meeting's fringe events in a Redux slice whose behaviour comes from the shared
 * day-list reducers, bound here to this slice's field names. Loading fills the all-days list and
 * the day shown; changing the day reads the all-days list again, so loading has to come first.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { DayGroup, DocumentRecord, EventRecord } from '../types';
import { clearMemberData } from './auth';
import { currentDayListReducers } from './dayLists';

/** The current meeting's fringe events: every day, the day shown, the event whose details show. */
export interface FringeEventsSliceState {
  FringeEventsSectionList: DayGroup[];
  /**
   * A flip here does not reach the all-days list, and the next change of day takes its groups from
   * there.
   */
  FringeEventsList: DayGroup[];
  FringeItemDetail: EventRecord | Record<string, never>;
  eventDocuments: DocumentRecord[];
}

const initialState: FringeEventsSliceState = {
  FringeEventsSectionList: [],
  FringeEventsList: [],
  FringeItemDetail: {},
  eventDocuments: [],
};

/**
 * The order is all days, day shown, detail. All three are plain field names of the state, so
 * swapped arguments would still compile. The document list is not passed: the shared reducer
 * writes to eventDocuments by that fixed name, so the field must keep it.
 */
const lists = currentDayListReducers<FringeEventsSliceState>(
  'FringeEventsSectionList',
  'FringeEventsList',
  'FringeItemDetail',
);

/**
 * Some entries share one reducer, yet they remain separate actions with their own types, so a
 * listener for one does not hear the other.
 */
const fringeEventsSlice = createSlice({
  name: 'FringeEventsSlice',
  initialState,
  reducers: {
    addFringeEventsList: lists.rebuild,
    updatefringeList: lists.changeDay,
    updatemarkandunmarkFringevent: lists.flipShown,
    updatemarkandunmarkFringeSectionListevent: lists.flipAll,
    addFringeItemDetail: lists.setDetail,
    updateFriengeItemDetailData: lists.setDetail,
    updateFringeItemDetail: lists.replaceDetail,
    addEventDocument: lists.setDocuments,
    updateFringeEventDocument: lists.setDocuments,
  },
  // Drops the events along with the documents and the open detail, leaving the lists empty until
  // the next load.
  extraReducers: (builder) => builder.addCase(clearMemberData, () => initialState),
});

export const {
  addFringeEventsList,
  updatefringeList,
  updatemarkandunmarkFringevent,
  updatemarkandunmarkFringeSectionListevent,
  addFringeItemDetail,
  updateFriengeItemDetailData,
  updateFringeItemDetail,
  addEventDocument,
  updateFringeEventDocument,
} = fringeEventsSlice.actions;
export default fringeEventsSlice;
