import { useEffect, useState } from 'react';

import type { Startup, StartupState } from './startupSteps';

/**
 * The start-up steps' state, followed as it changes. In the browser as ordinary state: an
 * external store's change is drawn at once, together with every effect of the new tree,
 * and the switch from the splash to the app is the largest draw of the start. As a state change
 * its effects run after the commit, in a task of their own, so the first screen can be painted
 * before them.
 */
export function useStartupState(startup: Startup): StartupState {
  const [state, setState] = useState(startup.getSnapshot);
  useEffect(() => {
    const follow = () => setState(startup.getSnapshot());
    const unsubscribe = startup.subscribe(follow);
    // A change between the first render and this subscription.
    follow();
    return unsubscribe;
  }, [startup]);
  return state;
}
