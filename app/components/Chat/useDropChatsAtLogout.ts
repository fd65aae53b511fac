import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import { dropStoredChatsForUser, type UserId } from './chatCache';

/**
 * Drops the cached chats of a user who logs out, so that the phone keeps no one's messages
 * once they have left and the next user of the phone never finds them.
 */
export function useDropChatsAtLogout(): void {
  const userId = useSelector((state: RootState) => state.login.sessionData?.user_id ?? null);
  const previous = useRef<UserId | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = userId;
    if (before !== null && String(before) !== String(userId)) void dropStoredChatsForUser(before);
  }, [userId]);
}
