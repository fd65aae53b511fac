/*
 * Draws a price as a coloured pill that can be tapped, with optional small lines for the VAT and
 * the struck-through full price below it. The type picks the pill's colours and available decides
 * whether it reacts to taps; the two are independent. The texts arrive already formatted and are
 * shown unchanged.
 */
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { colors } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { Theme } from '../../theme/theme';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

export type PriceType = 'yellow' | 'white' | 'gray';

export interface PriceProps {
  price: string;
  /** The pill can be tapped. */
  available: boolean;
  /**
   * Undefined or empty leaves the line out, and the same holds for fullPrice.
   */
  vatString?: string;
  /** The price before a discount, struck through. */
  fullPrice?: string;
  /**
   * Colours both lines under the pill, the full price as well as the VAT.
   */
  vatColor?: ColorValue;
  /**
   * An unavailable price does not turn gray by itself; the caller has to pass the look along with
   * available.
   */
  type?: PriceType;
  onPress?: () => void;
  /**
   * Also the stem for the lines below: the default 'price' gives 'price-vat' and 'price-full'.
   */
  testID?: string;
}

const PILL_LOOKS = {
  gray: { background: colors.sonicSilver12, text: colors.azureRadianceOnboarding },
  white: { background: colors.white, text: colors.black },
  yellow: { background: colors.portica, text: colors.black },
} as const;

/** The price pill of the package and offer cards, with its VAT line and the full price. */
export function Price({
  price,
  available,
  vatString,
  fullPrice,
  vatColor = colors.cornflowerBlueTwo,
  type = 'yellow',
  onPress,
  testID = 'price',
}: PriceProps) {
  const styles = useThemedStyles(createPriceStyles);
  // The parameter default covers only undefined; this fallback also gives the yellow look to a
  // null or unknown type that gets past the type check at run time.
  const look = PILL_LOOKS[type] ?? PILL_LOOKS.yellow;
  return (
    <View style={styles.container}>
      <Pressable
        onPress={onPress}
        disabled={!available}
        android_ripple={{ color: colors.black10, borderless: false }}
        style={[styles.pill, { backgroundColor: look.background }]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !available }}
        testID={testID}
        data-pill={type}
      >
        <Text style={[styles.price, { color: look.text }]}>{price}</Text>
      </Pressable>
      {vatString ? (
        <Text style={[styles.vat, { color: vatColor }]} testID={`${testID}-vat`}>
          {vatString}
        </Text>
      ) : null}
      {fullPrice ? (
        <Text style={[styles.fullPrice, { color: vatColor }]} testID={`${testID}-full`}>
          {fullPrice}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * minWidth keeps short prices from shrinking the pill, and overflow hidden clips its content to
 * the rounded shape.
 */
export const createPriceStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    container: { alignItems: 'center' },
    pill: {
      borderRadius: 100,
      paddingHorizontal: theme.spaces.x3,
      paddingVertical: theme.spaces.x1 + 2,
      minWidth: 72,
      alignItems: 'center',
      overflow: 'hidden',
    },
    price: { ...theme.texts.subheadEmp },
    vat: { fontSize: 8, marginTop: 2 },
    fullPrice: { fontSize: 12, textDecorationLine: 'line-through', marginTop: 1 },
  }),
);
