import type { KeyboardMetrics, KeyboardService } from './types';

// react-native-web's Keyboard sends no events. A soft keyboard in a mobile browser shrinks the
// visual viewport instead, so the keyboard counts as shown while a text field has the focus and
// the viewport is clearly shorter than the layout viewport.
const MIN_KEYBOARD_HEIGHT = 100;

function measure(): KeyboardMetrics {
  if (typeof window === 'undefined') {
    return { isHidden: true, screenY: 0, height: 0, duration: 0 };
  }
  const viewport = window.visualViewport;
  const fullHeight = window.innerHeight;
  const visibleBottom = viewport ? viewport.offsetTop + viewport.height : fullHeight;
  const height = Math.max(0, fullHeight - visibleBottom);
  const editing =
    document.activeElement instanceof HTMLInputElement ||
    document.activeElement instanceof HTMLTextAreaElement;
  if (!editing || height < MIN_KEYBOARD_HEIGHT) {
    return { isHidden: true, screenY: fullHeight, height: 0, duration: 0 };
  }
  return { isHidden: false, screenY: visibleBottom, height, duration: 0 };
}

export const keyboardState: KeyboardService = {
  current: measure,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    let last = measure();
    const check = () => {
      const next = measure();
      if (next.isHidden === last.isHidden && next.screenY === last.screenY) return;
      last = next;
      listener(next);
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', check);
    document.addEventListener('focusin', check);
    document.addEventListener('focusout', check);
    return () => {
      viewport?.removeEventListener('resize', check);
      document.removeEventListener('focusin', check);
      document.removeEventListener('focusout', check);
    };
  },
  dismiss() {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
