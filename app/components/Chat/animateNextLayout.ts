import { LayoutAnimation } from 'react-native';

/** The next layout change eases in and out (edit mode, pins, deletions). */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
