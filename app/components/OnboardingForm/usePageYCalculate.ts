import { useCallback, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

type Measurable = Pick<View, 'measure'>;

/**
 * Reports the view's vertical position on the screen after layout: on a 0 ms timer when the
 * view first shows and whenever the callback or the reference changes.
 */
export function usePageYCalculate(
  callback: ((pageY: number) => void) | undefined,
  ref: RefObject<Measurable | null>,
): void {
  useEffect(() => {
    if (!callback) return undefined;
    const timer = setTimeout(() => {
      ref.current?.measure((_x, _y, _width, _height, _pageX, pageY) => callback(pageY));
    }, 0);
    return () => clearTimeout(timer);
  }, [callback, ref]);
}

/** Measures on demand; the position is rounded to a whole point. */
export function useImperativePageYCalculate(
  callback: ((pageY: number) => void) | undefined,
  ref: RefObject<Measurable | null> | undefined,
) {
  const measure = useCallback(() => {
    if (!callback || !ref?.current) return;
    ref.current.measure((_x, _y, _width, _height, _pageX, pageY) => callback(Math.round(pageY)));
  }, [callback, ref]);
  return { measure };
}
