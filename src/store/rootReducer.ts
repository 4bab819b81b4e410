/*
 * Joins the slices into one state tree, in which each reducer receives and returns only the part
 * under its own key. Every action reaches all of them, which is how a single clearMemberData
 * empties the member's data across the tree while kinds with keepOnClear stay as they are. When no
 * part changes, combineReducers returns the same root object. The keys are independent of the
 * slices' own names: deviceSlice sits under dataStore, and archiveAgendaSlice under
 * ArchiveAgendaSlice with a capital letter.
 */
import { combineReducers } from '@reduxjs/toolkit';

import * as request from './requestSlices';
import { archiveAgendaSlice, archiveFringeSlice } from './slices/archive';
import AgendaSlice from './slices/agenda';
import AuthSlice from './slices/auth';
import BookmarkSlice from './slices/bookmark';
import { ArchiveDocumentSlice, DocumentSlice } from './slices/documents';
import FringeEventsSlice from './slices/fringeEvents';
import { AlldropDownSlice, deviceSlice, FormSlice, TimeTableSlice } from './slices/meeting';

/** The root state's 36 keys, in order, each bound to one slice. */
export const rootReducer = combineReducers({
  AuthSlice: AuthSlice.reducer,
  LoginSlice: request.LoginSlice.reducer,
  SalesforceLoginAPISlice: request.SalesforceLoginAPISlice.reducer,
  GetAppVersionSlice: request.GetAppVersionSlice.reducer,
  ArchiveAgendaSlice: archiveAgendaSlice.reducer,
  AgendaSlice: AgendaSlice.reducer,
  FringeEventsSlice: FringeEventsSlice.reducer,
  ArchiveDocumentSlice: ArchiveDocumentSlice.reducer,
  DocumentSlice: DocumentSlice.reducer,
  BookmarkSlice: BookmarkSlice.reducer,
  FormSlice: FormSlice.reducer,
  FormdropdownAPISlice: request.FormdropdownAPISlice.reducer,
  AlldropDownSlice: AlldropDownSlice.reducer,
  GeneralEnquiryAPISlice: request.GeneralEnquiryAPISlice.reducer,
  PmmFormAPISlice: request.PmmFormAPISlice.reducer,
  RequestToSpeakAPISlice: request.RequestToSpeakAPISlice.reducer,
  RequestToAskAPISlice: request.RequestToAskAPISlice.reducer,
  FeedBackFormAPISlice: request.FeedBackFormAPISlice.reducer,
  LogoutAPISlice: request.LogoutAPISlice.reducer,
  TimeTableAPISlice: request.TimeTableAPISlice.reducer,
  TimeTableSlice: TimeTableSlice.reducer,
  EventDetailAPISlice: request.EventDetailAPISlice.reducer,
  DocumentAPISlice: request.DocumentAPISlice.reducer,
  BookMarkDocSaveAPISlice: request.BookMarkDocSaveAPISlice.reducer,
  BookMarkEventAPISlice: request.BookMarkEventAPISlice.reducer,
  SavedAPISlice: request.SavedAPISlice.reducer,
  archivedQuorelListingAPISlice: request.archivedQuorelListingAPISlice.reducer,
  archiveTimeTableAPISlice: request.archiveTimeTableAPISlice.reducer,
  archiveFringeSlice: archiveFringeSlice.reducer,
  ArchiveQuorelDocListAPISlice: request.ArchiveQuorelDocListAPISlice.reducer,
  AboutAppAPISlice: request.AboutAppAPISlice.reducer,
  ArchiveEventDetailAPISlice: request.ArchiveEventDetailAPISlice.reducer,
  GlobalSearchAPISlice: request.GlobalSearchAPISlice.reducer,
  DocumenturlAPIAPISlice: request.DocumenturlAPIAPISlice.reducer,
  SyncDocumentAPISlice: request.SyncDocumentAPISlice.reducer,
  dataStore: deviceSlice.reducer,
});

/**
 * Derived from the reducer, so adding or renaming a key above changes this type at once, and
 * selectors that read the old key stop compiling. The key, not the slice's name string, is what
 * selectors must use.
 */
export type RootState = ReturnType<typeof rootReducer>;
