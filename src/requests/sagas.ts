import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { all, call, cancel, fork, put, take, takeLatest } from 'redux-saga/effects';

import { device } from '../platform/device';
import { setData, StorageKeys } from '../storage';
import { requestSlices } from '../store/requestSlices';
import { clearMemberData } from '../store/slices/auth';
import { forgetSaves, settleSave, type SaveKind } from './saves';
import { forgetSignedUrls, rememberSignedUrl } from './signedUrls';
import {
  REDACTED,
  type ApiResult,
  type RecordId,
  type RequestFailure,
  type SignedUrlData,
} from '../store/types';
import { makeApiRequest } from './makeApiRequest';
import { isRecord, parseApiError, text, type Json } from './parse';
import { buildCall, serverCalls, type CallName } from './serverCalls';

/**
 * The request workers: one per kind of server call, each started by its watch function for the
 * latest Request action of its kind (the saves: for every press, in order per item). A worker builds the call from the table of server calls,
 * sends it through the request helper and puts Received (the answer, its data parsed) or
 * Failuer. Every failed call puts a failure, so no screen waits for an outcome that never comes.
 */

/** Put when the helper gave back nothing (an error answer without an `error` member). */
export const NO_RESULT_FAILURE: RequestFailure = { message: 'The server sent no usable answer' };
/** Put when a 2xx answer was not a record the app can read (an HTML page, say). */
export const UNREADABLE_FAILURE: RequestFailure = {
  message: 'The server sent an unreadable answer',
};

/** How a worker decides between Received and Failuer after the success test. */
type Rule =
  /** Own `status_code` of the result (only an `ApiError` has one) in the list: Failuer with it. */
  | { own: readonly number[] }
  /** A `success` part with `status_code` 412: Failuer with the result. */
  | { success412: true }
  /** An `error` member with `status_code` 401 puts its message text; else the result itself. */
  | { formData: true }
  /** Failuer with the result itself, never its `error` member. */
  | { whole: true }
  /** The about page: its text is the answer. */
  | { page: true }
  | Record<string, never>;

