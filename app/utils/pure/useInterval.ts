import { useEffect, useRef } from 'react';

/** Calls the latest `callback` every `delay` ms while a delay is given; nothing while it is null. */
export function useInterval(callback: () => void, delay: number | null | undefined): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (delay === null || delay === undefined) return undefined;
    const timer = setInterval(() => latest.current(), delay);
    return () => clearInterval(timer);
  }, [delay]);
}
