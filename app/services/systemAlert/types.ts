export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the alert closes it without a choice. */
  cancelable?: boolean;
}

/** The phone's own alert: a title, an optional message and its buttons; any tap closes it. */
export type ShowSystemAlert = (
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options?: AlertOptions,
) => void;
