/*
 * Gives each kind of server call its own request state by passing a slice name, four action names
 * and options to makeRequestStateSlice. A Request action marks the call as running and, where
 * placesPayload is set, puts a copy of the payload in data; Received then overwrites data with the
 * answer, Failuer stores the error, and reset restores the initial state. The types of payload and
 * answer follow from the call name alone. The root reducer mounts the reducers, while
 * requestSlices lets code that serves all kinds find a slice by call name and use its neutral
 * operations.
 */
import type { ApiResponse } from './types';
import type { CallData, CallName, CallPayload } from '../requests/serverCalls';
import { makeRequestStateSlice, REDACTED, type RequestKindOptions } from './requestState';

/**
 * The 24 request-state slices, one per kind of server call, under their own action names
 * (irregular spellings included: screens and workers address them by these names).
 */

/** The answer a kind's Received action puts: the whole envelope, or the about page's text. */
export type CallAnswer<N extends CallName> = N extends 'aboutApp'
  ? unknown
  : ApiResponse<CallData<N> | null>;

/**
 * Called in two steps because TypeScript cannot infer some type arguments while others are given:
 * the first call fixes N by hand, the second infers the names from its arguments. They are
 * inferred as literal types, which is what lets each slice's actions be destructured under their
 * exact spelling. The order in the tuple decides the role, not the wording: first Request, then
 * Received, Failuer and reset.
 */
const kind =
  <N extends CallName>() =>
  <Name extends string, Rq extends string, Rc extends string, F extends string, Rs extends string>(
    name: Name,
    names: readonly [Rq, Rc, F, Rs],
    options: RequestKindOptions<CallPayload<N>>,
  ) =>
    makeRequestStateSlice<CallPayload<N>, CallAnswer<N>, Name, Rq, Rc, F, Rs>(name, names, options);

/**
 * The redaction works on the plain copy made by the Request reducer, so the state holds the mark
 * while the dispatched action and the caller's object keep the real access token. The field is set
 * to the mark even when the payload had it empty.
 */
export const LoginSlice = kind<'login'>()(
  'Login-slice',
  ['getLoginRequest', 'getLoginReceived', 'getLoginFailuer', 'resetgetLoginsRisk'],
  { placesPayload: true, redact: (payload) => ({ ...payload, accessToken: REDACTED }) },
);
/**
 * An action's type joins the slice name and the action name, here 'Login-slice/getLoginRequest',
 * so changing either string changes what listeners have to match.
 */
export const { getLoginRequest, getLoginReceived, getLoginFailuer, resetgetLoginsRisk } =
  LoginSlice.actions;

/**
 * This sign-in carries a password instead of a token, so that is the field hidden before the
 * payload reaches data. A payload field holding another secret would need its own entry in redact.
 */
export const SalesforceLoginAPISlice = kind<'salesforceLogin'>()(
  'SalesforceLoginAPI-slice',
  [
    'geSalesforcetLoginRequest',
    'getSalesforceLoginReceived',
    'getSalesforceLoginLoginFailuer',
    'resetgetSalesforceLoginLoginsRisk',
  ],
  { placesPayload: true, redact: (payload) => ({ ...payload, password: REDACTED }) },
);
/**
 * The odd spellings must match the tuple above letter for letter; a corrected name here would not
 * type-check.
 */
export const {
  geSalesforcetLoginRequest,
  getSalesforceLoginReceived,
  getSalesforceLoginLoginFailuer,
  resetgetSalesforceLoginLoginsRisk,
} = SalesforceLoginAPISlice.actions;

/**
 * With keepOnClear no handler for clearMemberData is added, so a version answer already fetched is
 * still there after sign-out.
 */
export const GetAppVersionSlice = kind<'appVersion'>()(
  'GetAppVersion-slice',
  [
    'getAppVersionRequest',
    'getAppVersionReceived',
    'getAppVersionFailuer',
    'resetgetAppVersionsRisk',
  ],
  { placesPayload: true, keepOnClear: true },
);
export const {
  getAppVersionRequest,
  getAppVersionReceived,
  getAppVersionFailuer,
  resetgetAppVersionsRisk,
} = GetAppVersionSlice.actions;

