import { View } from 'react-native';

import { placementStyles as styles } from './buttonNewStyles';
import { DefaultMeasureRect, useViewMeasureRef } from './formHooks';

/**
 * The invisible placeholder that marks where a form's button belongs; its measured rectangle
 * goes to KeyboardAttachedButton as `originalPosition`.
 */
export function useButtonSpot(startFromZero = false) {
  const { ref, onLayout, rect } = useViewMeasureRef(startFromZero ? DefaultMeasureRect : undefined);
  const component = (
    <View
      ref={ref}
      onLayout={onLayout}
      collapsable={false}
      style={styles.placeholder}
      testID="button-spot"
    />
  );
  return { rect, component, calculateCurrentRect: onLayout };
}
