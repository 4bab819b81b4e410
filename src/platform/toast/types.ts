/** Short toasts confirm; long toasts tell of errors and of being offline. */
export type ToastLength = 'short' | 'long';

export interface Toasts {
  show: (message: string, length?: ToastLength) => void;
  hide: () => void;
}
