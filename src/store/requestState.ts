import {
  createSlice,
  freeze,
  type CaseReducer,
  type PayloadAction,
  type ValidateSliceCaseReducers,
} from '@reduxjs/toolkit';

import type { ApiError, ApiResponse, RequestFailure } from './types';
import { clearMemberData } from './slices/auth';

export { REDACTED } from './types';

/** Shown as a long toast by the screens whose check before a call finds the device offline. */
export const INTERNET_OFFLINE_MESSAGE = 'Network request failed';

/** What a Failuer action carries: as a rule the answer's `ApiError`. */
export type FailureValue = ApiError | RequestFailure | ApiResponse | string;

/** Where one kind of server call stands, and its last answer or failure. */
export interface RequestStateSlice<P = unknown, A = unknown> {
  /** The outgoing payload while the call runs (in the kinds that place it), then the answer. */
  data: P | A | null;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  error: FailureValue | null;
}

/** The given fields over which the four status fields are set to their initial values. */
export const setInitialState = <T extends object>(fields: T) => ({
  ...fields,
  isFetching: false,
  isSuccess: false,
  isError: false,
  error: null,
});

/**
 * A deep plain copy of a request payload, so the store never holds (and freezes) the caller's
 * objects: a record class becomes a plain record, and nested records and lists (annotations,
 * device information) are copied too, so the caller may go on changing its own.
 */
export const plainCopy = <P>(payload: P): P => {
  if (Array.isArray(payload)) return payload.map((item) => plainCopy(item)) as P;
  if (typeof payload !== 'object' || payload === null || payload instanceof Date) return payload;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(payload)) copy[key] = plainCopy(value);
  return copy as P;
};

export interface RequestKindOptions<P> {
  /** Whether the Request operation places its payload in `data`. */
  placesPayload: boolean;
  /** Hides secrets of the payload before it is kept in `data`. */
  redact?: (payload: P) => P;
  /** Kept as it is when the member's data is cleared (calls that hold nothing of the member). */
  keepOnClear?: boolean;
}

type Reducers<
  S,
  P,
  A,
  Rq extends string,
  Rc extends string,
  F extends string,
  Rs extends string,
> = {
  [K in Rq]: CaseReducer<S, PayloadAction<P>>;
} & { [K in Rc]: CaseReducer<S, PayloadAction<A>> } & {
  [K in F]: CaseReducer<S, PayloadAction<FailureValue>>;
} & { [K in Rs]: CaseReducer<S> };

/**
 * One request-state slice: Request, Received, Failuer and reset, under the kind's own names.
 * `P` is the Request payload (void when it carries none), `A` the answer put by Received.
 */
export const makeRequestStateSlice = <
  P,
  A,
  Name extends string,
  Rq extends string,
  Rc extends string,
  F extends string,
  Rs extends string,
>(
  name: Name,
  [request, received, failure, reset]: readonly [Rq, Rc, F, Rs],
  options: RequestKindOptions<P>,
) => {
  type S = RequestStateSlice<P, A>;
  const initialState: S = setInitialState({ data: null });
  const reducers = {
    [request]: (state: S, action: PayloadAction<P>) => {
      state.isFetching = true;
      if (options.placesPayload) {
        const kept = plainCopy(action.payload);
        state.data = (options.redact ? options.redact(kept) : kept) as S['data'];
      }
    },
    [received]: (state: S, action: PayloadAction<A>) => {
      state.isFetching = false;
      state.isSuccess = true;
      // The answer is handed over frozen at its top only. The store freezes every value new to
      // it member by member, and a meeting's timetable holds thousands of records; nothing
      // changes an answer in place (development builds check the whole state on every action).
      state.data = freeze(action.payload) as S['data'];
    },
    [failure]: (state: S, action: PayloadAction<FailureValue>) => {
      state.isFetching = false;
      state.isSuccess = false;
      state.isError = true;
      state.error = action.payload;
    },
    [reset]: () => initialState,
  };
  type R = Reducers<S, P, A, Rq, Rc, F, Rs>;
  const slice = createSlice<S, R, Name, Record<string, never>>({
    name,
    initialState,
    reducers: reducers as unknown as ValidateSliceCaseReducers<S, R>,
    extraReducers: (builder) => {
      if (!options.keepOnClear) builder.addCase(clearMemberData, () => initialState);
    },
  });
  const byName = slice.actions as unknown as Record<string, RequestStateActionCreator>;
  /** The four operations under neutral names, for code that serves every kind alike. */
  const operations = {
    request: byName[request],
    received: byName[received],
    failure: byName[failure],
    reset: byName[reset],
  };
  return Object.assign(slice, { operations });
};

/** One operation of a request-state slice, as code serving every kind sees it. */
export interface RequestStateActionCreator {
  (payload?: unknown): PayloadAction<unknown>;
  type: string;
  match: (action: unknown) => boolean;
}
