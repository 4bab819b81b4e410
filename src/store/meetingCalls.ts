import type { UnknownAction } from '@reduxjs/toolkit';

import type { RequestStateSlice } from './requestState';
import { getDocumentRequest, getFormdataRequest, getTimeTableRequest } from './requestSlices';
import type { RootState } from './rootReducer';

type Dispatch = (action: UnknownAction) => unknown;

/** The calls that load the current meeting, in the order they go out, with their states. */
const calls: [() => UnknownAction, (state: RootState) => RequestStateSlice][] = [
  [getTimeTableRequest, (state) => state.TimeTableAPISlice],
  [getFormdataRequest, (state) => state.FormdropdownAPISlice],
  [getDocumentRequest, (state) => state.DocumentAPISlice],
];

let sentAtStart = false;

const started = (call: RequestStateSlice) => call.isFetching || call.isSuccess || call.isError;

/**
 * Sends the meeting's calls (the timetable, the form options, the documents) as the start ends
 * signed in, whatever of the first screen is still on its way: run just after the roots are
 * shown, so that showing them waits for none of it. Where the timetable screen was drawn and
 * has sent them already, nothing more goes out; otherwise the screen, once it mounts, takes
 * their answers rather than asking again (`sendMeetingCallsOnMount`).
 */
export function sendMeetingCallsAtStart(dispatch: Dispatch, getState: () => RootState): void {
  const state = getState();
  const due = calls.filter(([, stateOf]) => !started(stateOf(state)));
  sentAtStart = due.length > 0;
  for (const [request] of due) dispatch(request());
}

/**
 * The timetable screen's calls as it mounts: each one that the start sent is left to run (or
 * its answer to be filed); any other is sent, also where the start's was dropped since (a
 * sign-out clears its state).
 */
export function sendMeetingCallsOnMount(dispatch: Dispatch, state: RootState): void {
  const early = sentAtStart;
  sentAtStart = false;
  for (const [request, stateOf] of calls) {
    if (!(early && started(stateOf(state)))) dispatch(request());
  }
}
