/*
 * Draws the compact form of a SIM card record. The record is first turned into display values, and
 * name, ICC and state are read from those, while the background is chosen from the index and the
 * raw record. The tile's size comes from dimensions fixed at load, so it does not follow later
 * window changes.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import { formatSim, isPlaceholder } from '../../utils/simcards';
import { Pill } from '../display/Pill';
import { Label } from '../layout/Label';
import { CardDimensions } from './CardDimensions';
import { packageText } from './simCardTexts';
import { SimCardWidgetBackground } from './SimCardWidgetBackground';

export interface SimCardWidgetCompactProps {
  sim: SimCardRecord;
  /**
   * ICC of the SIM that is online, handed on to formatSim together with the record.
   */
  onlineSimIccId?: string;
  /**
   * Selects the background picture and forms the testID, so it should be unique within a list.
   */
  index: number;
  onPress?: () => void;
}

/** The small SIM card tile; the whole tile is one touch target. */
export function SimCardWidgetCompact({
  sim,
  onlineSimIccId,
  index,
  onPress,
}: SimCardWidgetCompactProps) {
  // Worked out on each render, so a changed record or online ICC shows at once.
  const display = formatSim(sim, onlineSimIccId);
  // Without onPress the tile is disabled but drawn the same. A suspended card shows the pill in
  // place of its package text.
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={`sim-tile-${index}`}
    >
      <SimCardWidgetBackground index={index} small isPlaceholder={isPlaceholder(sim)} />
      <View style={styles.column}>
        <Label type="subheadEmp" color="white" numberOfLines={1}>
          {display.name}
        </Label>
        <View>
          <Label type="caption2Emp" color="black50" numberOfLines={1}>
            {display.shortIcc}
          </Label>
          <View style={styles.gap} />
        </View>
        {display.active ? (
          <Label type="caption2Emp" color="portica" numberOfLines={1} style={styles.package}>
            {packageText(display)}
          </Label>
        ) : (
          <View style={styles.pill}>
            <Pill text={t('SIM_CARD_SUSPENDED')} textColor="coralRed" compact />
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Evaluated once at import, which requires CardDimensions to be computed by then. The hidden
 * overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: CardDimensions.widthCompact,
    height: CardDimensions.heightCompact,
    borderRadius: 6,
    overflow: 'hidden',
  },
  column: { flex: 1, padding: 8, justifyContent: 'space-between' },
  gap: { height: 5 },
  package: { marginRight: 12 },
  pill: { alignItems: 'flex-start' },
});
