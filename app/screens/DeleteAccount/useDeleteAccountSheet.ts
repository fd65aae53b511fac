import { useEffect, useRef, useState } from 'react';

import { requestAccountRemoval } from '../../actions/account';
import { logOut } from '../../actions/pipeline';
import type { BottomSlideModalHandle } from '../../components/sheets/BottomSlideModal';
import {
  addPendingRemovalId,
  getPendingRemovalIds,
  isRemovalPending,
  removalTicket,
  type RemovalUserData,
} from './pendingRemovals';
import { useAppDispatch } from '../../store/useAppDispatch';

const REMEASURE_DELAY_MS = 200;

/**
 * The removal request behind the sheet: whether one is already under way, sending it, and the
 * logout once it is sent (by the close button or by closing the sheet itself).
 */
export function useDeleteAccountSheet(
  requiredUserData: RemovalUserData,
  onNavigateBackRequest: () => void,
) {
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSlideModalHandle>(null);
  const [pending, setPending] = useState(false);
  const [done, setDone] = useState(false);
  const [loading, setLoading] = useState(false);
  const doneRef = useRef(false);
  const { userId } = requiredUserData;

  useEffect(() => {
    let active = true;
    void getPendingRemovalIds().then((ids) => {
      if (active) setPending(isRemovalPending(ids, userId));
    });
    return () => {
      active = false;
    };
  }, [userId]);

  // The text changes length: measure again, then open to the new height.
  useEffect(() => {
    if (!pending) return undefined;
    const timer = setTimeout(() => {
      sheet.current?.recalculateContentHeight();
      void sheet.current?.show(0);
    }, REMEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pending]);

  const requestRemoval = async () => {
    setLoading(true);
    const result = await dispatch(requestAccountRemoval(removalTicket(requiredUserData)));
    setLoading(false);
    if (result.data && !result.error) {
      void addPendingRemovalId(userId);
      doneRef.current = true;
      setPending(true);
      setDone(true);
    }
  };

  const close = () => {
    if (done) dispatch(logOut());
    else onNavigateBackRequest();
  };

  // Called after the sheet itself closed (pan down, backdrop).
  const onSheetClosed = () => {
    if (doneRef.current) dispatch(logOut());
  };

  return { sheet, pending, loading, requestRemoval, close, onSheetClosed };
}
