/** A refused call: answered as `{ error: { status_code, message } }` with the same HTTP status. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const fail = (status: number, message: string): never => {
  throw new ApiFailure(status, message);
};

export const success = (data: unknown, message = 'Success') => ({
  success: { status_code: 200, message, data },
});

export const errorBody = (status: number, message: string) => ({
  error: { status_code: status, message },
});

/** Ids in paths and bodies: digits only (the stand-ins number everything), at most 12 of them. */
export function parseId(value: unknown, what: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[0-9]{1,12}$/.test(text.trim())) {
    return fail(400, `Invalid ${what}`);
  }
  return Number(text.trim());
}

/** A text field of a parsed body; nested values and arrays do not count as text. */
export function text(body: unknown, name: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
