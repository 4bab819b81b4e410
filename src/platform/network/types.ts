/** What the platform knows of reachability: each value yes, no or not yet determined (null). */
export interface ReachabilityReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** Network reachability: the current state and change events. */
export interface Network {
  /** True when the platform reports an active connection; false when none or unknown. */
  isConnected: () => Promise<boolean>;
  /** Calls the listener with each new state; returns the unsubscribe function. */
  subscribe: (listener: (connected: boolean) => void) => () => void;
  /** The whole current report, internet reachability included. */
  report: () => Promise<ReachabilityReport>;
  /** Calls the listener with each new whole report; returns the unsubscribe function. */
  subscribeReport: (listener: (report: ReachabilityReport) => void) => () => void;
}
