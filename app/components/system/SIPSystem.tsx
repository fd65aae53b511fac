import { CallControlsModal } from '../CallControlsModal';
import { SIPStateSynchronizer } from './SIPStateSynchronizer';

/** While logged in: the session that runs the call engine, and the call screen over the app. */
export function SIPSystem() {
  return (
    <>
      <SIPStateSynchronizer />
      <CallControlsModal />
    </>
  );
}
