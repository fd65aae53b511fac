import type { UserRecord } from '../../store/types';

/** "€" and the balance exactly as stored; "-" without a balance to show. */
export function balanceText(user: UserRecord | null | undefined): string {
  const balance = user?.balance;
  if (balance === undefined || balance === null || balance === '' || balance === 0) return '-';
  return `€${balance}`;
}

/** The first letters of the names, as written; "P" unless both names are there. */
export function profileInitials(user: UserRecord | null | undefined): string {
  const first = user?.first_name;
  const last = user?.last_name;
  if (!first || !last) return 'P';
  return `${first[0]}${last[0]}`;
}
