/*
 * Draws one SIM card as a ListRow with a checkmark at its right end while the card is selected.
 * The selection belongs to the caller: a tap only calls `onPress`, and the mark follows `selected`
 * at the next render.
 */
import { Image, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import type { SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import { formatSim } from '../../utils/simcards';
import { Label } from '../layout/Label';
import { ListRow } from './ListRow';

interface Props {
  sim: SimCardRecord;
  selected: boolean;
  onPress: () => void;
}

/** A card to link the number to: its name, the short ICC under it unless that is the name. */
export function SimItem({ sim, selected, onPress }: Props) {
  // ListRow falls back to its arrow only for an undefined `trailing`, so an unselected card has to
  // pass null to keep that end empty.
  const display = formatSim(sim);
  return (
    <ListRow
      onPress={onPress}
      testID={`sms-sim-${sim.icc}`}
      trailing={
        selected ? (
          <Image source={genImages.checkmark} style={styles.check} testID="sms-sim-selected" />
        ) : null
      }
    >
      <View style={styles.texts}>
        <Label type="body" color="white">
          {display.name}
        </Label>
        {display.name === display.shortIcc ? null : (
          <Label type="footnote" color="anakiwa">
            {display.shortIcc}
          </Label>
        )}
      </View>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  check: { width: 18, height: 18, tintColor: colors.portica },
});
