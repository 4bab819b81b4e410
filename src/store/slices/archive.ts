/*
 * Holds the past meeting the member has chosen, in one slice for its agenda and one for its fringe
 * events. Day sections arriving in an action are rebuilt into the full list and the shown list; a
 * later change of day picks from the full list and leaves it untouched. Both slices return to
 * their initial state when the member's data is cleared.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList, groupsOn, keyDates, rebuildDays } from '../logic/days';
import type {
  DateItem,
  DayGroup,
  DaySections,
  DocumentRecord,
  EventRecord,
  RecordId,
} from '../types';
import { clearMemberData } from './auth';
import { read } from './read';

/**
 * Passed to rebuildDays to pick the opening day; an empty list gives undefined instead of failing.
 */
const firstDay = (groups: DayGroup[]): string | undefined => groups[0]?.date;

/** The chosen past meeting's agenda; its lists always open on the first day. */
export interface ArchiveAgendaSliceState {
  isLoader: boolean;
  agendaSectionList: DayGroup[];
  agendaList: DayGroup[];
  AgendaItemDetail: EventRecord | Record<string, never>;
  eventDocuments: DocumentRecord[];
  sectionDateDropDown: DateItem[];
}

const archiveAgendaInitial: ArchiveAgendaSliceState = {
  isLoader: false,
  agendaSectionList: [],
  agendaList: [],
  AgendaItemDetail: {},
  eventDocuments: [],
  sectionDateDropDown: [],
};

export const archiveAgendaSlice = createSlice({
  name: 'archiveAgendaSlice',
  initialState: archiveAgendaInitial,
  reducers: {
    addArchiveagendaList(state, action: PayloadAction<DaySections | null | undefined>) {
      const { all, shown } = rebuildDays(action.payload, firstDay);
      state.agendaSectionList = all;
      state.agendaList = shown;
    },
    // Rebuilds both lists like addArchiveagendaList but opens on the caller's currentDate, so new
    // data need not send the member back to the first day. The callback ignores the rebuilt
    // groups.
    updateMainArchiveagendaList(
      state,
      action: PayloadAction<{ currentDate: string; data: DaySections | null | undefined }>,
    ) {
      const { all, shown } = rebuildDays(action.payload?.data, () => action.payload?.currentDate);
      state.agendaSectionList = all;
      state.agendaList = shown;
    },
    // Selects from agendaSectionList, not from the shown list, which may hold just the previous
    // day and so could not supply another.
    updateArchiveagendaList(state, action: PayloadAction<string>) {
      state.agendaList = groupsOn(read(state).agendaSectionList, action.payload);
    },
    // The date choices come from the sections in this action, not from agendaSectionList, so they
    // have to be sent separately when the agenda changes.
    addsectionDateDropDown(state, action: PayloadAction<DaySections | null | undefined>) {
      state.sectionDateDropDown = keyDates(action.payload);
    },
    addArchiveAgendaItemDetail(state, action: PayloadAction<EventRecord>) {
      state.AgendaItemDetail = action.payload;
    },
    // Replaces the whole record, as the add action does; a partial record would lose the fields it
    // leaves out.
    updateArchiveAgendaItemDetail(state, action: PayloadAction<EventRecord>) {
      state.AgendaItemDetail = action.payload;
    },
    addArchiveEventDocument(state, action: PayloadAction<DocumentRecord[]>) {
      state.eventDocuments = asList(action.payload);
    },
    setisLoader(state, action: PayloadAction<boolean>) {
      state.isLoader = action.payload;
    },
  },
  // Also puts isLoader back to false, along with the lists and the open item.
  extraReducers: (builder) => builder.addCase(clearMemberData, () => archiveAgendaInitial),
});

export const {
  addArchiveagendaList,
  updateMainArchiveagendaList,
  updateArchiveagendaList,
  addsectionDateDropDown,
  addArchiveAgendaItemDetail,
  updateArchiveAgendaItemDetail,
  addArchiveEventDocument,
  setisLoader,
} = archiveAgendaSlice.actions;

/** The chosen past meeting's fringe events, and which past meeting is chosen. */
export interface ArchiveFringeSliceState {
  fringeSectionList: DayGroup[];
  fringeList: DayGroup[];
  selectedQuorel: RecordId;
}

const archiveFringeInitial: ArchiveFringeSliceState = {
  fringeSectionList: [],
  fringeList: [],
  selectedQuorel: '',
};

export const archiveFringeSlice = createSlice({
  name: 'archiveFringeSlice',
  initialState: archiveFringeInitial,
  reducers: {
    addArchiveFringeList(state, action: PayloadAction<DaySections | null | undefined>) {
      const { all, shown } = rebuildDays(action.payload, firstDay);
      state.fringeSectionList = all;
      state.fringeList = shown;
    },
    // Expects addArchiveFringeList to have filled fringeSectionList first, since the day is looked
    // up there.
    updateFringeList(state, action: PayloadAction<string>) {
      state.fringeList = groupsOn(read(state).fringeSectionList, action.payload);
    },
    // Stores the id alone; the lists of the meeting chosen before stay until new ones are added.
    setSelectedQuorel(state, action: PayloadAction<RecordId>) {
      state.selectedQuorel = action.payload;
    },
  },
  extraReducers: (builder) => builder.addCase(clearMemberData, () => archiveFringeInitial),
});

export const { addArchiveFringeList, updateFringeList, setSelectedQuorel } =
  archiveFringeSlice.actions;
