import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClient } from '../requests/makeApiRequest';

/** A fake answer of the app server: a status and a body (a record or a text). */
export type FakeAnswer = { status: number; body?: unknown } | { timeout: true } | { offline: true };

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The client's time-out for this request, in ms. */
  timeout: number | undefined;
}

/**
 * Replaces the HTTP layer under the request helper's client: each request is recorded and
 * answered by `answer` (a fixed answer, or one computed from the request). Restore with the
 * returned function.
 */
export const fakeServer = (
  answer: FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>),
) => {
  const sent: SentRequest[] = [];
  const previous = apiClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: apiClient.getUri(config),
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      ),
      body: typeof config.data === 'string' ? config.data : undefined,
      timeout: config.timeout,
    };
    sent.push(request);
    const outcome = typeof answer === 'function' ? await answer(request) : answer;
    if ('timeout' in outcome)
      throw new AxiosError('timeout of 5000ms exceeded', 'ECONNABORTED', config);
    if ('offline' in outcome) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const data =
      typeof outcome.body === 'string' ? outcome.body : JSON.stringify(outcome.body ?? '');
    const response = {
      data,
      status: outcome.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (config.validateStatus?.(outcome.status) ?? true) return response;
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
  };
  apiClient.defaults.adapter = adapter;
  return { sent, restore: () => (apiClient.defaults.adapter = previous) };
};
