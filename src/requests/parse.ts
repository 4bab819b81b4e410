/*
 * Turns the untyped JSON of server answers into the records the store holds. Small readers settle
 * single values, record parsers combine them into events, sections, documents and meetings, and
 * the data parsers apply those to the `data` part of an answer. The request workers pick a data
 * parser from the table of server calls, and call it once they have seen that `data` is a record.
 * The functions share no state and leave their input unmodified, so they can run in any order.
 */
import type {
  AnnotatedDocument,
  ApiError,
  AppVersionData,
  ArchivedQuorelListData,
  DaySections,
  DocumentCategory,
  DocumentFile,
  DocumentRecord,
  DocumentsData,
  DropdownItem,
  EmptyData,
  EventDetailsData,
  EventRecord,
  EventSection,
  FormDropdownData,
  LoginData,
  QuorelMeeting,
  RecordId,
  SavedData,
  SearchData,
  SignedUrlData,
  TimetableData,
} from '../store/types';

/**
 * Answers are checked where they enter the app: a member that is missing or of the wrong type
 * becomes its empty value (an empty list, an empty text, null), so the store and the screens
 * only ever see the typed records. Members the app does not name pass through unchanged.
 * Plain TypeScript, shared with the local stand-in server.
 */

export type Json = Record<string, unknown>;

/**
 * Both extra tests are needed because `typeof` also reports 'object' for null and for arrays. The
 * parsers below read members and spread values on the strength of this check.
 */
export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A finite number becomes its digits, so 7 gives '7'. Booleans, null, objects and lists give ''.
 */
export const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && isFinite(value)
      ? String(value)
      : '';

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? text(value) : null;

/**
 * Keeps the type it was sent: 12 stays a number and '12' a string, so the two are not equal under
 * `===` and need `String` on both sides to match. Here '' stands for no id.
 */
export const id = (value: unknown): RecordId =>
  typeof value === 'string' || (typeof value === 'number' && isFinite(value)) ? value : '';

const num = (value: unknown): number | null => {
  if (typeof value === 'number' && isFinite(value)) return value;
  // Blank text is ruled out first because `Number('')` is 0, which would pass as a real count. '
  // 42 ' gives 42, while '12px' converts to NaN and ends as null.
  if (typeof value === 'string' && value.trim() !== '' && isFinite(Number(value)))
    return Number(value);
  return null;
};

/**
 * Spelled out because plain truthiness would read 'false' and '0' as true. Anything outside these
 * four values, such as 2 or 'TRUE', counts as false.
 */
const flag = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

/**
 * Unlike `id`, a missing version is null, so it stays distinct from a version sent as an empty
 * text.
 */
const versionOf = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && isFinite(value)) ? value : null;