const codeIs = (value: unknown, code: number): boolean =>
  (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(code);

const isEmptyResult = (result: ApiResult): boolean =>
  result === null || result === undefined || result === '';

export const isSuccess = (result: unknown): result is Json & { success: Json } =>
  isRecord(result) && isRecord(result.success) && codeIs(result.success.status_code, 200);

/** The answer as the store keeps it: the envelope with its `data` parsed into typed records. */
const received = (name: CallName, result: Json & { success: Json }): Json => {
  const data = result.success.data;
  const parse = serverCalls[name].parse as (data: Json) => unknown;
  return {
    ...result,
    success: {
      ...result.success,
      status_code: 200,
      message: text(result.success.message),
      data: isRecord(data) ? parse(data) : null,
    },
  };
};

/** The `error` member of a result when it has one, else the result; never empty. */
const failureValue = (result: ApiResult): unknown => {
  if (!isRecord(result)) return UNREADABLE_FAILURE;
  return result.error !== undefined ? parseApiError(result.error, 0) : result;
};

/** Received or Failuer, and its payload, for one result. */
export const decide = (
  name: CallName,
  rule: Rule,
  result: ApiResult,
): { outcome: 'received' | 'failure'; payload: unknown } => {
  if ('page' in rule) {
    const answer = typeof result === 'string' || isRecord(result) ? result : null;
    const isFailure = isRecord(answer) && answer.success === undefined;
    return isEmptyResult(answer) || isFailure
      ? { outcome: 'failure', payload: isFailure ? answer : NO_RESULT_FAILURE }
      : { outcome: 'received', payload: answer };
  }
  if (isEmptyResult(result)) return { outcome: 'failure', payload: NO_RESULT_FAILURE };
  if (isSuccess(result)) return { outcome: 'received', payload: received(name, result) };
  if (!isRecord(result)) return { outcome: 'failure', payload: UNREADABLE_FAILURE };
  if ('own' in rule && rule.own.some((code) => codeIs(result.status_code, code))) {
    return { outcome: 'failure', payload: result };
  }
  if ('success412' in rule && isRecord(result.success) && codeIs(result.success.status_code, 412)) {
    return { outcome: 'failure', payload: result };
  }
  if ('formData' in rule) {
    const error = result.error;
    return isRecord(error) && codeIs(error.status_code, 401)
      ? { outcome: 'failure', payload: text(error.message) }
      : { outcome: 'failure', payload: result };
  }
  if ('whole' in rule) return { outcome: 'failure', payload: result };
  return { outcome: 'failure', payload: failureValue(result) };
};

/** The platform name the sign-ins send: the browser build counts as Android. */
const platformName = (): string => (device.platform === 'ios' ? 'ios' : 'android');

/**
 * The sign-ins' answers carry the app token: it goes to the secure store here, and the store
 * keeps the answer with the token redacted.
 */
const keepTokenOutOfStore = (answer: unknown): unknown => {
  if (!isRecord(answer) || !isRecord(answer.success) || !isRecord(answer.success.data))
    return answer;
  const token = answer.success.data.token;
  if (typeof token === 'string' && token !== '' && token !== REDACTED) {
    void setData(StorageKeys.APITOKEN, token);
  }
  return {
    ...answer,
    success: { ...answer.success, data: { ...answer.success.data, token: REDACTED } },
  };
};

/**
 * The signed-URL answer carries a signed address: it waits in memory for the viewer
 * (`signedUrlFor`), and the store keeps the answer with the address redacted.
 */
const keepSignedUrlOutOfStore = (documentId: unknown, answer: unknown): unknown => {
  if (!isRecord(answer) || !isRecord(answer.success) || !isRecord(answer.success.data))
    return answer;
  const data = answer.success.data as unknown as SignedUrlData;
  rememberSignedUrl(documentId as RecordId, data);
  return {
    ...answer,
    success: { ...answer.success, data: { ...data, url: REDACTED } },
  };
};

interface WorkerSpec {
  call: CallName;
  rule: Rule;
  /** Whether a clear of the member's data cancels a running call of this kind. */
  survivesClear?: boolean;
}

/** Runs one call of the named kind with the Request action's payload. */
export function* runCall(spec: WorkerSpec, payload: unknown) {
  const { received: receivedAction, failure: failureAction } = requestSlices[spec.call].operations;
  const built = buildCall(spec.call, payload, { platform: platformName() });
  const result: ApiResult = yield call(makeApiRequest, built.method, built.path, built.body);
  const { outcome, payload: outcomePayload } = decide(spec.call, spec.rule, result);
  if (outcome === 'received') {
    const answer =
      spec.call === 'login' || spec.call === 'salesforceLogin'
        ? keepTokenOutOfStore(outcomePayload)
        : spec.call === 'documentUrl'
          ? keepSignedUrlOutOfStore(payload, outcomePayload)
          : outcomePayload;
    yield put(receivedAction(answer));
  } else {
    yield put(failureAction(outcomePayload));
  }
  return outcome === 'received';
}

/** Put when a worker itself failed unexpectedly; the other workers go on. */
export const WORKER_FAILURE: RequestFailure = { message: 'The request could not be made' };

/** Runs one call; an unexpected exception ends it as a failure. Answers whether it was received. */
function* runCallSafely(spec: WorkerSpec, payload: unknown) {
  try {
    return yield* runCall(spec, payload);
  } catch (error) {
    // An exception here would end every watch function; it ends this call as a failure.
    console.warn(`request worker ${spec.call} failed`, (error as Error)?.message);
    yield put(requestSlices[spec.call].operations.failure(WORKER_FAILURE));
    return false;
  }
}

const worker = (spec: WorkerSpec) =>
  function* (action: PayloadAction<unknown>) {
    // A clear of the member's data only cancels the running call (takeLatest did that).
    if (action.type === clearMemberData.type) {
      if (spec.call === 'documentUrl') forgetSignedUrls();
      return;
    }
    yield* runCallSafely(spec, action.payload);
  };

const watch = (spec: WorkerSpec) => {
  const requestType = requestSlices[spec.call].operations.request.type;
  const run = worker(spec);
  return function* () {
    yield takeLatest(spec.survivesClear ? requestType : [requestType, clearMemberData.type], run);
  };
};

/** The presses on one item still to go out: only the latest counts. */
interface ItemQueue {
  latest: unknown;
  task?: Task;
}

const choiceOf = (payload: unknown): boolean => Boolean(isRecord(payload) && payload.isFavourite);

/**
 * One item's saves and unsaves, in the order pressed, one request at a time: a press made while
 * the item's request is out waits for its answer, and of several waiting only the last goes
 * out (the server then ends with the member's last choice). A waiting press that asks for what
 * the server has just confirmed is not sent. Once nothing waits, the item is settled with what
 * the server holds.
 */
function* runItemSaves(spec: WorkerSpec & { call: SaveKind }, queue: ItemQueue) {
  let next: unknown = queue.latest;
  queue.latest = undefined;
  // Before the first press the server held the opposite of what it asks for.
  let held = !choiceOf(next);
  let wanted = held;
  while (next !== undefined) {
    wanted = choiceOf(next);
    const received: boolean = yield* runCallSafely(spec, next);
    if (received) held = wanted;
    next = queue.latest;
    queue.latest = undefined;
    if (next !== undefined && received && choiceOf(next) === held) {
      wanted = held;
      next = undefined;
    }
  }
  return { held, wanted };
}

/**
 * The watch function of a save kind: items are saved side by side, each item's presses in
 * order (`runItemSaves`), and each settled item reports its outcome (`settleSave`). A clear of
 * the member's data cancels every item's saves; nothing is reported for them.
 */
const watchSaves = (spec: WorkerSpec & { call: SaveKind }, idField: 'eventId' | 'documentId') => {
  const requestType = requestSlices[spec.call].operations.request.type;
  function* item(id: RecordId, queues: Map<string, ItemQueue>, queue: ItemQueue) {
    const { held, wanted } = yield* runItemSaves(spec, queue);
    queues.delete(String(id));
    settleSave({ kind: spec.call, id, held, wanted });
  }
  return function* () {
    const queues = new Map<string, ItemQueue>();
    while (true) {
      const action: PayloadAction<unknown> = yield take([requestType, clearMemberData.type]);
      if (action.type === clearMemberData.type) {
        for (const queue of queues.values()) if (queue.task) yield cancel(queue.task);
        queues.clear();
        forgetSaves(spec.call);
        continue;
      }
      const id = (isRecord(action.payload) ? action.payload[idField] : '') as RecordId;
      const running = queues.get(String(id));
      if (running) {
        running.latest = action.payload;
        continue;
      }
      const queue: ItemQueue = { latest: action.payload };
      queues.set(String(id), queue);
      queue.task = yield fork(item, id, queues, queue);
    }
  };
};

const specs = {
  appVersion: { call: 'appVersion', rule: {}, survivesClear: true },
  login: { call: 'login', rule: {} },
  salesforceLogin: { call: 'salesforceLogin', rule: {} },
  formData: { call: 'formData', rule: { formData: true } },
  generalEnquiry: { call: 'generalEnquiry', rule: { own: [400, 412] } },
  pmmForm: { call: 'pmmForm', rule: { own: [400, 412] } },
  requestToSpeak: { call: 'requestToSpeak', rule: { own: [400] } },
  requestToAsk: { call: 'requestToAsk', rule: { own: [400] } },
  feedback: { call: 'feedback', rule: { own: [400] } },
  timetable: { call: 'timetable', rule: { whole: true } },
  eventDetail: { call: 'eventDetail', rule: {} },
  documents: { call: 'documents', rule: { success412: true } },
  bookmarkDocument: { call: 'bookmarkDocument', rule: {} },
  bookmarkEvent: { call: 'bookmarkEvent', rule: {} },
  saved: { call: 'saved', rule: { own: [412] } },
  archivedList: { call: 'archivedList', rule: {} },
  archiveTimetable: { call: 'archiveTimetable', rule: {} },
  archiveDocuments: { call: 'archiveDocuments', rule: { own: [400] } },
  aboutApp: { call: 'aboutApp', rule: { page: true }, survivesClear: true },
  archiveEventDetail: { call: 'archiveEventDetail', rule: {} },
  globalSearch: { call: 'globalSearch', rule: { success412: true } },
  documentUrl: { call: 'documentUrl', rule: {} },
  syncDocument: { call: 'syncDocument', rule: {} },
  logout: { call: 'logout', rule: { own: [400] }, survivesClear: true },
} as const satisfies Record<CallName, WorkerSpec>;

// Workers, one per call (the two sign-ins share one, as do the two save toggles).
export const postAppVersionData = worker(specs.appVersion);
export function* postLoginData(action: PayloadAction<unknown>) {
  const isHeadless =
    action.type === requestSlices.salesforceLogin.actions.geSalesforcetLoginRequest.type;
  yield* worker(isHeadless ? specs.salesforceLogin : specs.login)(action);
}
export const postFormData = worker(specs.formData);
export const postGeneralEnquiry = worker(specs.generalEnquiry);
export const postPmmFormAPI = worker(specs.pmmForm);
export const postRequestToSpeakFormAPI = worker(specs.requestToSpeak);
export const postRequestToAskFormAPI = worker(specs.requestToAsk);
export const postFeedback = worker(specs.feedback);
export const postTimeTableData = worker(specs.timetable);
export const postEventDetailData = worker(specs.eventDetail);
export const postDocumentData = worker(specs.documents);
export function* getBookMarkData(action: PayloadAction<unknown>) {
  const isDocument =
    action.type === requestSlices.bookmarkDocument.actions.getBookMarkDocRequest.type;
  yield* worker(isDocument ? specs.bookmarkDocument : specs.bookmarkEvent)(action);
}
export const postSavedData = worker(specs.saved);
export const postArchivedQuorelList = worker(specs.archivedList);
export const postarchiveTimeTableData = worker(specs.archiveTimetable);
export const postarchiveDocumentData = worker(specs.archiveDocuments);
export const postaboutAppData = worker(specs.aboutApp);
export const postArchiveEventDetailData = worker(specs.archiveEventDetail);
export const postGlobalSearchAPIData = worker(specs.globalSearch);
export const postDocumenturlAPIData = worker(specs.documentUrl);
export const postSyncDocumentAPIData = worker(specs.syncDocument);
export const postLogOut = worker(specs.logout);

// Watch functions, in the order rootSaga starts them.
export const watchPostAppVersionDataAPI = watch(specs.appVersion);
export const watchPostLoginDataAPI = watch(specs.login);
export const watchPostSalesforceLoginDataAPI = watch(specs.salesforceLogin);
export const watchPostFormDataAPI = watch(specs.formData);
export const watchPostGeneralEnquiryAPI = watch(specs.generalEnquiry);
export const watchPostPmmFormAPI = watch(specs.pmmForm);
export const watchPostRequestToSpeakFormAPI = watch(specs.requestToSpeak);
export const watchPostRequestToAskFormAPI = watch(specs.requestToAsk);
export const watchPostFeedbackAPI = watch(specs.feedback);
export const watchPostTimeTableAPI = watch(specs.timetable);
export const watchPostEventDetailAPI = watch(specs.eventDetail);
export const watchPostDocumentAPI = watch(specs.documents);
// Saves take every press, item by item, rather than the latest of the kind.
export const watchBookMarkAPI = watchSaves(specs.bookmarkDocument, 'documentId');
export const watchBookMarkEventAPI = watchSaves(specs.bookmarkEvent, 'eventId');
export const watchPostSavedAPI = watch(specs.saved);
export const watchPostArchivedQuorelListAPI = watch(specs.archivedList);
export const watchPostarchiveTimeTableAPI = watch(specs.archiveTimetable);
export const watchPostarchiveDocumentAPI = watch(specs.archiveDocuments);
export const watchPostaboutAppAPI = watch(specs.aboutApp);
export const watchPostArchiveEventDetailAPI = watch(specs.archiveEventDetail);
export const watchPostGlobalSearchAPI = watch(specs.globalSearch);
export const watchPostDocumenturlAPI = watch(specs.documentUrl);
export const watchPostSyncDocumentAPI = watch(specs.syncDocument);
export const watchPostLogOutAPI = watch(specs.logout);

/** Starts the 24 watch functions together; they live as long as the process. */
export function* rootSaga() {
  yield all(
    [
      watchPostAppVersionDataAPI,
      watchPostLoginDataAPI,
      watchPostSalesforceLoginDataAPI,
      watchPostFormDataAPI,
      watchPostGeneralEnquiryAPI,
      watchPostPmmFormAPI,
      watchPostRequestToSpeakFormAPI,
      watchPostRequestToAskFormAPI,
      watchPostFeedbackAPI,
      watchPostTimeTableAPI,
      watchPostEventDetailAPI,
      watchPostDocumentAPI,
      watchBookMarkAPI,
      watchBookMarkEventAPI,
      watchPostSavedAPI,
      watchPostArchivedQuorelListAPI,
      watchPostarchiveTimeTableAPI,
      watchPostarchiveDocumentAPI,
      watchPostaboutAppAPI,
      watchPostArchiveEventDetailAPI,
      watchPostGlobalSearchAPI,
      watchPostDocumenturlAPI,
      watchPostSyncDocumentAPI,
      watchPostLogOutAPI,
    ].map((watcher) => fork(watcher)),
  );
}