/**
 * Since the payload is not placed, data keeps the previous answer while a new call runs: after one
 * success, the next Request gives isFetching true with the old form data still readable.
 */
export const FormdropdownAPISlice = kind<'formData'>()(
  'FormdropdownAPI-slice',
  ['getFormdataRequest', 'getFormdataReceived', 'getFormdataFailuer', 'resetgetFormdatasRisk'],
  { placesPayload: false },
);
export const {
  getFormdataRequest,
  getFormdataReceived,
  getFormdataFailuer,
  resetgetFormdatasRisk,
} = FormdropdownAPISlice.actions;

/**
 * While the call runs, data holds the enquiry being sent, not an answer. A failure leaves data
 * alone, so the payload is still there beside the error until a reset or the next Request.
 */
export const GeneralEnquiryAPISlice = kind<'generalEnquiry'>()(
  'GeneralEnquiryAPI-slice',
  [
    'getGeneralEnquiryAPIaRequest',
    'getGeneralEnquiryAPIeceived',
    'getGeneralEnquiryAPIFailuer',
    'resetGeneralEnquiryAPIsRisk',
  ],
  { placesPayload: true },
);
/**
 * The Received action is spelled without its R. It still acts as Received because it stands second
 * in the tuple.
 */
export const {
  getGeneralEnquiryAPIaRequest,
  getGeneralEnquiryAPIeceived,
  getGeneralEnquiryAPIFailuer,
  resetGeneralEnquiryAPIsRisk,
} = GeneralEnquiryAPISlice.actions;

/**
 * Received puts the answer's envelope over the placed form, so what was sent can no longer be read
 * from this state after a success.
 */
export const PmmFormAPISlice = kind<'pmmForm'>()(
  'PmmFormAPI-slice',
  ['getPmmFormAPIRequest', 'getPmmFormAPIReceived', 'getPmmFormAPIFailuer', 'resetPmmFormAPIsRisk'],
  { placesPayload: true },
);
export const {
  getPmmFormAPIRequest,
  getPmmFormAPIReceived,
  getPmmFormAPIFailuer,
  resetPmmFormAPIsRisk,
} = PmmFormAPISlice.actions;

/**
 * Speaking and asking have separate states, so a running or failed request of one kind does not
 * show in the flags of the other.
 */
export const RequestToSpeakAPISlice = kind<'requestToSpeak'>()(
  'RequestToSpeakAPI-slice',
  [
    'getRequestToSpeakAPIRequest',
    'getRequestToSpeakAPIReceived',
    'getRequestToSpeakAPIFailuer',
    'resetRequestToSpeakAPIsRisk',
  ],
  { placesPayload: true },
);
export const {
  getRequestToSpeakAPIRequest,
  getRequestToSpeakAPIReceived,
  getRequestToSpeakAPIFailuer,
  resetRequestToSpeakAPIsRisk,
} = RequestToSpeakAPISlice.actions;

/**
 * Built with the same options as the request to speak; only the call name, and with it the payload
 * and answer types, and the action names differ.
 */
export const RequestToAskAPISlice = kind<'requestToAsk'>()(
  'RequestToAskAPI-slice',
  [
    'getRequestToAskAPIRequest',
    'getRequestToAskAPIReceived',
    'getRequestToAskAPIFailuer',
    'resetRequestToAskAPIsRisk',
  ],
  { placesPayload: true },
);
export const {
  getRequestToAskAPIRequest,
  getRequestToAskAPIReceived,
  getRequestToAskAPIFailuer,
  resetRequestToAskAPIsRisk,
} = RequestToAskAPISlice.actions;

/**
 * Without keepOnClear, the placed feedback and its answer are both dropped when the member's data
 * is cleared.
 */
