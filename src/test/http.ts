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

/** The app server's plain answers to a save or an unsave. */
export const SAVE_OK: FakeAnswer = {
  status: 200,
  body: { success: { status_code: 200, message: 'OK' } },
};
export const SAVE_REFUSED: FakeAnswer = {
  status: 500,
  body: { error: { status_code: 500, message: 'Refused' } },
};

const savedIdOf = (request: SentRequest) => {
  const form = new URLSearchParams(request.body ?? '');
  return form.get('eventId') ?? form.get('documentId') ?? '';
};

/**
 * A slow app server for saves: each request waits until the test answers it. What it holds
 * (the saved ids, per path) changes when a request is answered with success, as a POST or a
 * DELETE, in the order the answers are given.
 */
export const slowSaveServer = () => {
  const held = new Set<string>();
  const waiting: { request: SentRequest; answer: (outcome: FakeAnswer) => void }[] = [];
  const fake = fakeServer(
    (request) =>
      new Promise<FakeAnswer>((resolve) => {
        waiting.push({
          request,
          answer: (outcome) => {
            if (outcome === SAVE_OK) {
              const id = savedIdOf(request);
              if (request.method === 'POST') held.add(id);
              else held.delete(id);
            }
            resolve(outcome);
          },
        });
      }),
  );
  /** Answers the oldest waiting request for the item, then lets the app take the answer. */
  const answerAndSettle = async (id: unknown, outcome: FakeAnswer) => {
    const at = waiting.findIndex((w) => savedIdOf(w.request) === String(id));
    if (at < 0) throw new Error(`no request for ${String(id)} is waiting`);
    const [entry] = waiting.splice(at, 1);
    entry.answer(outcome);
    for (let round = 0; round < 10; round += 1)
      await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...fake, held, waiting, answerAndSettle };
};
