/*
 * Draws the full-size card without the compact and empty forms of SimCardWidgetInteractive. It
 * takes no width or height and stretches to its parent instead, so the parent sets the size. The
 * record passes through formatSim once, and the result feeds the header and then either the
 * package block with its button or the suspended tag.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { formatSim } from '../../utils/simcards';
import { Button } from '../buttons/Button';
import { Pill } from '../display/Pill';
import { Label } from '../layout/Label';
import type { SimCardControls } from './SimCardWidgetInteractive';
import type { SimCardRecord } from '../../store/types';
import { activateTitle, packageText } from './simCardTexts';
import { SimCardWidgetBackground } from './SimCardWidgetBackground';
import { SimCardWidgetHeader } from './SimCardWidgetHeader';

/**
 * There is no onPress here, since this card has no empty form; the inherited callbacks are handed
 * on unchanged to the header and the button.
 */
export interface SimCardWidgetStaticProps extends SimCardControls {
  sim: SimCardRecord;
  /**
   * Used only by formatSim, together with the record.
   */
  onlineSimIccId?: string;
  index: number;
}

/** The full-size card filling its parent, always on its regular background. */
export function SimCardWidgetStatic({
  sim,
  onlineSimIccId,
  index,
  onActivatePress,
  onAddNumberPress,
  onSettingsPress,
  onPhoneNumberPress,
}: SimCardWidgetStaticProps) {
  // Computed on each render, so a changed record or online SIM shows at once.
  const display = formatSim(sim, onlineSimIccId);
  // The box-none wrappers let touches outside the controls pass through the card, and the
  // suspended block takes none.
  return (
    <View style={styles.card} pointerEvents="box-none" testID="sim-card-static">
      <SimCardWidgetBackground index={index} />
      <View style={styles.column} pointerEvents="box-none">
        <SimCardWidgetHeader
          name={display.name}
          iccid={display.shortIcc}
          phoneNumber={display.phoneNumber}
          canConnectSms={display.canConnectPhoneNumber}
          onAddNumberPress={onAddNumberPress}
          onSettingsPress={onSettingsPress}
          onPhoneNumberPress={onPhoneNumberPress}
        />
        {display.active ? (
          <View pointerEvents="box-none">
            <Label type="footnoteEmp" color="black50">
              {t('SIM_CARD_PACKAGE_NAME')}
            </Label>
            <Label type="title3Emp" color="portica" numberOfLines={1}>
              {packageText(display)}
            </Label>
            <View style={styles.buttonRow}>
              <Button
                style={styles.button}
                title={activateTitle(display)}
                textStyle="subheadEmp"
                verticalPadding={11}
                horizontalPadding={5}
                onPress={onActivatePress}
              />
              <View style={styles.buttonBlank} />
            </View>
          </View>
        ) : (
          <View style={styles.suspended} pointerEvents="none">
            <Pill text={t('SIM_CARD_SUSPENDED')} textColor="coralRed" />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The card's flex: 1 needs a parent with a definite height. In the button row the blank takes 12%
 * and the button the rest: on a 327-point card the padding leaves 295, split into about 35 and
 * 260.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', borderRadius: 8 },
  column: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 12,
  },
  buttonRow: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1 },
  buttonBlank: { width: '12%' },
  suspended: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
