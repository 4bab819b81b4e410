/*
 * Answers reachability questions from NetInfo, either once through fetch or continuously through
 * its listener. Each state is reduced to a plain yes or no, or to a report that keeps "not yet
 * determined".
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network, ReachabilityReport } from './types';

/**
 * The strict comparison turns null into false; reportOf keeps the null.
 */
const connected = (state: NetInfoState): boolean => state.isConnected === true;
const reportOf = (state: NetInfoState): ReachabilityReport => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const network: Network = {
  isConnected: async () => {
    try {
      return connected(await NetInfo.fetch());
    } catch {
      return false;
    }
  },
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connected(state))),
  report: async () => {
    try {
      return reportOf(await NetInfo.fetch());
    } catch {
      // A failed read says nothing about the connection, so both values are null rather than
      // false.
      return { isConnected: null, isInternetReachable: null };
    }
  },
  subscribeReport: (listener) => NetInfo.addEventListener((state) => listener(reportOf(state))),
};
export type { Network, ReachabilityReport };
