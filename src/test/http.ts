import { apiClient, type ApiAnswer } from '../requests/makeApiRequest';

/** A fake answer of the app server: a status and a body (a record or a text). */
export type FakeAnswer = { status: number; body?: unknown } | { timeout: true } | { offline: true };

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The request's abort signal: the helper aborts it when the request runs out of time. */
  signal: AbortSignal | undefined;
}

const abortError = () =>
  Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

/**
 * Replaces the `fetch` under the request helper's client: each request is recorded and
 * answered by `answer` (a fixed answer, or one computed from the request, which may take its
 * time). As a real `fetch` does, a request whose signal aborts before its answer fails with an
 * AbortError; `{ timeout: true }` fails that way at once, as when the time-out has passed, and
 * `{ offline: true }` as a network failure. Restore with the returned function.
 */
export const fakeServer = (
  answer: FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>),
) => {
  const sent: SentRequest[] = [];
  const previous = apiClient.fetch;
  apiClient.fetch = async (url: string, init: RequestInit): Promise<ApiAnswer> => {
    const signal = init.signal ?? undefined;
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
      signal,
    };
    sent.push(request);
    const aborted = new Promise<never>((_resolve, reject) => {
      if (signal?.aborted) reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()), { once: true });
    });
    const outcome = await Promise.race([
      typeof answer === 'function' ? answer(request) : answer,
      aborted,
    ]);
    if ('timeout' in outcome) throw abortError();
    if ('offline' in outcome) throw new TypeError('Network request failed');
    const text =
      typeof outcome.body === 'string' ? outcome.body : JSON.stringify(outcome.body ?? '');
    return { status: outcome.status, text: async () => text } as ApiAnswer;
  };
  return { sent, restore: () => (apiClient.fetch = previous) };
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
