import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { requestSlices } from '../../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE, type FailureValue } from '../../store/requestState';
import type { ApiResponse } from '../../store/types';
import { toastLong } from '../agenda/notify';

/** The request kinds the forms send. */
export type FormCall =
  'generalEnquiry' | 'pmmForm' | 'requestToSpeak' | 'requestToAsk' | 'feedback';

/** Where each kind's request state lives in the root state. */
const stateKey = {
  generalEnquiry: 'GeneralEnquiryAPISlice',
  pmmForm: 'PmmFormAPISlice',
  requestToSpeak: 'RequestToSpeakAPISlice',
  requestToAsk: 'RequestToAskAPISlice',
  feedback: 'FeedBackFormAPISlice',
} as const satisfies Record<FormCall, keyof RootState>;

export const SOMETHING_WRONG = 'Something went wrong';

/** The failure's own text when it has one, else the fixed text; never empty. */
export const failureText = (failure: unknown): string => {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : SOMETHING_WRONG;
};

/** The server's status of a failure (412, 400...), or null. */
export const failureStatus = (failure: unknown): number | null => {
  const status = Number((failure as { status_code?: unknown } | null)?.status_code);
  return Number.isFinite(status) ? status : null;
};

/** A delay that phones on iOS skip (the browser takes the Android branch). */
export const androidDelay = (ms: number): number => (Platform.OS === 'ios' ? 0 : ms);

// The form that sent the call under way of each kind. Only that form handles its answer; an
// answer whose form has gone is dropped by whichever form of the kind sees it next.
const owners = new Map<FormCall, object>();

interface FormSendOptions {
  call: FormCall;
  /** At once when this form's call succeeded: what must happen even if the form then closes. */
  onSucceeded?: (answer: ApiResponse) => void;
  /** After `successDelayMs`, while the form is still open; the spinner ends with it. */
  onSuccess?: (answer: ApiResponse) => void;
  onFailure: (failure: FailureValue) => void;
  successDelayMs?: number;
}

/**
 * Sending a form: the connectivity check, then the call. Its wait (`loading`) lasts until the
 * call's outcome has been handled, and presses made meanwhile are ignored, so a record never
 * goes out twice. Each answer is handled once, by the form that sent it, and only while that
 * form is open; every timer it starts ends with the form.
 */
export function useFormSend({
  call,
  onSucceeded,
  onSuccess,
  onFailure,
  successDelayMs = 0,
}: FormSendOptions) {
  const dispatch = useAppDispatch();
  const slice = requestSlices[call];
  const state = useAppSelector((root: RootState) => root[stateKey[call]]) as {
    data: unknown;
    error: FailureValue | null;
  };
  const [token] = useState(() => ({}));
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const handlers = useRef({ onSucceeded, onSuccess, onFailure });
  useEffect(() => {
    handlers.current = { onSucceeded, onSuccess, onFailure };
  });

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      if (owners.get(call) === token) owners.delete(call);
    };
  }, [call, token]);

  const finish = useCallback(() => {
    busy.current = false;
    setLoading(false);
  }, []);

  useEffect(() => {
    const { data, error } = state;
    const failed = error !== null && error !== undefined;
    const answered = data !== null && typeof data === 'object' && 'success' in (data as object);
    if (!failed && !answered) return;
    const owner = owners.get(call);
    if (owner !== undefined && owner !== token) return;
    dispatch(slice.operations.reset());
    if (owner !== token) return;
    owners.delete(call);
    if (failed) {
      // The request state is the outside system this form follows.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      finish();
      handlers.current.onFailure(error);
      return;
    }
    const answer = data as ApiResponse;
    handlers.current.onSucceeded?.(answer);
    const show = () => {
      finish();
      handlers.current.onSuccess?.(answer);
    };
    if (successDelayMs > 0) timers.current.push(setTimeout(show, successDelayMs));
    else show();
    // Only a new answer or failure is an event to handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.data, state.error]);

  /** Sends the record `build` makes, once connected; ignored while a send is under way. */
  const send = useCallback(
    async (build: () => unknown | Promise<unknown>) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      try {
        const connected = await _isNetworkConnected();
        if (!mounted.current) return;
        if (!connected) {
          finish();
          toastLong(INTERNET_OFFLINE_MESSAGE);
          return;
        }
        const record = { ...((await build()) as object) };
        if (!mounted.current) return;
        owners.set(call, token);
        dispatch(slice.operations.reset());
        dispatch(slice.operations.request(record));
      } catch (error) {
        console.warn(`forms: ${call} not sent`, (error as Error)?.message);
        owners.delete(call);
        finish();
        toastLong(SOMETHING_WRONG);
      }
    },
    [call, dispatch, finish, slice, token],
  );

  return { loading, send };
}

/** Starts a timer that ends with the screen. */
export function useScreenTimers() {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
}
