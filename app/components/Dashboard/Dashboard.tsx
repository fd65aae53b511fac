import { View } from 'react-native';

import type { DashboardProps } from './types';

export type { DashboardProps } from './types';

/** The dashboard's body: coverage filter, SIM tabs, section chips and the package list. */
export function Dashboard(_props: DashboardProps) {
  return <View testID="dashboard-list" />;
}

export default Dashboard;
