import { SIPStateSynchronizer } from '../system/SIPStateSynchronizer';

// While logged in the shell mounts the call system: the session that runs the call engine.
export function SIPSystem() {
  return <SIPStateSynchronizer />;
}
