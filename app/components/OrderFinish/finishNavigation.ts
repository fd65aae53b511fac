import type { DashboardParams } from '../../navigation/types';

/** The parameters of route "tabs" that open the dashboard with a one-shot reload. */
export const dashboardTabs = (params: DashboardParams) => ({
  screen: 'homeStack' as const,
  params: { screen: 'dashboard' as const, params },
});
