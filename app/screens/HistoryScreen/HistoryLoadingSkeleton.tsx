/*
 * Draws nine full-width bars as a single animated drawing, sized from the window width at render
 * time.
 */
import { Dimensions } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { colors } from '../../theme';

const BARS = 9;
const BAR_HEIGHT = 50;
/**
 * Measured from one bar's top to the next, which leaves a gap of 10.
 */
const BAR_STEP = 60;

/** The shimmering bars shown while the period's history loads. */
export function HistoryLoadingSkeleton() {
  const width = Dimensions.get('window').width - 48;
  // The last bar has no gap after it: 8 * 60 + 50 = 530.
  const height = (BARS - 1) * BAR_STEP + BAR_HEIGHT;
  return (
    <ContentLoader
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      backgroundColor={colors.pictonBlue}
      foregroundColor={colors.dodgerBlueLighter}
      testID="history-skeleton"
    >
      {Array.from({ length: BARS }, (_, index) => (
        <Rect
          key={index}
          x={0}
          y={index * BAR_STEP}
          rx={5}
          ry={5}
          width={width}
          height={BAR_HEIGHT}
        />
      ))}
    </ContentLoader>
  );
}
