import axios, { type AxiosError } from 'axios';

import { API_ENDPOINT, AUTH_HEADERS, REQUEST_TIMEOUT_MS } from '../config/server';
import { authTokenNow } from '../storage';
import type { ApiError, ApiResult, RequestFailure } from '../store/types';
import { isRecord, parseApiError } from './parse';
import { encodeForm, type HttpMethod } from './serverCalls';

/** The one HTTP client of the app server, made once. */
// axios's ES module exports `create` only on its default instance.
// eslint-disable-next-line import/no-named-as-default-member
export const apiClient = axios.create({
  baseURL: API_ENDPOINT,
  timeout: REQUEST_TIMEOUT_MS,
  // Any status outside 200-299 is an error answer.
  validateStatus: (status) => status >= 200 && status < 300,
});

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

const failureOf = (error: AxiosError): RequestFailure =>
  error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' ? TIMEOUT_FAILURE : NO_ANSWER_FAILURE;

/**
 * One app-server request with the member's app token and the fixed headers. Never throws:
 * completes with the body of a 2xx answer, the `ApiError` of an error answer (nothing when
 * that body has no `error` member), or a `RequestFailure` when no answer came.
 */
export const makeApiRequest = async (
  method: HttpMethod,
  path: string,
  body: Record<string, unknown> = {},
  query: Record<string, unknown> = {},
): Promise<ApiResult> => {
  // Read at once, before anything is awaited: the call carries the token stored right now.
  const token = authTokenNow();
  const headers = { Authorization: `Bearer ${String(token ?? null)}`, ...AUTH_HEADERS };
  const sendsBody = method !== 'get';
  try {
    const response = await apiClient.request({
      method,
      url: path,
      headers,
      params: query,
      ...(sendsBody && { data: encodeForm(body) }),
    });
    return (response.data ?? null) as ApiResult;
  } catch (thrown) {
    const error = thrown as AxiosError;
    const status = error.response?.status;
    if (status === undefined) {
      console.warn(
        `api: ${method.toUpperCase()} ${path.split('?')[0]} got no answer (${error.code})`,
      );
      return failureOf(error);
    }
    console.warn(`api: ${method.toUpperCase()} ${path.split('?')[0]} answered ${status}`);
    if (status === 413) return TOO_LARGE_FAILURE;
    const data = error.response?.data;
    return isRecord(data) && data.error !== undefined ? parseApiError(data.error, status) : null;
  }
};
