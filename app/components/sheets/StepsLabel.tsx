/*
 * Shows the step position in a pill placed below the navigation header. The localized template is
 * cut into pieces, so that the current number can have its own colour while word order stays with
 * the translation. The pieces are then nested in one text element and flow as a single line.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import legacyColors from '../../theme/legacyColors';
import legacyTextStyles from '../../theme/legacyTextStyles';
import { Text } from '../layout/Text';

const CURRENT = 'CURRENT_PLACEHOLDER';
const TOTAL = 'TOTAL_PLACEHOLDER';

export interface StepPiece {
  text: string;
  current: boolean;
}

/** The template cut at each current-step placeholder, both placeholders filled in. */
export function stepLabelPieces(
  template: string,
  current: number | string,
  total: number | string,
): StepPiece[] {
  // Split and join replace every occurrence as plain text, with no pattern characters to escape.
  const fill = (text: string) =>
    text.split(CURRENT).join(String(current)).split(TOTAL).join(String(total));
  // Each cut marks one current number, so a number goes before every part but the first, and empty
  // parts are dropped. "CURRENT_PLACEHOLDER of TOTAL_PLACEHOLDER steps" with 4 and 5 gives "4"
  // (current) and " of 5 steps". Without a current placeholder, one plain piece remains.
  return template
    .split(CURRENT)
    .flatMap((part, index) => [
      ...(index > 0 ? [{ text: String(current), current: true }] : []),
      ...(part ? [{ text: fill(part), current: false }] : []),
    ]);
}

export interface StepsLabelProps {
  current: number | string;
  total: number | string;
}

/** The pill under the header that reads "4 of 5 steps", the current number in yellow. */
export function StepsLabel({ current, total }: StepsLabelProps) {
  // Without a header height from the navigator, the pill sits 8 points from the top of its parent.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const pieces = stepLabelPieces(t('STEP_LABEL_TEMPLATE'), current, total);
  return (
    <View style={[styles.placement, { top: headerHeight + 8 }]} pointerEvents="none">
      <View style={styles.pill}>
        <Text allowFontScaling={false} style={styles.text} testID="steps-label">
          {pieces.map((piece, index) => (
            <Text key={index} style={piece.current ? styles.current : undefined}>
              {piece.text}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 20000 },
  pill: {
    borderRadius: 16,
    backgroundColor: legacyColors.DODGER_BLUE_20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { ...legacyTextStyles.packagePeriod, color: legacyColors.GAINSBORO, textAlign: 'center' },
  current: { color: legacyColors.PORTICA },
});
