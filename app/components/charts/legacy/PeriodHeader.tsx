/*
 * Puts the traffic title and the period buttons at the two ends of one row; the selection belongs
 * to the parent, which hears of presses through the callback.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../../localization';
import legacyTextStyles from '../../../theme/legacyTextStyles';
import { PeriodButtons } from './PeriodButtons';
import { LEGACY_PERIODS } from './periods';
import { Text } from '../../layout/Text';

export interface PeriodHeaderProps {
  /**
   * Expected to be one of LEGACY_PERIODS; with another string no button is marked.
   */
  selectedPeriod: string;
  onPeriodSelect: (period: string) => void;
}

export function PeriodHeader({ selectedPeriod, onPeriodSelect }: PeriodHeaderProps) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={legacyTextStyles.amountUnselected}>
        {t('DASHBOARD_TRAFFIC_USAGE_TITLE')}
      </Text>
      <PeriodButtons values={LEGACY_PERIODS} selected={selectedPeriod} onSelect={onPeriodSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
