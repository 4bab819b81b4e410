import type {
  AppVersionData,
  ArchivedQuorelListData,
  DocumentsData,
  EmptyData,
  EventDetailsData,
  FormDropdownData,
  LoginData,
  RecordId,
  SavedData,
  SearchData,
  SignedUrlData,
  TimetableData,
} from '../store/types';
import {
  isRecord,
  parseAppVersionData,
  parseArchivedQuorelListData,
  parseDocumentsData,
  parseEmptyData,
  parseEventDetailsData,
  parseFormDropdownData,
  parseLoginData,
  parseSavedData,
  parseSearchData,
  parseSignedUrlData,
  parseTimetableData,
  type Json,
} from './parse';
import type { ArchiveEventDetailQuery, ArchiveSearchQuery } from './records';

/**
 * Every call the app makes to the app server, in one table: the method, the path (relative to
 * the API base, ids and texts percent-encoded), the body fields in their order on the wire,
 * and the parser of the answer's `data`. The request workers build their calls from it and the
 * local stand-in server registers its routes from `route`. No React Native imports here.
 *
 * Bodies travel as form fields (`application/x-www-form-urlencoded`); a nested value such as
 * the feedback's `device_info` or the sync's `annotations` goes in bracket notation
 * (`device_info[deviceName]=...`). A field the payload lacks is left out.
 */

export type HttpMethod = 'get' | 'post' | 'delete';

/** What a worker knows besides the payload: the platform name sent by the sign-ins. */
export interface CallContext {
  /** "android" or "ios" (the browser build sends "android"). */
  platform: string;
}

/** One built call, ready for the request helper. */
export interface BuiltCall {
  method: HttpMethod;
  path: string;
  body?: Record<string, unknown>;
}

export interface ServerCall<P, D> {
  /** Route patterns relative to the API base, `:name` for a path parameter. */
  routes: readonly string[];
  /** The methods the call uses (both for save/unsave). */
  methods: readonly HttpMethod[];
  /** Body field names in their order on the wire. */
  bodyFields: readonly string[];
  build: (payload: P, context: CallContext) => BuiltCall;
  /** Turns the answer's `data` into the typed record. */
  parse: (data: Json) => D;
}

// --- Payloads of the Request actions ----------------------------------------------------------
// The record classes are built by the screens that send them; these are the fields the
// workers read.

export interface LoginPayload {
  accessToken: string;
  deviceId: string;
  subscriptionId?: string;
}

export interface SalesForceLoginPayload {
  username: string;
  password: string;
  deviceId: string;
  devicetype?: string;
}

export interface GeneralEnquiryPayload {
  name: string;
  email: string;
  subject: string;
  message: string;
}

export interface PmmFormPayload {
  first_name: string;
  surname: string;
  quorel_number: string;
  email: string;
  postcode: string;
  pmm_choice: string;
}

export interface RequestToSpeakPayload {
  name: string;
  quorel_number: string;
  email: string;
  house: string;
  diocese: string;
  constituency: string;
  event_id: number | string;
  item_to_speak_on: string;
  addressing_method: string;
  for_or_against_main_motion: string;
  speak_to_amendment: string;
  speak_to_amendment_text: string;
  for_or_against_amendment: string;
  request_summary: string;
  request_reason: string;
  maiden_speech: string;
  requires_roving_microphone: string;
}

export interface RequestToAskPayload {
  title: string;
  first_name: string;
  surname: string;
  quorel_number: string;
  email: string;
  house: string;
  diocese: string;
  constituency: string;
  event_id: number | string;
  who_is_question_to: string;
  other_specify: string;
  question_summary: string;
  /** The number 1 once the member confirms. */
  meets_standing_orders: number | string;
}

export interface FeedbackDeviceInfo {
  deviceName: string;
  OSVersion: string;
  device_timezone: string;
  device_type: string;
  device_id: string;
}

