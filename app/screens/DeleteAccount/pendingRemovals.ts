import AsyncStorage from '@react-native-async-storage/async-storage';

import { handleError } from '../../utils/errors';

export const PENDING_REMOVAL_IDS_KEY = 'eu.com.daxel.pending.removal.ids';

export type UserId = string | number;

/** The user ids that asked for removal, in order; never fails (damaged data counts as none). */
export async function getPendingRemovalIds(): Promise<UserId[]> {
  try {
    const stored = await AsyncStorage.getItem(PENDING_REMOVAL_IDS_KEY);
    if (!stored) return [];
    const value: unknown = JSON.parse(stored);
    const ids = (value as { ids?: unknown } | null)?.ids;
    if (typeof value !== 'object' || value === null || !Array.isArray(ids)) return [];
    return ids.filter((id): id is UserId => typeof id === 'string' || typeof id === 'number');
  } catch {
    return [];
  }
}

/**
 * Appends the id and writes the list back; a damaged stored value is so replaced by a fresh
 * list. Gives whether the write went through.
 */
export async function addPendingRemovalId(userId: UserId): Promise<boolean> {
  try {
    const ids = await getPendingRemovalIds();
    await AsyncStorage.setItem(PENDING_REMOVAL_IDS_KEY, JSON.stringify({ ids: [...ids, userId] }));
    return true;
  } catch (error) {
    handleError(error, 'Failed to store the pending removal');
    return false;
  }
}

/** Ids are compared as texts: the session may carry a number and the list a text, or back. */
export const isRemovalPending = (ids: readonly UserId[], userId: UserId) =>
  ids.some((id) => String(id) === String(userId));

export interface RemovalUserData {
  userId: UserId;
  email: string;
  firstName: string;
  lastName: string;
}

/** The ticket the operator's removal queue takes. */
export const removalTicket = ({ email, firstName, lastName }: RemovalUserData) => ({
  email,
  first_name: firstName,
  last_name: lastName,
  message: 'Remove my account ',
  queue_name: 'GDPRwipe',
  topic: 'Account removal',
});
