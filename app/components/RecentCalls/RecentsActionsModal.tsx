/*
 * Fills the shared call sheet for one recent call: the call itself as the header and, below it, a
 * row that calls back. It keeps no state; the parent decides what is selected and visible, and
 * gets the chosen action through a callback.
 */
import { CallActionsSheet } from '../CallPricing/CallActionsSheet';
import { CallActionRow } from '../CallPricing/CallActionRow';
import { displayedCallNumber } from '../Contacts/contactRules';
import { callBackAction, type CallBackAction, type RecentCallItem } from './recentCallRules';
import { RecentCallRowItem } from './RecentCallRowItem';

export interface RecentsActionsModalProps {
  recentsActionsVisible: boolean;
  snapshotUri: string;
  selectedRecent: RecentCallItem | undefined;
  handleClose: () => void;
  handleClickAction: (action: CallBackAction) => void;
}

/** The recent call, and under it the call back at the destination's price. */
export function RecentsActionsModal({
  recentsActionsVisible,
  snapshotUri,
  selectedRecent,
  handleClose,
  handleClickAction,
}: RecentsActionsModalProps) {
  // Worked out anew at each render, and undefined without a selected call, which leaves the sheet
  // with neither header nor action row.
  const action = selectedRecent ? callBackAction(selectedRecent) : undefined;
  // The header reuses the list's row with a press handler that does nothing. The action row is
  // mounted only while the sheet is visible; it shows a formatted number, but the parent receives
  // the action with its original value.
  return (
    <CallActionsSheet
      visible={recentsActionsVisible}
      snapshotUri={snapshotUri}
      handleClose={handleClose}
      testID="recent-actions"
      header={
        selectedRecent ? <RecentCallRowItem item={selectedRecent} onPress={() => {}} light /> : null
      }
    >
      {action && recentsActionsVisible ? (
        <CallActionRow
          shownNumber={displayedCallNumber(action.value)}
          value={action.value}
          onPress={() => handleClickAction(action)}
          testID="recent-call-back"
        />
      ) : null}
    </CallActionsSheet>
  );
}