export interface FeedBackPayload {
  name: string;
  email: string;
  subject: string;
  message: string;
  device_info: FeedbackDeviceInfo | Record<string, never>;
}

export interface SyncDocumentPayload {
  document_url: string;
  annotations: unknown;
  documentId: RecordId;
  version: string | number;
}

export interface MarkEventPayload {
  eventId: RecordId;
  isFavourite: unknown;
}

export interface MarkDocumentPayload {
  documentId: RecordId;
  isFavourite: unknown;
}

export interface LogOutPayload {
  deviceId: string;
}

// --- Building calls -------------------------------------------------------------------------

/** A path segment or query value, percent-encoded. */
export const encode = (value: unknown): string =>
  encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The body: the listed fields the payload holds, in the listed order. */
export const pickFields = (
  payload: unknown,
  fields: readonly string[],
  renamed: Record<string, string> = {},
): Record<string, unknown> => {
  const source = isRecord(payload) ? payload : {};
  const body: Record<string, unknown> = {};
  for (const field of fields) {
    const from = renamed[field] ?? field;
    if (source[from] !== undefined) body[field] = source[from];
  }
  return body;
};

const field = (payload: unknown, name: string): unknown =>
  isRecord(payload) ? payload[name] : undefined;

const call = <P, D>(spec: ServerCall<P, D>): ServerCall<P, D> => spec;

/** A GET without body; `routes[0]` is the pattern of `path`. */
const getCall = <P, D>(
  routes: readonly string[],
  path: (payload: P) => string,
  parse: (data: Json) => D,
): ServerCall<P, D> => ({
  routes,
  methods: ['get'],
  bodyFields: [],
  build: (payload) => ({ method: 'get', path: path(payload) }),
  parse,
});

const fixedGet = <D>(path: string, parse: (data: Json) => D): ServerCall<void, D> =>
  getCall([path], () => path, parse);

/** A form POST whose body is the listed fields of the payload; its answer data is not read. */
const formPost = <P>(path: string, fields: readonly string[]): ServerCall<P, EmptyData> => ({
  routes: [path],
  methods: ['post'],
  bodyFields: fields,
  build: (payload) => ({ method: 'post', path, body: pickFields(payload, fields) }),
  parse: parseEmptyData,
});

/** Save (POST) or unsave (DELETE) by `isFavourite`; the body holds only the id. */
const saveOrUnsave = <P>(path: string, idField: string): ServerCall<P, EmptyData> => ({
  routes: [path],
  methods: ['post', 'delete'],
  bodyFields: [idField],
  build: (payload) => ({
    method: field(payload, 'isFavourite') ? 'post' : 'delete',
    path,
    body: pickFields(payload, [idField]),
  }),
  parse: parseEmptyData,
});

const GENERAL_ENQUIRY_FIELDS = ['name', 'email', 'subject', 'message'] as const;
const PMM_FIELDS = [
  'first_name',
  'surname',
  'quorel_number',
  'email',
  'postcode',
  'pmm_choice',
] as const;
const REQUEST_TO_SPEAK_FIELDS = [
  'name',
  'quorel_number',
  'email',
  'house',
  'diocese',
  'constituency',
  'event_id',
  'item_to_speak_on',
  'addressing_method',
  'for_or_against_main_motion',
  'speak_to_amendment',
  'speak_to_amendment_text',
  'for_or_against_amendment',
  'request_summary',
  'request_reason',
  'maiden_speech',
  'requires_roving_microphone',
] as const;
const REQUEST_TO_ASK_FIELDS = [
  'title',
  'first_name',
  'surname',
  'quorel_number',
  'email',
  'house',
  'diocese',
  'constituency',
  'event_id',
  'who_is_question_to',
  'other_specify',
  'question_summary',
  'meets_standing_orders',
] as const;
const FEEDBACK_FIELDS = ['name', 'email', 'subject', 'message', 'device_info'] as const;
const SYNC_FIELDS = ['document_url', 'annotations', 'version'] as const;

