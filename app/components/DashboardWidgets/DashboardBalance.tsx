/*
 * Draws the balance block of the dashboard header: a caption, the amount and a thin line below.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { colors } from '../../theme';
import { Label } from '../layout/Label';

export interface DashboardBalanceProps {
  /**
   * Text that is ready to show: it is neither rounded nor formatted here, and the currency follows
   * without a space, so "12.50" and "€" give "12.50€".
   */
  amount: string;
  currency: string;
}

export function DashboardBalance({ amount, currency }: DashboardBalanceProps) {
  return (
    <View testID="dashboard-balance">
      <Label type="caption2Emp" color="white">
        {t('DASHBOARD_MY_BALANCE_SECTION')}
      </Label>
      <Label type="bodyEmp" color="white" testID="dashboard-balance-amount">
        {`${amount}${currency}`}
      </Label>
      <View style={styles.space} />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 3 },
  line: { height: 2, backgroundColor: colors.portica },
});
