/*
 * Shows the recent calls list, with no state, parameters or layout of its own.
 */
import { RecentCallsList } from '../../components/RecentCalls/RecentCallsList';

export function RecentCallsScreen() {
  return <RecentCallsList />;
}