/** A search payload is an archive query when it is a record with a non-empty `stack`. */
export const isArchiveSearchQuery = (payload: unknown): payload is ArchiveSearchQuery =>
  isRecord(payload) && Boolean(payload.stack);

/** The 24 calls, in the order their workers start. */
export const serverCalls = {
  appVersion: getCall<string, AppVersionData>(
    ['app-version'],
    (platform) => `app-version?platform=${encode(platform)}`,
    parseAppVersionData,
  ),
  login: call<LoginPayload, LoginData>({
    routes: ['login'],
    methods: ['post'],
    bodyFields: ['accessToken', 'device_id', 'device_type'],
    build: (payload, { platform }) => ({
      method: 'post',
      path: 'login',
      body: {
        ...pickFields(payload, ['accessToken', 'device_id'], { device_id: 'deviceId' }),
        device_type: platform,
      },
    }),
    parse: parseLoginData,
  }),
  salesforceLogin: call<SalesForceLoginPayload, LoginData>({
    routes: ['headless/login'],
    methods: ['post'],
    bodyFields: ['username', 'password', 'device_id', 'device_type'],
    build: (payload, { platform }) => ({
      method: 'post',
      path: 'headless/login',
      body: {
        ...pickFields(payload, ['username', 'password', 'device_id'], { device_id: 'deviceId' }),
        device_type: platform,
      },
    }),
    parse: parseLoginData,
  }),
  formData: fixedGet<FormDropdownData>('contact/form-data', parseFormDropdownData),
  generalEnquiry: formPost<GeneralEnquiryPayload>(
    'contact/general-enquiry-form',
    GENERAL_ENQUIRY_FIELDS,
  ),
  pmmForm: formPost<PmmFormPayload>('contact/pmm-form', PMM_FIELDS),
  requestToSpeak: formPost<RequestToSpeakPayload>(
    'contact/request-to-speak-form',
    REQUEST_TO_SPEAK_FIELDS,
  ),
  requestToAsk: formPost<RequestToAskPayload>(
    'contact/request-to-ask-question-form',
    REQUEST_TO_ASK_FIELDS,
  ),
  feedback: formPost<FeedBackPayload>('app/feedback', FEEDBACK_FIELDS),
  timetable: fixedGet<TimetableData>('timetable', parseTimetableData),
  eventDetail: getCall<RecordId, EventDetailsData>(
    ['event/:eventId/details'],
    (eventId) => `event/${encode(eventId)}/details`,
    parseEventDetailsData,
  ),
  documents: fixedGet<DocumentsData>('documents', parseDocumentsData),
  bookmarkDocument: saveOrUnsave<MarkDocumentPayload>('me/saved/document', 'documentId'),
  bookmarkEvent: saveOrUnsave<MarkEventPayload>('me/saved/event', 'eventId'),
  saved: fixedGet<SavedData>('me/saved', parseSavedData),
  archivedList: fixedGet<ArchivedQuorelListData>('archived', parseArchivedQuorelListData),
  archiveTimetable: getCall<RecordId, TimetableData>(
    ['archived/:quorelId/timetable'],
    (quorelId) => `archived/${encode(quorelId)}/timetable`,
    parseTimetableData,
  ),
  archiveDocuments: getCall<RecordId, DocumentsData>(
    ['archived/:quorelId/documents'],
    (quorelId) => `archived/${encode(quorelId)}/documents`,
    parseDocumentsData,
  ),
  // The about page answers with its HTML text, not an envelope: nothing to parse.
  aboutApp: fixedGet<string>('pages/about-general-quorel', () => ''),
  archiveEventDetail: getCall<ArchiveEventDetailQuery, EventDetailsData>(
    ['archived/:quorelId/event/:eventId/details'],
    (query) =>
      `archived/${encode(field(query, 'quorelId'))}/event/${encode(field(query, 'eventId'))}/details`,
    parseEventDetailsData,
  ),
  globalSearch: getCall<string | ArchiveSearchQuery, SearchData>(
    ['search', 'archived/:quorelId/search'],
    (payload) =>
      isArchiveSearchQuery(payload)
        ? `archived/${encode(payload.quorelId)}/search?q=${encode(payload.value)}`
        : `search?q=${encode(payload)}`,
    parseSearchData,
  ),
  documentUrl: call<RecordId, SignedUrlData>({
    routes: ['me/documents/:documentId/signed-url'],
    methods: ['post'],
    bodyFields: [],
    build: (documentId) => ({
      method: 'post',
      path: `me/documents/${encode(documentId)}/signed-url`,
      body: {},
    }),
    parse: parseSignedUrlData,
  }),
  syncDocument: call<SyncDocumentPayload, EmptyData>({
    routes: ['me/documents/:documentId/sync'],
    methods: ['post'],
    bodyFields: SYNC_FIELDS,
    build: (payload) => ({
      method: 'post',
      path: `me/documents/${encode(field(payload, 'documentId'))}/sync`,
      body: pickFields(payload, SYNC_FIELDS),
    }),
    parse: parseEmptyData,
  }),
  logout: call<LogOutPayload, EmptyData>({
    routes: ['me/logout'],
    methods: ['post'],
    bodyFields: ['device_id'],
    build: (payload) => ({
      method: 'post',
      path: 'me/logout',
      body: pickFields(payload, ['device_id'], { device_id: 'deviceId' }),
    }),
    parse: parseEmptyData,
  }),
} as const;

