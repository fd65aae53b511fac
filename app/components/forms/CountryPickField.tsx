/*
 * Shows a form field that looks like a text box but only reports a tap. It keeps no state: the
 * caller reacts to `onPress` and passes the choice back as `countryName`, which rearranges the
 * box. An error recolours the box and adds a line of text below it.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { colors, textStyles } from '../../theme';
import { Text } from '../layout/Text';

export interface CountryPickFieldProps {
  /**
   * Fills the box like a placeholder until a country is chosen, then shrinks to a small label
   * above its name.
   */
  title: string;
  /** The chosen country's name; none before a choice. */
  countryName?: string;
  /** The word before the arrow ("Select"). */
  pickLabel: string;
  /**
   * An empty text counts as no error: neither the red border nor the line below is drawn.
   */
  error?: string;
  /** On a blue ground: the error text stands on a white chip, where its red reads. */
  errorOnBlue?: boolean;
  onPress: () => void;
  /**
   * The name and the error text get this id with `-name` and `-error` added, and exist only while
   * there is something to show.
   */
  testID: string;
}

/** A white box like the text fields that opens the country list instead of the keyboard. */
export function CountryPickField({
  title,
  countryName,
  pickLabel,
  error,
  errorOnBlue = false,
  onPress,
  testID,
}: CountryPickFieldProps) {
  return (
    <View>
      <TouchableOpacity
        style={[styles.box, error ? styles.boxError : null]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.grow}>
          <Text style={countryName ? styles.titleSmall : styles.title}>{title}</Text>
          {countryName ? (
            <Text style={styles.name} testID={`${testID}-name`}>
              {countryName}
            </Text>
          ) : null}
        </View>
        <Text style={styles.pick}>{pickLabel}</Text>
        <Image source={genImages.arrow} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      {error ? (
        <Text
          style={[styles.errorText, errorOnBlue && styles.errorOnBlue]}
          testID={`${testID}-error`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `boxError` and `errorOnBlue` are applied after their base styles, so their colours win.
 * `alignSelf` keeps the white chip as wide as its text instead of the whole field.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  box: {
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  boxError: {
    borderWidth: 1,
    borderColor: colors.coralRed,
    backgroundColor: colors.errorBackground,
  },
  title: { ...textStyles.body, color: colors.silverFoil },
  titleSmall: { ...textStyles.footnote, color: colors.silverFoil },
  name: { ...textStyles.body, color: colors.black },
  pick: { ...textStyles.body, color: colors.silverFoil, marginRight: 8 },
  arrow: { width: 8, height: 14, tintColor: colors.silverFoil },
  errorText: { fontSize: 12, color: colors.coralRed, marginTop: 4 },
  errorOnBlue: {
    alignSelf: 'flex-start',
    color: colors.milanoRed,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
});
