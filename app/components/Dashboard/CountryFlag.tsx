/*
 * Draws a country's flag from its two-letter code as text, without image files.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../layout/Text';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter country code, as the platform's flag symbol. */
export function flagSymbol(code: string): string {
  // Any other code gives an empty text; the box keeps its size.
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

export function CountryFlag({ code, size }: { code: string; size: number }) {
  // The symbol takes four fifths of the box: size 25 gives font size 20.
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={`flag-${code}`}>
      <Text style={{ fontSize: size * 0.8, lineHeight: size }}>{flagSymbol(code)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