export type ServerCalls = typeof serverCalls;

/** Builds the named call from a Request payload. */
export const buildCall = (
  name: keyof ServerCalls,
  payload: unknown,
  context: CallContext,
): BuiltCall => (serverCalls[name] as ServerCall<unknown, unknown>).build(payload, context);
export type CallName = keyof ServerCalls;
/** The payload a call's Request action carries. */
export type CallPayload<N extends CallName> = Parameters<ServerCalls[N]['build']>[0];
/** The typed `data` of a call's successful answer. */
export type CallData<N extends CallName> = ReturnType<ServerCalls[N]['parse']>;

// --- Body encoding --------------------------------------------------------------------------

const formValue = (value: unknown): string =>
  value instanceof Date ? value.toISOString() : String(value);

const escapeForm = (part: string): string => encodeURIComponent(part).replace(/%20/g, '+');

/**
 * A body as form fields: nested records in bracket notation (`device_info[deviceName]=...`),
 * a top-level list of plain values as `key[]=...`, nested lists by index (`a[0][x]=...`);
 * null and undefined members are left out. An empty record or list still sends its key, with
 * an empty value (`annotations=`), so the server sees the field; the stand-ins read it as
 * empty.
 */
export const encodeForm = (body: Record<string, unknown>): string => {
  const pairs: string[] = [];
  const add = (key: string, value: unknown, nested: boolean): void => {
    if (value === null || value === undefined) return;
    const isEmpty =
      typeof value === 'object' && !(value instanceof Date) && Object.keys(value).length === 0;
    if (isEmpty) {
      pairs.push(`${escapeForm(key)}=`);
      return;
    }
    if (Array.isArray(value)) {
      const flat = value.every((item) => item === null || typeof item !== 'object');
      value.forEach((item, index) =>
        add(!nested && flat ? `${key}[]` : `${key}[${index}]`, item, true),
      );
      return;
    }
    if (typeof value === 'object' && !(value instanceof Date)) {
      for (const [member, inner] of Object.entries(value)) add(`${key}[${member}]`, inner, true);
      return;
    }
    pairs.push(`${escapeForm(key)}=${escapeForm(formValue(value))}`);
  };
  for (const [key, value] of Object.entries(body)) add(key, value, false);
  return pairs.join('&');
};
