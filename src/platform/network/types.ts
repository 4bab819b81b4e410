/** Network reachability: the current state and change events. */
export interface Network {
  /** True when the platform reports an active connection; false when none or unknown. */
  isConnected: () => Promise<boolean>;
  /** Calls the listener with each new state; returns the unsubscribe function. */
  subscribe: (listener: (connected: boolean) => void) => () => void;
}
