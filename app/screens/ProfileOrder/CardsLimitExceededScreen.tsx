/*
 * Shows a warning sheet with a stop sign, a heading and a description, all driven by the route
 * parameters. The caller supplies the snapshot and the confirm handler, and decides whether there
 * is a slider.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Label } from '../../components/layout/Label';
import { WarningSlideSheet } from '../../components/sheets/WarningSlideSheet';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { BaseTheme } from '../../theme/theme';
import { Text } from '../../components/layout/Text';

/** The warning at ten active cards; with the slider, a plastic SIM card may still be ordered. */
export function CardsLimitExceededScreen() {
  // displaySlider may be left out: Boolean turns undefined into false, and the sheet comes without
  // the slider.
  const { params } = useRoute<RootRouteProp<'cardsLimitExceeded'>>();
  return (
    <WarningSlideSheet
      testID="cards-limit-sheet"
      snapshotUri={params.snapshotUri}
      icon={
        <Text allowFontScaling={false} style={styles.emoji}>
          🛑
        </Text>
      }
      withSlider={Boolean(params.displaySlider)}
      onConfirm={params.onConfirm}
    >
      <View style={styles.body}>
        <Label type="bodyEmp" color="white" style={styles.heading}>
          {t('SIM_LIMIT_WARNING_TITLE')}
        </Label>
        <Label type="body" color="white">
          {t('SIM_LIMIT_WARNING_DESCRIPTION')}
        </Label>
      </View>
    </WarningSlideSheet>
  );
}

/**
 * Must stay above the styles, which read it while the module loads; the component reads the styles
 * only when it renders.
 */
const sp = BaseTheme.sp;

const styles = StyleSheet.create({
  emoji: { fontSize: 40 },
  body: { paddingHorizontal: sp.side, paddingVertical: sp.x5 },
  heading: { marginBottom: sp.x2 },
});
