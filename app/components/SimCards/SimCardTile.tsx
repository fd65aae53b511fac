/*
 * Draws one SIM card as a touchable tile from values the caller has already worked out, holding no
 * state of its own. The card state is first turned into a single bottom line, which is then placed
 * under the name and ICC, over the gradient shape. Suspension outranks the package: a suspended
 * card shows neither its bundle nor the online mark.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../localization';
import { colors, textStyles } from '../../theme';
import legacyTextStyles from '../../theme/legacyTextStyles';
import { Label } from '../layout/Label';
import { SimCardGradientBackground } from './SimCardGradientBackground';
import { Text } from '../layout/Text';

export interface SimCardTileProps {
  /**
   * False replaces the package line with the suspended pill and hides the online mark, whatever
   * online and hasBundle say.
   */
  active: boolean;
  online: boolean;
  hasBundle: boolean;
  name: string;
  shortIcc: string;
  /**
   * Shown only when the card is active and hasBundle is true.
   */
  packageName: string;
  startColor: string;
  endColor: string;
  width: number;
  height: number;
  /**
   * Without a handler the tile is disabled and does not react to touch.
   */
  onSmallCardPress?: () => void;
  testID?: string;
}

/** A SIM card as a small card-shaped tile: name, short ICC and its package or state. */
export function SimCardTile({
  active,
  online,
  hasBundle,
  name,
  shortIcc,
  packageName,
  startColor,
  endColor,
  width,
  height,
  onSmallCardPress,
  testID,
}: SimCardTileProps) {
  let packageLine;
  // The order of the tests matters: active is checked first, so a suspended card with a bundle
  // still reads as suspended.
  if (!active) {
    packageLine = (
      <View style={styles.suspended} testID={testID && `${testID}-suspended`}>
        <Text style={[legacyTextStyles.whiteSection, styles.suspendedText]}>
          {t('SIM_CARD_SUSPENDED')}
        </Text>
      </View>
    );
  } else if (hasBundle) {
    packageLine = (
      <Text style={legacyTextStyles.yellowSection} numberOfLines={1}>
        {packageName}
      </Text>
    );
  } else {
    // The noPackage style stands last in the array, so its colour overrides the one from
    // yellowSection.
    packageLine = (
      <Text style={[legacyTextStyles.yellowSection, styles.noPackage]} numberOfLines={1}>
        {t('SIM_CARD_NO_ACTIVE_PACKAGE')}
      </Text>
    );
  }
  // The gradient comes first because later siblings are drawn on top of it; it is positioned
  // absolutely and takes no room from the content.
  return (
    <TouchableOpacity
      style={{ width, height }}
      onPress={onSmallCardPress}
      disabled={!onSmallCardPress}
      accessibilityRole="button"
      testID={testID}
    >
      <SimCardGradientBackground startColor={startColor} endColor={endColor} />
      <View style={styles.content}>
        <Label type="subheadEmp" color="gainsboro" numberOfLines={1}>
          {name}
        </Label>
        <View style={styles.iccLine}>
          <Text style={[textStyles.caption2Emp, styles.icc]}>{shortIcc}</Text>
          {active && online ? (
            <View style={styles.online} testID={testID && `${testID}-online`}>
              <Text style={[legacyTextStyles.whiteSection, styles.onlineText]}>
                {t('dashboard.sim.online')}
              </Text>
            </View>
          ) : null}
        </View>
        {packageLine}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A radius of 30 is more than half the height of the online mark (21), which gives it fully round
 * ends.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 12, justifyContent: 'space-between' },
  iccLine: { flexDirection: 'row', alignItems: 'center' },
  icc: { color: colors.black30 },
  online: {
    height: 21,
    borderRadius: 30,
    paddingHorizontal: 6,
    marginLeft: 6,
    justifyContent: 'center',
    backgroundColor: colors.black10,
  },
  onlineText: { color: colors.harlequin },
  noPackage: { color: colors.portica },
  suspended: {
    alignSelf: 'flex-start',
    marginRight: 10,
    borderRadius: 30,
    paddingVertical: 5,
    paddingHorizontal: 10,
    backgroundColor: colors.black10,
  },
  suspendedText: { color: colors.coralRed },
});
