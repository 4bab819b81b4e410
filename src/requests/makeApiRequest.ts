import { API_ENDPOINT, AUTH_HEADERS, REQUEST_TIMEOUT_MS } from '../config/server';
import { authTokenNow } from '../storage';
import type { ApiError, ApiResult, RequestFailure } from '../store/types';
import { isRecord, parseApiError } from './parse';
import { encodeForm, type HttpMethod } from './serverCalls';

/** What the helper reads of an answer. */
export type ApiAnswer = Pick<Response, 'status' | 'text'>;

/**
 * The one client of the app server: its base address, the time-out of each request, and the
 * `fetch` it sends through (the platform's; the tests put a fake server there).
 */
export const apiClient = {
  baseURL: API_ENDPOINT,
  timeout: REQUEST_TIMEOUT_MS,
  fetch: (url: string, init: RequestInit): Promise<ApiAnswer> => fetch(url, init),
};

export const TIMEOUT_FAILURE: RequestFailure = { message: 'The server took too long to answer' };
export const NO_ANSWER_FAILURE: RequestFailure = { message: 'Could not reach the server' };
/**
 * A body the server would not take for its size (413): told in the member's words, whatever
 * the answer (often a web server's page rather than the envelope).
 */
export const TOO_LARGE_FAILURE: ApiError = {
  status_code: 413,
  message: 'This is too large to send. Please make it smaller and try again.',
};

/** A path under the base address with one slash between; a full address stays as it is. */
const addressOf = (path: string): string =>
  /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)
    ? path
    : path
      ? `${apiClient.baseURL.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`
      : apiClient.baseURL;

/** A body that reads as JSON is taken as JSON; any other text (a page, nothing) as it is. */
const bodyOf = (text: string): unknown => {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

// A request that ran out of time is aborted: `fetch` then fails with an AbortError.
const isTimeOut = (signal: AbortSignal, error: unknown) =>
  signal.aborted || (error as Error | undefined)?.name === 'AbortError';

/**
 * One app-server request with the member's app token and the fixed headers. Never throws:
 * completes with the body of a 2xx answer, the `ApiError` of an error answer (nothing when
 * that body has no `error` member), or a `RequestFailure` when no answer came in time.
 */
export const makeApiRequest = async (
  method: HttpMethod,
  path: string,
  body: Record<string, unknown> = {},
): Promise<ApiResult> => {
  // Read at once, before anything is awaited: the call carries the token stored right now.
  const token = authTokenNow();
  const sendsBody = method !== 'get';
  const { 'Content-Type': contentType, ...fixed } = AUTH_HEADERS;
  // A request without a body goes without a content type.
  const headers: Record<string, string> = {
    Authorization: `Bearer ${String(token ?? null)}`,
    ...fixed,
    ...(sendsBody && { 'Content-Type': contentType }),
  };
  const label = `${method.toUpperCase()} ${path.split('?')[0]}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), apiClient.timeout);
  let status: number;
  let data: unknown;
  try {
    const answer = await apiClient.fetch(addressOf(path), {
      method: method.toUpperCase(),
      headers,
      ...(sendsBody && { body: encodeForm(body) }),
      signal: controller.signal,
    });
    status = answer.status;
    // The time-out runs until the whole body is in.
    data = bodyOf(await answer.text());
  } catch (error) {
    const timedOut = isTimeOut(controller.signal, error);
    console.warn(`api: ${label} got no answer (${timedOut ? 'ECONNABORTED' : 'ERR_NETWORK'})`);
    return timedOut ? TIMEOUT_FAILURE : NO_ANSWER_FAILURE;
  } finally {
    clearTimeout(timer);
  }
  // Any status outside 200-299 is an error answer.
  if (status >= 200 && status < 300) return (data ?? null) as ApiResult;
  console.warn(`api: ${label} answered ${status}`);
  if (status === 413) return TOO_LARGE_FAILURE;
  return isRecord(data) && data.error !== undefined ? parseApiError(data.error, status) : null;
};
