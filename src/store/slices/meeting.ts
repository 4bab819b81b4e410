/*
 * Defines four Redux slices around a meeting: the device type, the active meeting with its dates,
 * the drafts of the request forms and the options those forms offer. Raw option lists are stored
 * first, and separate actions without a payload then derive the per-form lists from them, so a
 * derivation has to be dispatched after its raw list. Clearing the member's data resets chosen
 * fields of the meeting and form slices, while the device type and the options stay.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList, meetingDays } from '../logic/days';
import type { DateItem, DropdownItem, QuorelMeeting, TimetableData } from '../types';
import { clearMemberData } from './auth';
import { read } from './read';

// --- The device's form (root key dataStore) -----------------------------------------------------

export interface DeviceSliceState {
  /** The interface idiom ("phone", "pad", ...), or "pad" on a tablet, else empty. */
  deviceType: string;
}

/**
 * Has no reaction to clearing the member's data, since the value describes the device and not the
 * person signed in.
 */
export const deviceSlice = createSlice({
  name: 'data',
  initialState: { deviceType: '' } as DeviceSliceState,
  reducers: {
    setDeviceType(state, action: PayloadAction<string>) {
      state.deviceType = action.payload;
    },
  },
});

export const { setDeviceType } = deviceSlice.actions;

// --- The current meeting ----------------------------------------------------------------------

export interface TimeTableSliceState {
  /**
   * Null until a timetable arrives, and again when an answer names no active meeting.
   */
  activeQuorel: QuorelMeeting | null;
  /**
   * Filled by its own action, so storing another meeting does not refresh these days; both actions
   * are needed.
   */
  dateDropDown: DateItem[];
  /** "AgendaDetails" or "FringeDetails": the detail screen that last opened the speak wizard. */
  requestToSpeakComingFrom: string;
}

const timeTableInitial: TimeTableSliceState = {
  activeQuorel: null,
  dateDropDown: [],
  requestToSpeakComingFrom: '',
};

export const TimeTableSlice = createSlice({
  name: 'TimeTableSlice',
  initialState: timeTableInitial,
  reducers: {
    addTimeTableData(state, action: PayloadAction<TimetableData | null | undefined>) {
      // An absent payload or an absent meeting both become null, so an answer without a meeting
      // clears the earlier one instead of keeping it.
      state.activeQuorel = action.payload?.activeQuorel ?? null;
    },
    /** Every calendar day of the meeting; no meeting gives today alone. */
    setDateDropDownData(state, action: PayloadAction<QuorelMeeting | null | undefined>) {
      // Takes the meeting from the payload, not from activeQuorel, so the caller must pass the
      // meeting whose days are wanted.
      state.dateDropDown = meetingDays(action.payload);
    },
    setrequestToSpeakComingFrom(state, action: PayloadAction<string>) {
      state.requestToSpeakComingFrom = action.payload;
    },
  },
  extraReducers: (builder) =>
    builder.addCase(clearMemberData, (state) => {
      // Changes one field and returns nothing, so the active meeting and its days survive the
      // clearing. Returning the initial state here would empty them as well.
      state.requestToSpeakComingFrom = '';
    }),
});

export const { addTimeTableData, setDateDropDownData, setrequestToSpeakComingFrom } =
  TimeTableSlice.actions;

// --- Drafts of the request forms --------------------------------------------------------------

/** The wizards' answers collected so far; their fields are the forms' own. */
export type RequestToSpeakFormData = Record<string, unknown>;
export type RequestToAskFormData = Record<string, unknown>;

/**
 * The two drafts are independent, and null means that no draft has been started, as opposed to an
 * empty object.
 */
export interface FormSliceState {
  questionToAsk: DropdownItem[];
  requestToSpeakForms: RequestToSpeakFormData | null;
  requestToAskForms: RequestToAskFormData | null;
  /** "reset" or "RequestToAskForm3"; see the forms. */
  pastscreen: string;
}

const formInitial: FormSliceState = {
  questionToAsk: [],
  requestToSpeakForms: null,
  requestToAskForms: null,
  pastscreen: '',
};

export const FormSlice = createSlice({
  name: 'FormSlice',
  initialState: formInitial,
  reducers: {
    addquestionToAsk(state, action: PayloadAction<DropdownItem[] | null | undefined>) {
      state.questionToAsk = asList(action.payload);
    },
    setRequestToSpeakFormData(state, action: PayloadAction<RequestToSpeakFormData | null>) {
      // Replaces the whole draft and does not merge, so a wizard step must pass the earlier
      // answers along with its own. No payload discards the draft.
      state.requestToSpeakForms = action.payload ?? null;
    },
    setRequestToAskFormData(state, action: PayloadAction<RequestToAskFormData | null>) {
      state.requestToAskForms = action.payload ?? null;
    },
    setpastscreen(state, action: PayloadAction<string | null | undefined>) {
      // Null, undefined and the empty text all end as '', so readers can compare the field with a
      // string without a null check.
      state.pastscreen = action.payload || '';
    },
  },
  extraReducers: (builder) =>
    builder.addCase(clearMemberData, (state) => {
      // Drops what the member typed. The questionToAsk options are not touched here and remain
      // after the clearing.
      state.requestToSpeakForms = null;
      state.requestToAskForms = null;
      state.pastscreen = '';
    }),
});

