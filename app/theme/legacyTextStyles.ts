/*
 * Builds a sheet of named text styles by spreading a shared preset and then adding a palette
 * colour and, for some, centring. The order inside each entry matters, since a later key replaces
 * an earlier one. Sizes and weights therefore follow the presets, and a change to one of those
 * reaches each style here that spreads it.
 */
import { StyleSheet } from 'react-native';

import legacyColors, { withAlpha } from './legacyColors';
import { customStyles, textStyles } from './textStyles';

/**
 * GAINSBORO also feeds mediumTitleDimmed, where 63 % opacity gives 160.65, rounded to 161, so the
 * colour ends in A1.
 */
const { GAINSBORO, PORTICA, SMALT, WHITE } = legacyColors;
/**
 * Without "as const" the value would widen to string, which the textAlign type does not accept.
 */
const centred = { textAlign: 'center' } as const;

/** The older named text sheet: presets joined with the UPPER_CASE palette. */
const legacyTextStyles = StyleSheet.create({
  bigTitle: { ...textStyles.title3Emp, color: GAINSBORO, ...centred },
  cardName: { ...textStyles.title3Emp, color: GAINSBORO },
  cardNumber: { ...textStyles.bodyEmp, color: PORTICA },
  smallBalance: { ...textStyles.bodyEmp, color: GAINSBORO },
  amount: { ...textStyles.bodyEmp, color: PORTICA },
  percentage: { ...textStyles.subheadEmp, color: GAINSBORO },
  packageNameBig: { ...textStyles.subheadEmp, color: PORTICA },
  sideMenuItem: { ...textStyles.subheadEmp, color: GAINSBORO, ...centred },
  profileName: { ...textStyles.subheadEmp, color: GAINSBORO },
  bigYellowSection: { ...textStyles.subheadEmp, color: PORTICA },
  basicSmallTitle: { ...textStyles.subhead, color: GAINSBORO },
  mediumTitleDimmed: { ...textStyles.subhead, color: withAlpha(GAINSBORO, 63) },
  packageName: { ...textStyles.footnoteEmp, color: PORTICA },
  amountSelector: { ...textStyles.footnote, color: PORTICA },
  mediumTitle: { ...textStyles.subhead, color: GAINSBORO },
  cardHolder: { ...textStyles.footnoteEmp, color: PORTICA },
  navigationTitle: { ...textStyles.subheadEmp, color: WHITE },
  amountUnselected: { ...textStyles.footnoteEmp, color: GAINSBORO },
  smallTitle: { ...textStyles.footnoteEmp, color: GAINSBORO, ...centred },
  amountSelected: { ...textStyles.footnoteEmp, color: SMALT },
  enterCardIdDescription: { ...textStyles.subhead, color: GAINSBORO },
  timeFrameButton: { ...textStyles.caption2Emp },
  packageDescription: { ...textStyles.footnote, color: GAINSBORO },
  packagePeriod: { ...textStyles.footnoteEmp, color: PORTICA },
  whiteSection: { ...textStyles.caption2Emp, color: GAINSBORO },
  yellowSection: { ...textStyles.caption2Emp, color: PORTICA },
  smallBold: { ...textStyles.caption2Emp, color: GAINSBORO, ...centred },
  justSmall: { ...textStyles.footnote, color: GAINSBORO },
  bold: { ...textStyles.title3Emp },
  regular: { ...textStyles.body },
  baseText: { ...textStyles.subhead, color: GAINSBORO, ...centred },
  smallText: { ...textStyles.caption2Emp, color: GAINSBORO },
  appBuild: { ...textStyles.caption2, color: GAINSBORO },
  trafficChartAmount: { ...customStyles.regular, color: GAINSBORO, fontSize: 8 },
});

/**
 * The styles timeFrameButton, bold and regular add no colour, so whoever uses them has to supply
 * one. In trafficChartAmount the fontSize of 8 comes after the spread and so replaces any size
 * from the preset.
 */
export default legacyTextStyles;
