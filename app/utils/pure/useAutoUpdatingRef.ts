import { useEffect, useRef, type RefObject } from 'react';

/**
 * A reference holding the first render's value. With `autoUpdate` it takes each render's value
 * after that render, so during a render it holds the previous one and handlers see the latest.
 */
export function useAutoUpdatingRef<T>(value: T, autoUpdate = false): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    if (autoUpdate) ref.current = value;
  }, [value, autoUpdate]);
  return ref;
}
