/*
 * Renders a heading and two info rows in order, waiting for the card first and activating it
 * second. It returns a fragment, so these elements become direct children of the caller's
 * container and take their side padding from there.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { Label } from '../layout/Label';
import { InfoRow } from './InfoRow';

const ICON = { width: 48, height: 48 };

/** "Next Steps" of a SIM card order: wait for the card, then activate it. */
export function SimOrderNextSteps({ titleStyle }: { titleStyle?: StyleProp<TextStyle> }) {
  return (
    <>
      <Label type="largeTitleEmp" color="white" style={[styles.title, titleStyle]}>
        {t('onboarding.finish.next.steps')}
      </Label>
      <InfoRow
        icon={genImages.box}
        iconStyle={ICON}
        title={t('onboarding.sim.order.success.wait.your.sim.title')}
        text={t('onboarding.sim.order.success.wait.your.sim.info')}
      />
      <View style={styles.rowGap} />
      <InfoRow
        icon={genImages.sim}
        iconStyle={ICON}
        title={t('onboarding.sim.order.success.activate.your.sim.title')}
        text={t('onboarding.sim.order.success.activate.your.sim.info')}
      />
    </>
  );
}

/**
 * The title's margins are defaults: titleStyle comes later in the style array, so a caller can
 * override them, for example with a marginTop of 0.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 32, marginBottom: 32 },
  rowGap: { height: 24 },
});
