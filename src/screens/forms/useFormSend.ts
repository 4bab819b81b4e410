import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { requestSlices } from '../../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE, type FailureValue } from '../../store/requestState';
import { setRequestToAskFormData, setRequestToSpeakFormData } from '../../store/slices/meeting';
import type { ApiResponse } from '../../store/types';
import { toastLong } from '../agenda/notify';
import { unchangedSince, type Draft } from './logic/draft';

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

type Store = ReturnType<typeof useStore<RootState>>;

/** How a kind's call ended: its answer, its failure, or nothing (the call was dropped). */
type Outcome = { answer: ApiResponse } | { failure: FailureValue } | null;

/** Waits for the outcome of the kind's call under way. */
const outcomeOf = (store: Store, call: FormCall): Promise<Outcome> =>
  new Promise((resolve) => {
    const check = () => {
      const { isFetching, data, error } = store.getState()[stateKey[call]] as {
        isFetching: boolean;
        data: unknown;
        error: FailureValue | null;
      };
      if (isFetching) return;
      unsubscribe();
      if (error !== null && error !== undefined) resolve({ failure: error });
      else if (data !== null && typeof data === 'object' && 'success' in data) {
        resolve({ answer: data as ApiResponse });
      } else resolve(null);
    };
    const unsubscribe = store.subscribe(check);
    check();
  });

// The form that sent the call under way of each kind, while it is open: it shows the outcome
// itself. Once it has gone, the outcome is told in a toast when it comes.
const senders = new Map<FormCall, object>();

interface FormSendOptions {
  call: FormCall;
  /** Told in a toast when the answer comes after this form has gone (its thank-you text). */
  thanks: string;
  /** The text a failure is told with; a failure after the form has gone is told with it too. */
  failureMessage: (failure: FailureValue) => string;
  /** While the form is open; a toast of `failureMessage` unless given. */
  onFailure?: (failure: FailureValue) => void;
  /** After `successDelayMs`, while the form is still open; the spinner ends with it. */
  onSuccess?: (answer: ApiResponse) => void;
  successDelayMs?: number;
}

/**
 * Sending a form: the connectivity check, then the call. Its wait (`loading`) lasts until the
 * call's outcome has been handled, and presses made meanwhile are ignored, also by a form of
 * the same kind opened again while the call is out: a record never goes out twice. Each
 * outcome is handled once, when it comes: by the form that sent it while that form is open,
 * else by a toast (never by a pop-up on a later visit). What must follow a success wherever
 * the member is (emptying the draft that was sent) is given with each send.
 */
export function useFormSend({
  call,
  thanks,
  failureMessage,
  onFailure,
  onSuccess,
  successDelayMs = 0,
}: FormSendOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const slice = requestSlices[call];
  const inFlight = useAppSelector(
    (root: RootState) => (root[stateKey[call]] as { isFetching: boolean }).isFetching,
  );
  const [token] = useState(() => ({}));
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const showing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ thanks, failureMessage, onFailure, onSuccess });
  useEffect(() => {
    handlers.current = { thanks, failureMessage, onFailure, onSuccess };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (senders.get(call) === token) senders.delete(call);
      // A success whose thank-you was still to come is told as the form closes.
      if (showing.current) {
        clearTimeout(showing.current);
        showing.current = null;
        toastLong(handlers.current.thanks);
      }
    };
  }, [call, token]);

  const finish = useCallback(() => {
    busy.current = false;
    setLoading(false);
  }, []);

  /**
   * Sends the record `build` makes, once connected; ignored while a call of this kind is out.
   * `onSucceeded` runs when the call succeeds, whether or not the form is still open.
   */
  const send = useCallback(
    async (build: () => unknown | Promise<unknown>, onSucceeded?: () => void) => {
      if (
        busy.current ||
        (store.getState()[stateKey[call]] as { isFetching: boolean }).isFetching
      ) {
        return;
      }
      busy.current = true;
      setLoading(true);
      let record: object;
      try {
        const connected = await _isNetworkConnected();
        if (!mounted.current) return;
        if (!connected) {
          finish();
          toastLong(INTERNET_OFFLINE_MESSAGE);
          return;
        }
        record = { ...((await build()) as object) };
        if (!mounted.current) return;
      } catch (error) {
        console.warn(`forms: ${call} not sent`, (error as Error)?.message);
        finish();
        toastLong(SOMETHING_WRONG);
        return;
      }
      // What this send is told with should its form have gone by its answer: the texts it was
      // sent with.
      const told = handlers.current;
      senders.set(call, token);
      dispatch(slice.operations.reset());
      dispatch(slice.operations.request(record));
      const outcome = await outcomeOf(store, call);
      const open = senders.get(call) === token;
      if (open) senders.delete(call);
      if (outcome === null) {
        if (open) finish();
        return;
      }
      dispatch(slice.operations.reset());
      if ('failure' in outcome) {
        if (!open) toastLong(told.failureMessage(outcome.failure));
        else {
          finish();
          const { onFailure: own, failureMessage: text } = handlers.current;
          if (own) own(outcome.failure);
          else toastLong(text(outcome.failure));
        }
        return;
      }
      onSucceeded?.();
      if (!open) {
        toastLong(told.thanks);
        return;
      }
      const show = () => {
        showing.current = null;
        finish();
        handlers.current.onSuccess?.(outcome.answer);
      };
      if (successDelayMs > 0) showing.current = setTimeout(show, successDelayMs);
      else show();
    },
    [call, dispatch, finish, slice, store, successDelayMs, token],
  );

  return { loading: loading || inFlight, send };
}

/**
 * Empties a wizard's stored draft after it was sent, unless the member has changed it since:
 * `emptySent(sent)` is what to run when that send succeeds; it answers whether it emptied it.
 */
export function useEmptySent(which: 'requestToSpeakForms' | 'requestToAskForms') {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(
    (sent: Draft) => (): boolean => {
      if (!unchangedSince(store.getState().FormSlice[which], sent)) return false;
      dispatch(
        which === 'requestToSpeakForms'
          ? setRequestToSpeakFormData(null)
          : setRequestToAskFormData(null),
      );
      return true;
    },
    [dispatch, store, which],
  );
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
