/*
 * Builds the style sheet of the floating-label inputs from a theme's colours and spacing. The
 * label and the field are both pinned to the top of the text area and overlap there; their
 * vertical places come from animated transforms applied by the components, so the offsets aren't
 * found here.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme/theme';

/**
 * Used for the box and for the text area inside it, so the label's and field's offsets count from
 * the top of the full 60.
 */
export const BOX_HEIGHT = 60;

/** Styles of the floating-label inputs (both variants). */
export const createFlaotingTextInputStyles = ({ cl, sp }: Theme) =>
  StyleSheet.create({
    box: {
      backgroundColor: cl.white,
      width: '100%',
      height: BOX_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sp.x4,
      borderRadius: 15,
    },
    dimmedBox: { backgroundColor: cl.gainsboro },
    errorBox: { borderWidth: 1, borderColor: cl.coralRed, backgroundColor: cl.errorBackground },
    warningBox: { borderWidth: 1, borderColor: cl.portica },
    textArea: { flex: 1, height: BOX_HEIGHT },
    label: { position: 'absolute', left: 0, right: 0, top: 0, color: cl.gray },
    labelError: { color: cl.coralRed },
    field: { position: 'absolute', left: 0, right: 0, top: 0 },
    text: { fontSize: 16, height: 36, padding: 0, color: cl.black },
    clear: { paddingStart: sp.x2, alignSelf: 'center' },
    clearIcon: { width: 18, height: 18, tintColor: cl.gray },
    line: { flexDirection: 'row', alignItems: 'center', height: 16, marginTop: 5 },
    warningIcon: { width: 17, height: 17, marginEnd: 4 },
    warningText: { fontSize: 13, color: cl.portica },
    errorText: { fontSize: 12, color: cl.coralRed },
    // Red on the blue ground reads at 1.1:1; on white a dark red reads at 6.6:1.
    errorOnBlue: {
      color: cl.milanoRed,
      backgroundColor: cl.white,
      borderRadius: 4,
      paddingHorizontal: 6,
      overflow: 'hidden',
    },
    hintText: { fontSize: 13, color: cl.cornflowerBlueTwo },
    selection: { color: cl.dodgerBlue },
  });

/**
 * Derived from the factory, so a style added or removed there changes what components taking this
 * type can use.
 */
export type FlaotingTextInputStyles = ReturnType<typeof createFlaotingTextInputStyles>;