export const FeedBackFormAPISlice = kind<'feedback'>()(
  'FeedBackFormAPI-slice',
  [
    'getFeedBackAPIaRequest',
    'getFeedBackAPIeceived',
    'getFeedBackAPIFailuer',
    'resetFeedBackAPIsRisk',
  ],
  { placesPayload: true },
);
export const {
  getFeedBackAPIaRequest,
  getFeedBackAPIeceived,
  getFeedBackAPIFailuer,
  resetFeedBackAPIsRisk,
} = FeedBackFormAPISlice.actions;

/**
 * Kept through clearMemberData, so clearing the store during or after this call does not wipe its
 * running flag or its outcome. Only the slice's own reset brings it back to the start.
 */
export const LogoutAPISlice = kind<'logout'>()(
  'LogoutAPI-slice',
  ['getLogOutAPIRequest', 'getLogOutAPIreceived', 'getLogOutAPIFailuer', 'resetLogOutAPIsRisk'],
  { placesPayload: true, keepOnClear: true },
);
export const {
  getLogOutAPIRequest,
  getLogOutAPIreceived,
  getLogOutAPIFailuer,
  resetLogOutAPIsRisk,
} = LogoutAPISlice.actions;

/**
 * The answer is frozen at its top and put as the whole envelope, whose data may be null by its
 * type. Readers must unwrap it and build new objects instead of changing it in place.
 */
export const TimeTableAPISlice = kind<'timetable'>()(
  'TimeTableAPI-slice',
  ['getTimeTableRequest', 'getTimeTableReceived', 'getTimeTableFailuer', 'resetgetTimeTablesRisk'],
  { placesPayload: false },
);
export const {
  getTimeTableRequest,
  getTimeTableReceived,
  getTimeTableFailuer,
  resetgetTimeTablesRisk,
} = TimeTableAPISlice.actions;

/**
 * A second Request replaces the first event's answer with the new payload, yet isSuccess stays
 * true from the first call. Readers must therefore check isFetching as well before they treat data
 * as an answer.
 */
export const EventDetailAPISlice = kind<'eventDetail'>()(
  'EventDetailAPI-slice',
  [
    'getEventDetailRequest',
    'getEventDetaiReceived',
    'getEventDetaiFailuer',
    'resetgetEventDetaisRisk',
  ],
  { placesPayload: true },
);
export const {
  getEventDetailRequest,
  getEventDetaiReceived,
  getEventDetaiFailuer,
  resetgetEventDetaisRisk,
} = EventDetailAPISlice.actions;

/**
 * The last document answer stays in data during a refresh and also after a failed one, since
 * neither Request nor Failuer touches it in this kind.
 */
export const DocumentAPISlice = kind<'documents'>()(
  'DocumentAPI-slice',
  ['getDocumentRequest', 'getDocumentReceived', 'getDocumentFailuer', 'resetgetDocumentRisk'],
  { placesPayload: false },
);
export const { getDocumentRequest, getDocumentReceived, getDocumentFailuer, resetgetDocumentRisk } =
  DocumentAPISlice.actions;

/**
 * One state serves this call whichever document it concerns: a further Request overwrites the
 * payload placed by the one before.
 */
export const BookMarkDocSaveAPISlice = kind<'bookmarkDocument'>()(
  'BookMarkDocSaveAPI-slice',
  [
    'getBookMarkDocRequest',
    'getBookMarkDocReceived',
    'getBookMarkDocFailuer',
    'resetgetBookMarkDocRisk',
  ],
  { placesPayload: true },
);
export const {
  getBookMarkDocRequest,
  getBookMarkDocReceived,
  getBookMarkDocFailuer,
  resetgetBookMarkDocRisk,
} = BookMarkDocSaveAPISlice.actions;

/**
 * Kept apart from the document bookmark, so each has its own running flag and error.
 */
