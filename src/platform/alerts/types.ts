export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap outside or the back button closes the alert without a button. */
  cancelable?: boolean;
}

/** Titled alerts with buttons; without buttons the alert has one "OK". */
export interface Alerts {
  show: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
}
