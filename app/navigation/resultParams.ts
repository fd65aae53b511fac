import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

// The parameters of the two result routes, apart from their screens so the route types can
// name them without importing the screens.

export interface DoneScreenParams {
  title?: string;
  description?: string;
  descriptionHighlights?: string[];
  actionTitle?: string;
  /** The only way off the screen: it navigates away. */
  completionHandler: () => void;
  displayEmailButton?: boolean;
  /** "error" shows the red notice; anything else the green check mark. */
  alertStyle?: 'error' | 'success' | (string & {});
  snapshotUri?: string;
}

export interface BottomSlideMessageButton {
  /** Also identifies the entry. */
  label: string;
  onPress: () => void;
  type?: 'Primary' | 'Secondary' | (string & {});
}

export interface BottomSlideMessageParams {
  snapshotUri?: string;
  title?: string;
  message?: string;
  icon?: ImageSourcePropType;
  /** Replaces the icon's size. */
  iconStyle?: StyleProp<ImageStyle>;
  buttons?: BottomSlideMessageButton[];
}
