import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import images from '../../assets/images/images';
import { SimCardGradientBackground } from './SimCardGradientBackground';
import { t } from '../../localization';

const ADD_CARD_COLOUR = '#47A5ED';

export interface AddEmptyCardProps {
  onPress?: () => void;
  width: number;
  height: number;
  /** The grid's form; only this one is drawn so far: no text on the tile. */
  small?: boolean;
  testID?: string;
}

/** The tile that orders a further SIM card: the card shape in one flat colour with a plus. */
export function AddEmptyCard({ onPress, width, height, testID }: AddEmptyCardProps) {
  const side = height / 3;
  return (
    <TouchableOpacity
      style={[styles.tile, { width, height }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.add.sim')}
      testID={testID}
    >
      <SimCardGradientBackground startColor={ADD_CARD_COLOUR} endColor={ADD_CARD_COLOUR} />
      <Image
        source={images.ADD_SIM_CARD}
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
