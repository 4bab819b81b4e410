/*
 * Keeps the current meeting's agenda by binding shared day-list reducers to this slice's own
 * fields and action names. The full list and the shown list are stored side by side, so changing
 * the day needs no new fetch.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { DayGroup, DocumentRecord, EventRecord } from '../types';
import { clearMemberData } from './auth';
import { currentDayListReducers } from './dayLists';

/** The current meeting's agenda: every day, the day shown, and the item whose details show. */
export interface AgendaSliceState {
  agendaSectionList: DayGroup[];
  agendaList: DayGroup[];
  addAgendaItemDetail: EventRecord | Record<string, never>;
  eventDocuments: DocumentRecord[];
}

const initialState: AgendaSliceState = {
  agendaSectionList: [],
  agendaList: [],
  addAgendaItemDetail: {},
  eventDocuments: [],
};

/**
 * The three strings tell the shared reducers which fields hold all days, the shown days and the
 * open item. Their order matters, since two of the fields have the same type.
 */
const lists = currentDayListReducers<AgendaSliceState>(
  'agendaSectionList',
  'agendaList',
  'addAgendaItemDetail',
);

/**
 * Several actions share one reducer, so a change to it affects each of them.
 */
const agendaSlice = createSlice({
  name: 'AgendaSlice',
  initialState,
  reducers: {
    addagendaList: lists.rebuild,
    updateagendaList: lists.changeDay,
    updatemarkandunmarkAgendaevent: lists.flipShown,
    updatemarkandunmarkAgendaSectionListevent: lists.flipAll,
    addAgendaItemDetail: lists.setDetail,
    updateAgendaItemDetailData: lists.setDetail,
    updateAgendaItemDetail: lists.replaceDetail,
    addAgendaEventDocument: lists.setDocuments,
    updateAgendaEventDocument: lists.setDocuments,
  },
  extraReducers: (builder) => builder.addCase(clearMemberData, () => initialState),
});

export const {
  addagendaList,
  updateagendaList,
  updatemarkandunmarkAgendaevent,
  updatemarkandunmarkAgendaSectionListevent,
  addAgendaItemDetail,
  updateAgendaItemDetailData,
  updateAgendaItemDetail,
  addAgendaEventDocument,
  updateAgendaEventDocument,
} = agendaSlice.actions;
export default agendaSlice;
