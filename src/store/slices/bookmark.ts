/*
 * Keeps what the member has saved in two forms: flat lists of agenda events, fringe events and
 * documents, and events grouped in sections. Add actions replace a list as a whole, while the
 * removing updates filter a single entry out of one flat list and leave the sections alone.
 * Clearing the member's data resets all of it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList } from '../logic/days';
import { sameId, todaysSavedEvents } from '../logic/documents';
import type { DocumentRecord, EventRecord, RecordId, SavedEventSection } from '../types';
import { clearMemberData } from './auth';
import { read } from './read';

/** The member's saved events and documents. */
export interface BookmarkSliceState {
  savedEventSectionList: SavedEventSection[];
  bookmarkedEventSectionList: SavedEventSection[];
  BookmarkDocData: DocumentRecord[];
  MainAgenda: EventRecord[];
  FringeEventData: EventRecord[];
  filterDataDocData: DocumentRecord[];
}

const initialState: BookmarkSliceState = {
  savedEventSectionList: [],
  bookmarkedEventSectionList: [],
  BookmarkDocData: [],
  MainAgenda: [],
  FringeEventData: [],
  filterDataDocData: [],
};

/** The events whose `eventId` is not exactly `eventId`; the same list when none goes. */
const withoutEvent = (events: EventRecord[], eventId: RecordId | undefined): EventRecord[] => {
  // The comparison is strict, so the id 7 does not remove an event whose id is the text '7'. As
  // filtering can only shorten a list, equal lengths prove that nothing was removed, and the old
  // list can be returned.
  const kept = events.filter((event) => event?.eventId !== eventId);
  return kept.length === events.length ? events : kept;
};

const bookmarkSlice = createSlice({
  name: 'BookmarkSlice',
  initialState,
  reducers: {
    addMainAgenda(state, action: PayloadAction<EventRecord[]>) {
      state.MainAgenda = asList(action.payload);
    },
    addMainFringeEvent(state, action: PayloadAction<EventRecord[]>) {
      state.FringeEventData = asList(action.payload);
    },
    addBookmarDocData(state, action: PayloadAction<DocumentRecord[] | undefined>) {
      state.BookmarkDocData = asList(action.payload);
    },
    addfilterDataDocData(state, action: PayloadAction<DocumentRecord[]>) {
      state.filterDataDocData = asList(action.payload);
    },
    /** Keeps the groups, and beside them the same groups reduced to today's events. */
    addsavedEventSectionList(state, action: PayloadAction<SavedEventSection[]>) {
      // Each section is copied with its data passed through asList, so both lists below are built
      // from the same prepared groups.
      const sections = asList(action.payload).map((section) => ({
        ...section,
        data: asList(section?.data),
      }));
      state.savedEventSectionList = sections;
      // Worked out when the action is handled; nothing here recomputes it when the date changes.
      state.bookmarkedEventSectionList = todaysSavedEvents(sections);
    },
    // Replaces only the reduced groups, leaving savedEventSectionList as the full set.
    updateaddsavedEventSectionList(state, action: PayloadAction<SavedEventSection[]>) {
      state.bookmarkedEventSectionList = asList(action.payload);
    },
    // Despite its name it removes the given event; only the eventId of the payload is used.
    updateMainAgenda(state, action: PayloadAction<EventRecord>) {
      state.MainAgenda = withoutEvent(read(state).MainAgenda, action.payload?.eventId);
    },
    updateFringeEvent(state, action: PayloadAction<EventRecord>) {
      state.FringeEventData = withoutEvent(read(state).FringeEventData, action.payload?.eventId);
    },
    /** Removes the document by id value (a number and its text match). */
    updateBookmarkDocData(state, action: PayloadAction<DocumentRecord>) {
      const documentId = action.payload?.documentId;
      const all = read(state).BookmarkDocData;
      const kept = all.filter((document) => !sameId(document?.documentId, documentId));
      // Assigned only when a document was really removed, so an unknown id leaves the list
      // unchanged for its readers.
      if (kept.length !== all.length) state.BookmarkDocData = kept;
    },
    // Empties the three flat lists only; the grouped events and filterDataDocData stay, unlike
    // with clearMemberData.
    reseBookMarkState(state) {
      state.BookmarkDocData = [];
      state.MainAgenda = [];
      state.FringeEventData = [];
    },
  },
  extraReducers: (builder) => builder.addCase(clearMemberData, () => initialState),
});

export const {
  addMainAgenda,
  addMainFringeEvent,
  addBookmarDocData,
  addfilterDataDocData,
  addsavedEventSectionList,
  updateaddsavedEventSectionList,
  updateMainAgenda,
  updateFringeEvent,
  updateBookmarkDocData,
  reseBookMarkState,
} = bookmarkSlice.actions;
export default bookmarkSlice;
