/*
 * Turns the phone's keyboard events into metrics and shares the last ones through `latest`, which
 * `current` reads and the listeners added by `subscribe` update, so it follows the keyboard only
 * while a subscription is open.
 */
import { Dimensions, Keyboard, type KeyboardEvent } from 'react-native';

import type { KeyboardMetrics, KeyboardService } from './types';

const hidden = (): KeyboardMetrics => ({
  isHidden: true,
  screenY: Dimensions.get('screen').height,
  height: 0,
  duration: 0,
});

let latest: KeyboardMetrics = hidden();

const fromEvent = (event: KeyboardEvent): KeyboardMetrics => ({
  isHidden: false,
  screenY: event.endCoordinates.screenY,
  height: event.endCoordinates.height,
  duration: event.duration ?? 0,
});

// Android reports only the "did" events; they carry the keyboard's final frame.
export const keyboardState: KeyboardService = {
  current: () => latest,
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      latest = fromEvent(event);
      listener(latest);
    });
    const gone = Keyboard.addListener('keyboardDidHide', () => {
      // Built afresh, since the screen height may have changed since the last hide, as after a
      // rotation.
      latest = hidden();
      listener(latest);
    });
    return () => {
      shown.remove();
      gone.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
};
