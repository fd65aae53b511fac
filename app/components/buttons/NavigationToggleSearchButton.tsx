/*
 * Draws a header icon that hands each press straight to the caller and keeps no state. The spoken
 * label goes through `t` at each render.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import images from '../../assets/images/images';
import { colors } from '../../theme';
import { t } from '../../localization';

export interface NavigationToggleSearchButtonProps {
  onPress: () => void;
}

/** The search icon of a navigation header. */
export function NavigationToggleSearchButton({ onPress }: NavigationToggleSearchButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.search')}
      testID="toggle-search"
    >
      <Image source={images.SEARCH_ICON} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * A tint replaces the colour of the image's opaque pixels, so only the shape of the asset matters.
 */
const styles = StyleSheet.create({ icon: { tintColor: colors.portica } });
