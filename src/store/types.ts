/**
 * Records the app server sends and the store keeps. Plain TypeScript with no React Native
 * imports, so the local stand-in server can share them.
 *
 * Every answer passes the parsers in src/requests/parse.ts before it reaches the store, so the
 * fields typed here as present are present (lists may be empty, texts may be empty).
 */

/** Stands in the store for a secret (token, password) that must not be readable there. */
export const REDACTED = '[redacted]';

/** An id as the server sends it: records are matched by exact equality, type included. */
export type RecordId = string | number;

// --- Answer envelope ------------------------------------------------------------------------

/** The failure record of the app server, the `error` member of an error answer. */
export interface ApiError {
  status_code: number;
  message: string;
}

/** What the request helper hands back when no answer came (time-out, no connection). */
export interface RequestFailure {
  message: string;
}

export interface ApiSuccess<D> {
  status_code: number | string;
  message: string;
  data: D;
}

/** The body of an app-server answer: `success` on a good call, `error` on a refused one. */
export interface ApiResponse<D = unknown> {
  success?: ApiSuccess<D>;
  error?: ApiError;
}

/**
 * What the request helper completes with: the parsed body of a 2xx answer (an envelope, or
 * the about page's text), the `ApiError` of an error answer, nothing, or a `RequestFailure`.
 */
export type ApiResult = ApiResponse | ApiError | RequestFailure | string | null;

// --- Events ---------------------------------------------------------------------------------

/** One agenda item or fringe event. Members the app does not name pass through unchanged. */
export interface EventRecord {
  eventId: RecordId;
  eventTitle: string;
  /** "YYYY-MM-DD" */
  eventDate: string;
  /** "HH:mm:ss" */
  eventStartTime: string;
  /** "HH:mm:ss" */
  eventEndTime: string;
  timeShowOnApp?: boolean | number;
  timeShowOnAppLabel?: string | null;
  itemNumber?: string | number | null;
  documentCount?: number;
  bookmarked: boolean;
  /** 1 marks a special item. */
  isSpecialAgenda?: number | string | null;
  specialAgendaTitle?: string | null;
  location?: string | null;
  description?: string | null;
  speakers?: string[];
  showOnRequestToSpeakForm?: boolean | number;
  showOnRequestToAskQuestionForm?: boolean | number;
  [other: string]: unknown;
}

/** One block of events within a day. */
export interface EventSection {
  sectionId: RecordId;
  eventType: string;
  sectionTitle: string;
  sectionDate: string;
  /** "HH:mm:ss" */
  sectionStartTime: string;
  events: EventRecord[];
}

/** The server's events of one kind, keyed by day "YYYY-MM-DD", in the order it lists them. */
export type DaySections = Record<string, EventSection[]>;

/** One day as the store keeps it. */
export interface DayGroup {
  date: string;
  data: EventSection[];
}

/** A record with one member `date` ("YYYY-MM-DD"), as the day pickers list them. */
export interface DateItem {
  date: string;
}

// --- Documents ------------------------------------------------------------------------------

export interface DocumentFile {
  url: string;
  downloadUrl: string;
  [other: string]: unknown;
}

/** The member's annotated copy of a document. */
export interface AnnotatedDocument {
  version: string | number | null;
  documentFile: DocumentFile;
  [other: string]: unknown;
}

export interface DocumentRecord {
  documentId: RecordId;
  documentTitle: string;
  documentCode: string;
  categoryId: RecordId;
  categoryName: string;
  pagesCount: number;
  notesCount: number | null;
  bookmarked: boolean;
  documentVersion: string | number | null;
  documentFile: DocumentFile;
  userAnnotatedDocument?: AnnotatedDocument;
  /** Only on featured entries: the day they are featured. */
  date?: string;
  [other: string]: unknown;
}

export interface DocumentCategory {
  categoryId: RecordId;
  categoryName: string;
  [other: string]: unknown;
}

/** One group of the saved tab's event list ("Main Agenda" or "Fringe Events"). */
export interface SavedEventSection {
  title: string;
  data: EventRecord[];
}

// --- Meetings, forms and sign-in ------------------------------------------------------------

/** The active meeting (`activeQuorel`), or an archived meeting with its id and title. */
export interface QuorelMeeting {
  quorelId?: RecordId;
  quorelTitle?: string;
  startDate?: string;
  endDate?: string;
  requestToAskEndDate?: string;
  [other: string]: unknown;
}

/** One option of a request form. Members the app does not name pass through unchanged. */
export interface DropdownItem {
  name: string;
  /** On subjects and houses: the form the option belongs to. */
  form?: string;
  /** On `requestToSpeakEvents`: the `eventId` of the agenda item the option stands for. */
  recordId?: RecordId;
  [other: string]: unknown;
}

export interface FormDropdownData {
  requestToSpeakEvents: DropdownItem[];
  subjects: DropdownItem[];
  houses: DropdownItem[];
  dioceses: DropdownItem[];
  constituencies: DropdownItem[];
  pmmChoices: DropdownItem[];
  questionTos: DropdownItem[];
}

export interface AppVersionInfo {
  buildCode: string | number;
  versionNumber: string;
  mandatory: boolean | number | string;
  [other: string]: unknown;
}

export interface AppVersionData {
  appVersion: AppVersionInfo | null;
}

export interface LoginData {
  /** The app token. Redacted in the store; the login worker keeps the real one in storage. */
  token: string;
  /** The headless login's record of the member. */
  user?: Record<string, unknown> | null;
  [other: string]: unknown;
}

export interface TimetableData {
  timetable: { agenda: DaySections; fringe: DaySections };
  /** Only the current meeting's timetable carries it; null when there is no active meeting. */
  activeQuorel?: QuorelMeeting | null;
}

export interface EventDetailsData {
  eventDetails: EventRecord | null;
  eventDocuments: DocumentRecord[];
}

export interface DocumentsData {
  /** Featured documents by day "YYYY-MM-DD"; only the current meeting's answer has it. */
  highlighted: Record<string, DocumentRecord[]>;
  allDocuments: DocumentRecord[];
  categories: DocumentCategory[];
}

export interface SavedData {
  events: Record<string, { agenda: EventRecord[]; fringe: EventRecord[] }>;
  documents: DocumentRecord[];
  categories: DocumentCategory[];
}

export interface ArchivedQuorelListData {
  archiveQuorels: QuorelMeeting[];
}

export interface SearchData {
  documents: DocumentRecord[];
  agendaEvents: EventRecord[];
  fringeEvents: EventRecord[];
  totalResults: number;
}

export interface SignedUrlData {
  url: string;
  file_display_url: string;
}

/** Answers whose data the app does not read: only `status_code` 200 counts. */
export type EmptyData = Record<string, unknown> | null;