export const {
  addquestionToAsk,
  setRequestToSpeakFormData,
  setRequestToAskFormData,
  setpastscreen,
} = FormSlice.actions;

// --- Options of the request forms -------------------------------------------------------------

export interface AlldropDownSliceState {
  /**
   * Raw list, stored as received. The same holds for the five fields after it; the last four are
   * derived from subjectsData and houseData.
   */
  requestToSpeakEvents: DropdownItem[];
  subjectsData: DropdownItem[];
  houseData: DropdownItem[];
  diocesesData: DropdownItem[];
  constituenciesData: DropdownItem[];
  pmmChoicesData: DropdownItem[];
  /**
   * The spelling is part of the state's shape, and selectors have to use it as it stands.
   */
  eneralquerySubjectsData: DropdownItem[];
  feedbackSubjectsData: DropdownItem[];
  /**
   * May come from an earlier answer than houseData: it is kept when a newer list holds no house
   * for this form.
   */
  requesttospeakHouseData: DropdownItem[];
  requesttoaskHouseData: DropdownItem[];
}

const dropdownInitial: AlldropDownSliceState = {
  requestToSpeakEvents: [],
  subjectsData: [],
  houseData: [],
  diocesesData: [],
  constituenciesData: [],
  pmmChoicesData: [],
  eneralquerySubjectsData: [],
  feedbackSubjectsData: [],
  requesttospeakHouseData: [],
  requesttoaskHouseData: [],
};

/** The options of a raw list tagged for one form, in their order. */
export const optionsForForm = (items: DropdownItem[] | null | undefined, form: string) =>
  asList(items).filter((item) => item?.form === form);

/**
 * Null and undefined are allowed because the reducers store an empty list for them.
 */
type OptionList = PayloadAction<DropdownItem[] | null | undefined>;

/**
 * Storing a raw list does not update the lists derived from it; until the matching action runs, a
 * form goes on showing the previous options. Clearing the member's data does not touch this slice.
 */
export const AlldropDownSlice = createSlice({
  name: 'AlldropDownSlice',
  initialState: dropdownInitial,
  reducers: {
    addrequestToSpeakEvents(state, action: OptionList) {
      state.requestToSpeakEvents = asList(action.payload);
    },
    addSubjectsData(state, action: OptionList) {
      // Source for the general-query and feedback options, so dispatch this before either
      // derivation.
      state.subjectsData = asList(action.payload);
    },
    addHosueData(state, action: OptionList) {
      // Source for the speak and ask options. One list serves both forms, told apart by the form
      // tag of its items.
      state.houseData = asList(action.payload);
    },
    adddiocesesData(state, action: OptionList) {
      state.diocesesData = asList(action.payload);
    },
    addConstituenciesData(state, action: OptionList) {
      state.constituenciesData = asList(action.payload);
    },
    addpmmChoicesData(state, action: OptionList) {
      state.pmmChoicesData = asList(action.payload);
    },
    /** Always replaced, also by an empty list. */
    addGeneralQuerySubjectsData(state) {
      // There is no length check here, so subjects without a 'general-query' tag leave the form
      // with no options instead of old ones.
      state.eneralquerySubjectsData = optionsForForm(read(state).subjectsData, 'general-query');
    },
    // The three below keep an earlier derivation when nothing matches.
    addFeedbackSubjectsData(state) {
      const options = optionsForForm(read(state).subjectsData, 'feedback');
      // An empty array is truthy, so the length is what must be tested. Without the check, an
      // answer lacking feedback subjects would wipe the options in use.
      if (options.length) state.feedbackSubjectsData = options;
    },
    addRequesttospeakHouseData(state) {
      // With Clergy tagged request-to-speak and Laity tagged request-to-ask-question, this picks
      // Clergy alone. If a later list holds just Laity, nothing matches and Clergy stays.
      const options = optionsForForm(read(state).houseData, 'request-to-speak');
      if (options.length) state.requesttospeakHouseData = options;
    },
    addrequesttoaskHouseData(state) {
      // The tag must equal this text exactly; a differently written tag gives no match and so
      // silently keeps the old list.
      const options = optionsForForm(read(state).houseData, 'request-to-ask-question');
      if (options.length) state.requesttoaskHouseData = options;
    },
  },
});

export const {
  addrequestToSpeakEvents,
  addSubjectsData,
  addHosueData,
  adddiocesesData,
  addConstituenciesData,
  addpmmChoicesData,
  addGeneralQuerySubjectsData,
  addFeedbackSubjectsData,
  addRequesttospeakHouseData,
  addrequesttoaskHouseData,
} = AlldropDownSlice.actions;
