import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { View } from 'react-native';

import type { KeyboardMetrics } from '../../services/keyboard/types';
import { useSafeInsets } from '../../theme/safeArea';
import { STATUS_BAR_HEIGHT } from '../../utils/constants';
import { BUTTON_HEIGHT } from '../layout/buttonHeight';
import AnimatedStateButton, { type AnimatedStateButtonProps } from './AnimatedStateButton';
import { placementStyles as styles } from './buttonNewStyles';
import type { MeasureRect } from './formHooks';
import { useKeyboardMetrics } from './useKeyboardMetrics';

export interface KeyboardAttachedButtonProps extends AnimatedStateButtonProps {
  usePrecalculatedPosition?: boolean;
  /** Where the button belongs while the keyboard is hidden (only pageY and width are read). */
  originalPosition?: Pick<MeasureRect, 'pageY'> & Partial<MeasureRect>;
  /** Draw the button in the normal layout. */
  relative?: boolean;
  /** 24 below the button while the keyboard is hidden. */
  bottomMargin?: boolean;
  /** While the keyboard shows, behave as `relative`. */
  ignorePositionAdjustmentsOnAndroidWhenKeyboardIsShown?: boolean;
  /** When given, it alone says whether the keyboard shows. */
  keyboardEvent?: Pick<KeyboardMetrics, 'isHidden'>;
}

const BOTTOM_MARGIN = 24;

/** Top of the strip that carries a precalculated button. */
export function precalculatedTop(
  position: Pick<MeasureRect, 'pageY'>,
  keyboard: { shows: boolean; screenY: number },
  headerHeight: number,
  statusBarHeight: number,
): number {
  if (!keyboard.shows) return position.pageY - headerHeight;
  return keyboard.screenY - BUTTON_HEIGHT - headerHeight - statusBarHeight;
}

/** The form's main button: in its spot, at the window's bottom, or riding on the keyboard. */
export default function KeyboardAttachedButton({
  usePrecalculatedPosition = false,
  originalPosition,
  relative = false,
  bottomMargin = false,
  ignorePositionAdjustmentsOnAndroidWhenKeyboardIsShown = false,
  keyboardEvent,
  isAttached,
  ...buttonProps
}: KeyboardAttachedButtonProps) {
  const metrics = useKeyboardMetrics();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const insets = useSafeInsets();
  const shows = keyboardEvent ? !keyboardEvent.isHidden : !metrics.isHidden;
  const inPlace = relative || (ignorePositionAdjustmentsOnAndroidWhenKeyboardIsShown && shows);

  const button = (
    <AnimatedStateButton
      isAttached={isAttached ?? shows}
      {...buttonProps}
      marginBottom={bottomMargin && !shows ? BOTTOM_MARGIN : 0}
      regularRect={
        inPlace || !originalPosition?.width ? undefined : { width: originalPosition.width }
      }
      animated={!inPlace}
    />
  );

  if (inPlace) return button;

  if (!usePrecalculatedPosition) {
    return (
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={[styles.bottom, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
          {button}
        </View>
      </View>
    );
  }

  if (!originalPosition) return null;
  const top = precalculatedTop(
    originalPosition,
    { shows, screenY: metrics.screenY },
    headerHeight,
    STATUS_BAR_HEIGHT,
  );
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={[styles.strip, { top }]} pointerEvents="box-none" testID="keyboard-button-strip">
        {button}
      </View>
    </View>
  );
}
