export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the alert closes it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system alert with buttons, as the platform's `Alert.alert` takes it. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
