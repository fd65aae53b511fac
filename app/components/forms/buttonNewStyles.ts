import { Dimensions, StyleSheet } from 'react-native';

import { textStyles } from '../../theme';
import legacyColors from '../../theme/legacyColors';
import { BUTTON_HEIGHT } from '../layout/buttonHeight';

const { PORTICA, SMALT, SMALT_20 } = legacyColors;

/** Read once at load, as the button's animations expect a fixed window. */
export const WINDOW_WIDTH = Dimensions.get('window').width;
export const DETACHED_RADIUS = 12;

export const buttonNewStyles = StyleSheet.create({
  body: { backgroundColor: PORTICA, height: BUTTON_HEIGHT, overflow: 'hidden' },
  // The panels hang from the top of a button-high press area: in a browser the pressable is a
  // <button>, which would centre its three panels and show the loading one.
  pressable: { height: BUTTON_HEIGHT },
  panels: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.subheadEmp, color: SMALT, textAlign: 'center' },
  titleDisabled: { color: SMALT_20 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingTitle: { marginHorizontal: 8 },
  hidden: { opacity: 0 },
});

export const placementStyles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  strip: { position: 'absolute', left: 0, right: 0 },
  placeholder: { height: BUTTON_HEIGHT, overflow: 'hidden' },
});