export const BookMarkEventAPISlice = kind<'bookmarkEvent'>()(
  'BookMarkEventAPI-slice',
  [
    'getBookMarkEventAPIRequest',
    'getBookMarkEventAPIReceived',
    'getBookMarkEventAPIFailuer',
    'resetgetBookMarkEventAPIRisk',
  ],
  { placesPayload: true },
);
export const {
  getBookMarkEventAPIRequest,
  getBookMarkEventAPIReceived,
  getBookMarkEventAPIFailuer,
  resetgetBookMarkEventAPIRisk,
} = BookMarkEventAPISlice.actions;

/**
 * The answer belongs to the member, so this kind leaves keepOnClear unset and returns to its
 * initial state at sign-out.
 */
export const SavedAPISlice = kind<'saved'>()(
  'SavedAPI-slice',
  ['getSavedRequest', 'getSavedReceived', 'getSavedFailuer', 'resetgetSavedRisk'],
  { placesPayload: false },
);
export const { getSavedRequest, getSavedReceived, getSavedFailuer, resetgetSavedRisk } =
  SavedAPISlice.actions;

/**
 * The payload is not placed, so an earlier listing stays readable while a newer one is fetched.
 */
export const archivedQuorelListingAPISlice = kind<'archivedList'>()(
  'archivedQuorelListingAPI-slice',
  [
    'getarchivedQuorelListingRequest',
    'getarchivedQuorelListingReceived',
    'getarchivedQuorelListingFailuer',
    'resetgetarchivedQuorelListingsRisk',
  ],
  { placesPayload: false },
);
export const {
  getarchivedQuorelListingRequest,
  getarchivedQuorelListingReceived,
  getarchivedQuorelListingFailuer,
  resetgetarchivedQuorelListingsRisk,
} = archivedQuorelListingAPISlice.actions;

/**
 * Unlike the current timetable's call, this one places its payload, so an earlier answer is gone
 * from data as soon as the next Request is handled.
 */
export const archiveTimeTableAPISlice = kind<'archiveTimetable'>()(
  'archiveTimeTableAPI-slice',
  [
    'getarchiveTimeTableRequest',
    'getarchiveTimeTableReceived',
    'getarchiveTimeTableFailuer',
    'resetgetarchiveTimeTablesRisk',
  ],
  { placesPayload: true },
);
export const {
  getarchiveTimeTableRequest,
  getarchiveTimeTableReceived,
  getarchiveTimeTableFailuer,
  resetgetarchiveTimeTablesRisk,
} = archiveTimeTableAPISlice.actions;

/**
 * Places its payload too, where the current meeting's documents call does not; code shared by both
 * must not expect an old answer during a call.
 */
export const ArchiveQuorelDocListAPISlice = kind<'archiveDocuments'>()(
  'ArchiveQuorelDocListAPI-slice',
  [
    'getarchiveDocumentRequest',
    'getarchiveDocumentReceived',
    'getarchiveDocumentFailuer',
    'resetgetarchiveDocumentsRisk',
  ],
  { placesPayload: true },
);
export const {
  getarchiveDocumentRequest,
  getarchiveDocumentReceived,
  getarchiveDocumentFailuer,
  resetgetarchiveDocumentsRisk,
} = ArchiveQuorelDocListAPISlice.actions;

/**
 * The answer has type unknown instead of an envelope, so readers must narrow it before use. It
 * survives clearMemberData, and an earlier text stays in place while a new one is fetched.
 */
export const AboutAppAPISlice = kind<'aboutApp'>()(
  'AboutAppAPI-slice',
  ['getaboutAppRequest', 'getaboutAppReceived', 'getaboutAppFailuer', 'resetgetaboutAppsRisk'],
  { placesPayload: false, keepOnClear: true },
);
export const {
  getaboutAppRequest,
  getaboutAppReceived,
  getaboutAppFailuer,
  resetgetaboutAppsRisk,
} = AboutAppAPISlice.actions;

/**
 * A state of its own keeps a past event's details from overwriting those held by
 * EventDetailAPISlice.
 */
