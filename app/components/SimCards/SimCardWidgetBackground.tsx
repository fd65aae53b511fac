/*
 * Picks a card picture by position in the list and stretches it behind the card's content, with a
 * separate empty picture for placeholders.
 */
import { Image, StyleSheet } from 'react-native';

import images from '../../assets/images/images';

export interface SimCardWidgetBackgroundProps {
  index: number;
  small?: boolean;
  isPlaceholder?: boolean;
}

export function backgroundFor(index: number, small = false, isPlaceholder = false) {
  // A placeholder ignores the index, so empty cards look alike at each position.
  if (isPlaceholder) {
    return small ? images.CARD_BACKGROUND_EMPTY_SMALL : images.CARD_BACKGROUND_EMPTY;
  }
  const set = small ? images.CARD_BACKGROUNDS_SMALL : images.CARD_BACKGROUNDS;
  // In JavaScript % keeps the sign, so the length is added and the remainder taken again. With
  // five pictures, index 7 gives 2 and -1 gives 4.
  const position = ((Math.trunc(index) % set.length) + set.length) % set.length;
  return set[position];
}

/** The card picture under a SIM card; shown at once so cards redrawn while scrolling never flash. */
export function SimCardWidgetBackground({
  index,
  small = false,
  isPlaceholder = false,
}: SimCardWidgetBackgroundProps) {
  return (
    <Image
      source={backgroundFor(index, small, isPlaceholder)}
      style={styles.picture}
      resizeMode="cover"
      fadeDuration={0}
      testID="sim-card-background"
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    borderRadius: 8,
    pointerEvents: 'none',
  },
});
