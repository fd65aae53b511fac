/*
 * Draws a SIM card in one of three forms chosen by props: an empty card, a compact card or a full
 * card. The empty form returns early and never looks at the SIM record. The other two turn the
 * record into one display object through formatSim, and the header, the package line, the button
 * title and the suspended branch all read from it. The card keeps no state: taps leave through the
 * callbacks, and the parent decides the size and the form.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import { IS_SMALL_SCREEN } from '../../utils/constants';
import { formatSim } from '../../utils/simcards';
import { Button } from '../buttons/Button';
import { Pill } from '../display/Pill';
import { Label } from '../layout/Label';
import { CardDimensions } from './CardDimensions';
import { activateTitle, packageText } from './simCardTexts';
import { SimCardWidgetBackground } from './SimCardWidgetBackground';
import { SimCardWidgetHeader } from './SimCardWidgetHeader';

/**
 * The callbacks take no arguments, so a parent showing several cards has to bind the SIM itself,
 * as SimList does with a closure per card. SimCardWidgetStatic extends the same set.
 */
export interface SimCardControls {
  onActivatePress?: () => void;
  onAddNumberPress?: () => void;
  onSettingsPress?: () => void;
  onPhoneNumberPress?: () => void;
}

export interface SimCardWidgetInteractiveProps extends SimCardControls {
  sim: SimCardRecord;
  onlineSimIccId?: string;
  /**
   * Position in the row, used only to choose the background image.
   */
  index: number;
  width?: number;
  height?: number;
  /**
   * Affects only the padding of the compact form; the box keeps the given width and height.
   */
  scaleRatio?: number;
  isPlaceholder?: boolean;
  /**
   * Chooses the layout, not the size: a compact card still fills the width and height it is given.
   */
  compact?: boolean;
  /** A tap on the empty card's text. */
  onPress?: () => void;
}

/** A full-size SIM card of a given size, or its compact form, or the empty card. */
export function SimCardWidgetInteractive({
  sim,
  onlineSimIccId,
  index,
  width = CardDimensions.width,
  height = CardDimensions.height,
  scaleRatio = CardDimensions.compactToRegularScaleRatio,
  isPlaceholder = false,
  compact = false,
  onPress,
  onActivatePress,
  onAddNumberPress,
  onSettingsPress,
  onPhoneNumberPress,
}: SimCardWidgetInteractiveProps) {
  const box = { width, height };
  // The small placeholder is background only. The large one adds a text that can be tapped, and
  // its touch target is disabled when no onPress is given.
  if (isPlaceholder) {
    return (
      <View style={[styles.card, box]} testID="sim-card-empty">
        <SimCardWidgetBackground index={index} small={compact} isPlaceholder />
        {compact ? null : (
          <View style={styles.emptyCentre} pointerEvents="box-none">
            <TouchableOpacity onPress={onPress} disabled={!onPress} style={styles.emptyTarget}>
              <View style={styles.emptySpace} />
              <Label type="footnoteEmp" color="white">
                {t('DASHBOARD_ADD_NEW_SIM')}
              </Label>
            </TouchableOpacity>
          </View>
        )}
      </View>
    );
  }

  const display = formatSim(sim, onlineSimIccId);
  // Dividing by the ratio keeps about 8 points of padding once the card is drawn at that scale.
  // With 126 / 327 ≈ 0.385 the result is 20.8, rounded up to 21, which shrinks back to about 8.1.
  // The ratio must not be zero.
  const compactPadding = Math.ceil(8 / scaleRatio);
  // A compact card takes no touches at all, so its container handles the tap. A full card uses
  // box-none: its buttons and links react, while touches on the bare surface fall through to
  // whatever lies behind, such as the paging area of SimListFull.
  return (
    <View
      style={[styles.card, box]}
      pointerEvents={compact ? 'none' : 'box-none'}
      testID={compact ? 'sim-card-compact-form' : 'sim-card-full'}
    >
      <SimCardWidgetBackground index={index} small={compact} />
      <View
        style={[styles.column, compact ? { padding: compactPadding } : styles.regularPadding]}
        pointerEvents="box-none"
      >
        <SimCardWidgetHeader
          compact={compact}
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
            {compact ? null : (
              <Label type="footnoteEmp" color="black50">
                {t('SIM_CARD_PACKAGE_NAME')}
              </Label>
            )}
            <Label
              type="title3Emp"
              color="portica"
              numberOfLines={1}
              style={compact ? styles.compactPackage : undefined}
            >
              {packageText(display)}
            </Label>
            {compact ? null : (
              <View style={styles.buttonRow}>
                <Button
                  style={styles.button}
                  title={activateTitle(display)}
                  textStyle={IS_SMALL_SCREEN ? 'footnoteEmp' : 'subheadEmp'}
                  verticalPadding={11}
                  horizontalPadding={5}
                  onPress={onActivatePress}
                  testID="sim-card-activate"
                />
                <View style={styles.buttonBlank} />
              </View>
            )}
          </View>
        ) : (
          <View style={styles.suspended} pointerEvents="none">
            <Pill text={t('SIM_CARD_SUSPENDED')} textColor="coralRed" compact={compact} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The 16-point emptySpace sits above the label inside the centred target, so the text lands 8
 * points below the middle and the space above it can be tapped too.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 8 },
  column: { flex: 1, justifyContent: 'space-between' },
  regularPadding: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 12 },
  emptyCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyTarget: { alignItems: 'center' },
  emptySpace: { height: 16 },
  compactPackage: { marginRight: 36 },
  buttonRow: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1 },
  buttonBlank: { width: '12%' },
  suspended: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
