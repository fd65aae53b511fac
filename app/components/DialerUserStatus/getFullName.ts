import type { UserRecord } from '../../store/types';

/** First and last name joined by a blank; the empty text when both are missing. */
export const getFullName = (
  user: Pick<UserRecord, 'first_name' | 'last_name'> | null | undefined,
) => [user?.first_name, user?.last_name].filter((part) => Boolean(part)).join(' ');