export const ArchiveEventDetailAPISlice = kind<'archiveEventDetail'>()(
  'ArchiveEventDetailAPI-slice',
  [
    'getArchiveArchiveEventDetaillRequest',
    'getArchiveEventDetailReceived',
    'getArchiveEventDetailFailuer',
    'resetgetArchiveEventDetailsRisk',
  ],
  { placesPayload: true },
);
export const {
  getArchiveArchiveEventDetaillRequest,
  getArchiveEventDetailReceived,
  getArchiveEventDetailFailuer,
  resetgetArchiveEventDetailsRisk,
} = ArchiveEventDetailAPISlice.actions;

/**
 * The former results leave data at the Request, where the search payload takes their place until
 * Received or a reset.
 */
export const GlobalSearchAPISlice = kind<'globalSearch'>()(
  'GlobalSearchAPI-slice',
  [
    'getGlobalSearchAPIlRequest',
    'getGlobalSearchAPIReceived',
    'getGlobalSearchAPIFailuer',
    'resetgetGlobalSearchAPIsRisk',
  ],
  { placesPayload: true },
);
export const {
  getGlobalSearchAPIlRequest,
  getGlobalSearchAPIReceived,
  getGlobalSearchAPIFailuer,
  resetgetGlobalSearchAPIsRisk,
} = GlobalSearchAPISlice.actions;

/**
 * The const repeats API but the slice name does not: action types start with
 * 'DocumenturlAPI-slice/', while the root state's key follows the const.
 */
export const DocumenturlAPIAPISlice = kind<'documentUrl'>()(
  'DocumenturlAPI-slice',
  [
    'getDocumenturlAPIRequest',
    'getDocumenturlAPIReceived',
    'getDocumenturlAPIFailuer',
    'resetgetDocumenturlAPIsRisk',
  ],
  { placesPayload: true },
);
export const {
  getDocumenturlAPIRequest,
  getDocumenturlAPIReceived,
  getDocumenturlAPIFailuer,
  resetgetDocumenturlAPIsRisk,
} = DocumenturlAPIAPISlice.actions;

/**
 * Resetting clears the placed payload together with the flags and the error, so a reader that
 * still needs any of them must take it first.
 */
export const SyncDocumentAPISlice = kind<'syncDocument'>()(
  'SyncDocumentAPI-slice',
  [
    'getSyncDocumentAPIRequest',
    'getSyncDocumentAPIReceived',
    'getSyncDocumentAPIFailuer',
    'resetgetSyncDocumentAPIsRisk',
  ],
  { placesPayload: true },
);
export const {
  getSyncDocumentAPIRequest,
  getSyncDocumentAPIReceived,
  getSyncDocumentAPIFailuer,
  resetgetSyncDocumentAPIsRisk,
} = SyncDocumentAPISlice.actions;

/** Each call's slice, for the request workers. */
export const requestSlices = {
  login: LoginSlice,
  salesforceLogin: SalesforceLoginAPISlice,
  appVersion: GetAppVersionSlice,
  formData: FormdropdownAPISlice,
  generalEnquiry: GeneralEnquiryAPISlice,
  pmmForm: PmmFormAPISlice,
  requestToSpeak: RequestToSpeakAPISlice,
  requestToAsk: RequestToAskAPISlice,
  feedback: FeedBackFormAPISlice,
  logout: LogoutAPISlice,
  timetable: TimeTableAPISlice,
  eventDetail: EventDetailAPISlice,
  documents: DocumentAPISlice,
  bookmarkDocument: BookMarkDocSaveAPISlice,
  bookmarkEvent: BookMarkEventAPISlice,
  saved: SavedAPISlice,
  archivedList: archivedQuorelListingAPISlice,
  archiveTimetable: archiveTimeTableAPISlice,
  archiveDocuments: ArchiveQuorelDocListAPISlice,
  aboutApp: AboutAppAPISlice,
  archiveEventDetail: ArchiveEventDetailAPISlice,
  globalSearch: GlobalSearchAPISlice,
  documentUrl: DocumenturlAPIAPISlice,
  syncDocument: SyncDocumentAPISlice,
} as const;
