export { DashboardButton } from './DashboardButton';
export { DashboardBalance } from './DashboardBalance';
export { Subscription } from './Subscription';
export { DashboardCompactHeader } from './DashboardCompactHeader';
export { SimCardCurrentDataWidget } from './SimCardCurrentDataWidget';
export { ProgressCircle } from './ProgressCircle';
export { processBundleTrafficData } from './processBundleTrafficData';
export type { DashboardButtonProps } from './DashboardButton';
export type { DashboardBalanceProps } from './DashboardBalance';
export type { SubscriptionProps } from './Subscription';
export type {
  DashboardCompactHeaderProps,
  SubscriptionStatusRecord,
} from './DashboardCompactHeader';
export type { SimCardCurrentDataWidgetProps } from './SimCardCurrentDataWidget';
export type { ProgressCircleProps } from './ProgressCircle';
export type { TrafficEntry, BundleTrafficData } from './processBundleTrafficData';
