export type AppStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateEvents {
  current: () => AppStatus;
  /** Calls back on every change; answers the function that stops listening. */
  subscribe: (listener: (status: AppStatus) => void) => () => void;
}
