import { useCallback, useEffect, useState } from 'react';

export const STATE_DEFAULT = 'default';
export const STATE_LOADING = 'loading';
export const STATE_DONE = 'done';

export type ButtonState = typeof STATE_DEFAULT | typeof STATE_LOADING | typeof STATE_DONE;

const DONE_SHOWN_MS = 1000;

/** -1 disabled (whatever the state), 1 done, 0 otherwise: the index of the button's colour. */
export function colorIndexForState(state: ButtonState, disabled: boolean): -1 | 0 | 1 {
  if (disabled) return -1;
  return state === STATE_DONE ? 1 : 0;
}

export interface ButtonStateParams {
  isLoading?: boolean;
  displayDone?: boolean;
}

/** The button's state: "loading" while loading, then "done" for a second or straight "default". */
export function useButtonState({
  isLoading = false,
  displayDone = false,
}: ButtonStateParams): [ButtonState, () => void] {
  // `shown` counts entries into "done", so that a repeated `triggerDone` restarts the second.
  const [current, setCurrent] = useState<{ state: ButtonState; shown: number }>({
    state: STATE_DEFAULT,
    shown: 0,
  });
  const { state, shown } = current;

  const triggerDone = useCallback(
    () => setCurrent((previous) => ({ state: STATE_DONE, shown: previous.shown + 1 })),
    [],
  );

  // Derived while rendering: the loading flag decides the state before anything is drawn.
  if (isLoading && state !== STATE_LOADING) {
    setCurrent({ state: STATE_LOADING, shown });
  } else if (!isLoading && state === STATE_LOADING) {
    setCurrent(
      displayDone ? { state: STATE_DONE, shown: shown + 1 } : { state: STATE_DEFAULT, shown },
    );
  }

  useEffect(() => {
    if (state !== STATE_DONE) return;
    const timer = setTimeout(
      () => setCurrent((previous) => ({ state: STATE_DEFAULT, shown: previous.shown })),
      DONE_SHOWN_MS,
    );
    return () => clearTimeout(timer);
  }, [state, shown]);

  return [state, triggerDone];
}
