import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { textStyles } from '../../theme';
import { Label, type LabelProps } from './Label';

export interface ShrinkToFitLabelProps extends Omit<LabelProps, 'numberOfLines'> {
  /** The smallest share of the type's font size it shrinks to; below it the line is cut. */
  minimumScale?: number;
}

/** The font size at which a text of `natural` width fits `available`, within the floor. */
export function fittingScale(available: number, natural: number, minimumScale: number): number {
  if (!(available > 0) || !(natural > available)) return 1;
  return Math.max(minimumScale, available / natural);
}

/**
 * One line that shrinks its font to fit its width before it cuts. An unseen copy at the type's
 * own size gives the text's natural width, so the fit holds on every platform alike.
 */
export function ShrinkToFitLabel({
  type = 'body',
  minimumScale = 0.4,
  style,
  children,
  testID,
  ...label
}: ShrinkToFitLabelProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = textStyles[type].fontSize ?? 17;
  const scale = fittingScale(available, natural, minimumScale);
  const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;
  return (
    <View style={styles.frame} onLayout={(event) => setAvailable(width(event))}>
      <Label
        {...label}
        type={type}
        numberOfLines={1}
        style={[style, scale < 1 && { fontSize: fontSize * scale }]}
        testID={testID}
      >
        {children}
      </Label>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Label
          {...label}
          type={type}
          numberOfLines={1}
          style={[style, styles.natural]}
          onLayout={(event) => setNatural(width(event))}
        >
          {children}
        </Label>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  // Out of the flow and unseen; wide enough that the copy never wraps or cuts.
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0 },
  natural: { alignSelf: 'flex-start', textAlign: 'left' },
});
