// The identity gate's decision, apart from navigation so that it can be tested as a table.
import type { RootRouteName } from '../../navigation/types';
import type { DocumentStatus, UserRecord } from '../../store/types';

/** What a caller asks the gate to open. */
export interface AddIdGateRequest {
  route: RootRouteName;
  /** Passed on unchanged. */
  params?: object;
  /** True: every customer needs an accepted document; else only those the operator flagged. */
  verificationRequired?: boolean;
}

export type AddIdGateDecision =
  | { kind: 'open' }
  | { kind: 'nothing' }
  | { kind: 'review' }
  | { kind: 'upload'; status: DocumentStatus };

export function addIdGateDecision(
  loggedIn: boolean,
  user: UserRecord | null | undefined,
  verificationRequired = false,
): AddIdGateDecision {
  if (!loggedIn) return { kind: 'open' };
  if (!user) return { kind: 'nothing' };
  const status = user.documentStatus?.status ?? 'unknown';
  if (status === 'accepted') return { kind: 'open' };
  if (user.unsafe !== 'Y' && !verificationRequired) return { kind: 'open' };
  if (status === 'loaded') return { kind: 'review' };
  return { kind: 'upload', status };
}
