import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** A view's frame in its parent and its origin on the screen. */
export interface MeasureRect {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export const DefaultMeasureRect: MeasureRect = {
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  pageX: 0,
  pageY: 0,
};

const MEASURE_DELAY_MS = 100;

/** The stored text under `key` in the asynchronous store; the empty text until it is read. */
export function useAsyncStorageValue(key: string): string {
  const [value, setValue] = useState('');
  useEffect(() => {
    let current = true;
    AsyncStorage.getItem(key).then(
      (stored) => {
        if (current) setValue(stored ?? '');
      },
      () => {
        if (current) setValue('');
      },
    );
    return () => {
      current = false;
    };
  }, [key]);
  return value;
}

/** A text field's value that starts again from `initialValue` whenever that changes. */
export function useFormInput(initialValue: string) {
  const [value, setValue] = useState(initialValue);
  // Adjusted while rendering rather than in an effect, so the reset shows in the same frame.
  const [seenInitial, setSeenInitial] = useState(initialValue);
  if (seenInitial !== initialValue) {
    setSeenInitial(initialValue);
    setValue(initialValue);
  }
  return { value, onChangeText: setValue };
}

export function useToggle(initialValue: boolean) {
  const [value, setValue] = useState(initialValue);
  const toggle = useCallback(() => setValue(!value), [value]);
  const enable = useCallback(() => setValue(true), []);
  const disable = useCallback(() => setValue(false), []);
  return { value, toggle, enable, disable, setValue };
}

const sameRect = (a: MeasureRect | undefined, b: MeasureRect) =>
  a !== undefined &&
  a.x === b.x &&
  a.y === b.y &&
  a.width === b.width &&
  a.height === b.height &&
  a.pageX === b.pageX &&
  a.pageY === b.pageY;

export interface ViewMeasure {
  ref: RefObject<View | null>;
  /** One callback for the caller's whole life; measures 100 ms after each call. */
  onLayout: () => void;
  rect: MeasureRect | undefined;
}

/** Measures a view 100 ms after its layout; an unchanged measurement renders nothing. */
export function useViewMeasureRef(initialRect?: MeasureRect): ViewMeasure {
  const ref = useRef<View | null>(null);
  const [rect, setRect] = useState<MeasureRect | undefined>(initialRect);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const onLayout = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Gone before the delay ended: nothing to measure.
      ref.current?.measure((x, y, width, height, pageX, pageY) => {
        const next = { x, y, width, height, pageX, pageY };
        setRect((current) => (sameRect(current, next) ? current : next));
      });
    }, MEASURE_DELAY_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    onLayout();
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [onLayout]);

  return { ref, onLayout, rect };
}
