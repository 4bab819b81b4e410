/** How the screens read what a request-state slice holds in `data`. */

interface Envelope {
  success?: { status_code?: unknown; data?: unknown } | null;
  error?: unknown;
}

const asEnvelope = (value: unknown): Envelope | null =>
  value !== null && typeof value === 'object' ? (value as Envelope) : null;

/** An answer whose `success` carries status 200 (the number or its text). */
export function isOkAnswer(value: unknown): boolean {
  const status = asEnvelope(value)?.success?.status_code;
  return status === 200 || status === '200';
}

/**
 * A server answer that refuses the call: an `error` member, or a `success` part without
 * status 200. The request record a Request places in `data` is neither.
 */
export function isRefusedAnswer(value: unknown): boolean {
  const envelope = asEnvelope(value);
  if (!envelope) return false;
  if (envelope.error !== undefined && envelope.error !== null) return true;
  return envelope.success !== undefined && envelope.success !== null && !isOkAnswer(value);
}

/**
 * Whether a save answer is cleared from its request state: everything but a 200 answer
 * without `data`, which is left standing.
 */
export function resetsSaveState(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (!isOkAnswer(value)) return true;
  const data = asEnvelope(value)?.success?.data;
  return data !== undefined && data !== null;
}
