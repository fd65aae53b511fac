import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../theme';

// A plastic SIM card, upright, its top right corner cut off, with the contact chip.
const CARD =
  'M10 0 H78 L110 32 V150 A10 10 0 0 1 100 160 H10 A10 10 0 0 1 0 150 V10 A10 10 0 0 1 10 0 Z';
const CHIP_LINES = 'M22 100 H88 M22 122 H88 M55 78 V100 M55 122 V144 M44 100 V122 M66 100 V122';

/** The picture above the activation code field. */
export function SimCardPicture({ width = 110 }: { width?: number }) {
  return (
    <Svg
      width={width}
      height={(width * 160) / 110}
      viewBox="0 0 110 160"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="sim-card-picture"
    >
      <Path d={CARD} fill={colors.white} />
      <Rect x={22} y={78} width={66} height={66} rx={9} fill={colors.portica} />
      <Path d={CHIP_LINES} stroke={colors.smalt} strokeWidth={2} strokeOpacity={0.35} />
    </Svg>
  );
}