/** The records of a list, each parsed; anything but a list gives an empty list. */
export const listOf = <T>(value: unknown, parse: (item: Json) => T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(parse) : [];

/** An object's members that are lists, each parsed, in the order the answer lists them. */
const mapOf = <T>(value: unknown, parse: (item: Json) => T): Record<string, T[]> => {
  const out: Record<string, T[]> = {};
  if (!isRecord(value)) return out;
  // A member that is not a list keeps its key with an empty list: { a: null } gives { a: [] }.
  for (const key of Object.keys(value)) out[key] = listOf(value[key], parse);
  return out;
};

export const parseEvent = (raw: Json): EventRecord => {
  // The spread comes first so that the checked members below overwrite the raw ones; placed last,
  // it would bring the unchecked values back.
  const event: EventRecord = {
    ...raw,
    eventId: id(raw.eventId),
    eventTitle: text(raw.eventTitle),
    eventDate: text(raw.eventDate),
    eventStartTime: text(raw.eventStartTime),
    eventEndTime: text(raw.eventEndTime),
    bookmarked: flag(raw.bookmarked),
  };
  // An empty name stays: it is not drawn, yet it counts towards the speakers box's height.
  if ('speakers' in raw) {
    // `in` is also true for a member sent as null, which becomes an empty list here, while an
    // absent one stays absent. Entries that are not text turn into '' and keep their position.
    event.speakers = Array.isArray(raw.speakers) ? raw.speakers.map(text) : [];
  }
  if ('description' in raw) event.description = textOrNull(raw.description);
  // A count of '3' becomes 3 and an unreadable one 0; without the member, no count is set.
  if ('documentCount' in raw) event.documentCount = num(raw.documentCount) ?? 0;
  return event;
};

/**
 * There is no spread here, so just the members named below reach the store; a new section member
 * has to be added to this list.
 */
export const parseSection = (raw: Json): EventSection => ({
  sectionId: id(raw.sectionId),
  eventType: text(raw.eventType),
  sectionTitle: text(raw.sectionTitle),
  sectionDate: text(raw.sectionDate),
  sectionStartTime: text(raw.sectionStartTime),
  events: listOf(raw.events, parseEvent),
});

export const parseDaySections = (value: unknown): DaySections => mapOf(value, parseSection);

/**
 * Gives a file record even for a missing one, so callers can read both addresses without a null
 * check; '' means there is no address.
 */
const parseFile = (value: unknown): DocumentFile =>
  isRecord(value)
    ? { ...value, url: text(value.url), downloadUrl: text(value.downloadUrl) }
    : { url: '', downloadUrl: '' };

const parseAnnotated = (value: Json): AnnotatedDocument => ({
  ...value,
  version: versionOf(value.version),
  documentFile: parseFile(value.documentFile),
});

export const parseDocument = (raw: Json): DocumentRecord => {
  // An unreadable `pagesCount` falls back to 0, but `notesCount` stays null, which keeps an
  // unknown number of notes apart from none.
  const document: DocumentRecord = {
    ...raw,
    documentId: id(raw.documentId),
    documentTitle: text(raw.documentTitle),
    documentCode: text(raw.documentCode),
    categoryId: id(raw.categoryId),
    categoryName: text(raw.categoryName),
    pagesCount: num(raw.pagesCount) ?? 0,
    notesCount: num(raw.notesCount),
    bookmarked: flag(raw.bookmarked),
    documentVersion: versionOf(raw.documentVersion),
    documentFile: parseFile(raw.documentFile),
  };
  if (isRecord(raw.userAnnotatedDocument)) {
    document.userAnnotatedDocument = parseAnnotated(raw.userAnnotatedDocument);
  } else {
    // The spread above may have copied a null or malformed value under this name. Removing it
    // means that the member, when present, is a parsed record.
    delete document.userAnnotatedDocument;
  }
  return document;
};

export const parseCategory = (raw: Json): DocumentCategory => ({
  ...raw,
  categoryId: id(raw.categoryId),
  categoryName: text(raw.categoryName),
});

/**
 * Spreading `false` adds nothing, so an absent member stays absent. The tests are against
 * undefined alone: a `startDate` of null passes and becomes ''.
 */
export const parseMeeting = (raw: Json): QuorelMeeting => ({
  ...raw,
  // A missing bound stays missing: the meeting's day list reads it as "now".
  ...(raw.startDate !== undefined && { startDate: text(raw.startDate) }),
  ...(raw.endDate !== undefined && { endDate: text(raw.endDate) }),
  ...(raw.requestToAskEndDate !== undefined && {
    requestToAskEndDate: text(raw.requestToAskEndDate),
  }),
  ...(raw.quorelId !== undefined && { quorelId: id(raw.quorelId) }),
  ...(raw.quorelTitle !== undefined && { quorelTitle: text(raw.quorelTitle) }),
});

const parseDropdownItem = (raw: Json): DropdownItem => ({
  ...raw,
  name: text(raw.name),
  ...(raw.form !== undefined && { form: text(raw.form) }),
  ...(raw.recordId !== undefined && { recordId: id(raw.recordId) }),
});

// --- The `data` of each answer ----------------------------------------------------------------

export const parseAppVersionData = (data: Json): AppVersionData => ({
  appVersion: isRecord(data.appVersion)
    ? {
        ...data.appVersion,
        buildCode: id(data.appVersion.buildCode),
        versionNumber: text(data.appVersion.versionNumber),
        mandatory: (data.appVersion.mandatory as boolean | number | string | undefined) ?? false,
      }
    : null,
});

/**
 * `user` has three outcomes: absent stays absent, a record passes through as sent, and anything
 * else becomes null. A missing token becomes '', which the sign-in worker does not write to
 * storage.
 */
export const parseLoginData = (data: Json): LoginData => ({
  ...data,
  token: text(data.token),
  ...(data.user !== undefined && { user: isRecord(data.user) ? data.user : null }),
});

export const parseFormDropdownData = (data: Json): FormDropdownData => ({
  requestToSpeakEvents: listOf(data.requestToSpeakEvents, parseDropdownItem),
  subjects: listOf(data.subjects, parseDropdownItem),
  houses: listOf(data.houses, parseDropdownItem),
  dioceses: listOf(data.dioceses, parseDropdownItem),
  constituencies: listOf(data.constituencies, parseDropdownItem),
  pmmChoices: listOf(data.pmmChoices, parseDropdownItem),
  questionTos: listOf(data.questionTos, parseDropdownItem),
});

export const parseTimetableData = (data: Json): TimetableData => {
  // Without a usable timetable the empty record lets both parts below parse to empty maps.
  const timetable = isRecord(data.timetable) ? data.timetable : {};
  const parsed: TimetableData = {
    timetable: {
      agenda: parseDaySections(timetable.agenda),
      fringe: parseDaySections(timetable.fringe),
    },
  };
  // An absent `activeQuorel` stays absent, whereas one sent as null or malformed is stored as
  // null, so readers can tell the two apart.
  if ('activeQuorel' in data) {
    parsed.activeQuorel = isRecord(data.activeQuorel) ? parseMeeting(data.activeQuorel) : null;
  }
  return parsed;
};

/**
 * The empty `speakers` sits before the spread, so the answer's own list replaces it. It makes the
 * `in` test of `parseEvent` succeed, and event details therefore carry a list even when the server
 * sent none.
 */
export const parseEventDetailsData = (data: Json): EventDetailsData => ({
  eventDetails: isRecord(data.eventDetails)
    ? parseEvent({ speakers: [], ...data.eventDetails })
    : null,
  eventDocuments: listOf(data.eventDocuments, parseDocument),
});

export const parseDocumentsData = (data: Json): DocumentsData => ({
  highlighted: mapOf(data.highlighted, parseDocument),
  allDocuments: listOf(data.allDocuments, parseDocument),
  categories: listOf(data.categories, parseCategory),
});

export const parseSavedData = (data: Json): SavedData => {
  const events: SavedData['events'] = {};
  if (isRecord(data.events)) {
    for (const key of Object.keys(data.events)) {
      // A malformed day is read as an empty record, so its key survives with two empty lists.
      const day = isRecord(data.events[key]) ? (data.events[key] as Json) : {};
      events[key] = {
        agenda: listOf(day.agenda, parseEvent),
        fringe: listOf(day.fringe, parseEvent),
      };
    }
  }
  return {
    events,
    documents: listOf(data.documents, parseDocument),
    categories: listOf(data.categories, parseCategory),
  };
};

export const parseArchivedQuorelListData = (data: Json): ArchivedQuorelListData => ({
  archiveQuorels: listOf(data.archiveQuorels, parseMeeting),
});

/**
 * The server's total wins when readable, even 0, because `??` replaces just null. Otherwise the
 * parsed lists are counted: 2 documents, 3 agenda events and 1 fringe event give 6, with entries
 * that are not records already dropped.
 */
export const parseSearchData = (data: Json): SearchData => {
  const documents = listOf(data.documents, parseDocument);
  const agendaEvents = listOf(data.agendaEvents, parseEvent);
  const fringeEvents = listOf(data.fringeEvents, parseEvent);
  return {
    documents,
    agendaEvents,
    fringeEvents,
    totalResults:
      num(data.totalResults) ?? documents.length + agendaEvents.length + fringeEvents.length,
  };
};

export const parseSignedUrlData = (data: Json): SignedUrlData => ({
  url: text(data.url),
  file_display_url: text(data.file_display_url),
});

/**
 * Hands back the same object, not a copy.
 */
export const parseEmptyData = (data: Json): EmptyData => data;

/**
 * The `error` member of an error answer as an `ApiError`. A member that is not a record (a
 * bare text, say) still becomes one, with the HTTP status as its code.
 */
export const parseApiError = (value: unknown, httpStatus: number): ApiError => {
  // A bare 'Not found' with status 404 becomes { status_code: 404, message: 'Not found' }; null
  // gives an empty message.
  if (!isRecord(value)) return { status_code: httpStatus, message: text(value) };
  // The error's own code takes precedence, and '412' is stored as the number 412; `httpStatus`
  // fills in when that code is missing or unreadable.
  return {
    ...value,
    status_code: num(value.status_code) ?? httpStatus,
    message: text(value.message),
  };
};
