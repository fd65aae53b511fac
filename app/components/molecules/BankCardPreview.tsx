/*
 * Draws a saved card as a fixed-size gradient tile with its last digits and, when the card type
 * has an entry in the logo table, a brand logo tinted white.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import images from '../../assets/images/images';
import type { BankCardRecord } from '../../store/types';
import { colors, spaces } from '../../theme';
import { Label } from '../layout/Label';

export interface BankCardPreviewProps {
  card: BankCardRecord;
  onPress?: () => void;
}

/**
 * Keys must be lower case, since the lookup lower-cases the card type first: 'Visa' finds visa.
 */
const BRAND_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  visa: images.VISA,
  mastercard: images.MASTERCARD,
};

function brandLogo(cardType: string | null | undefined): ImageSourcePropType | undefined {
  const brand = typeof cardType === 'string' ? cardType.toLowerCase() : '';
  // The own-property check keeps a type such as 'constructor' from returning something inherited
  // from Object.prototype as if it were an image.
  return Object.prototype.hasOwnProperty.call(BRAND_LOGOS, brand) ? BRAND_LOGOS[brand] : undefined;
}

/** A small tile of a saved card: masked number and brand, nothing more. */
export function BankCardPreview({ card, onPress }: BankCardPreviewProps) {
  const logo = brandLogo(card.card_type);
  // Missing last digits leave just the dots, and an undefined logo leaves the text alone in the
  // row.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      testID={`bank-card-${card.ticket_id}`}
    >
      <LinearGradient colors={[colors.toryBlue, colors.congressBlue]} style={styles.gradient}>
        <View style={styles.bottomRow}>
          <Label type="footnote" color="white">
            {`.... ${card.last_digits ?? ''}`}
          </Label>
          {logo !== undefined && (
            <Image source={logo} style={styles.logo} testID="bank-card-logo" />
          )}
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: 115, height: 72, marginRight: spaces.regular },
  gradient: { flex: 1, borderRadius: 4, justifyContent: 'flex-end' },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    padding: spaces.verySmall,
  },
  logo: { tintColor: colors.white },
});
