/*
 * Draws a ring with react-native-svg: a faint full track and, over it, an arc whose dash offset
 * shows the wanted share. The arc sits in a mirrored layer of its own, while the children and the
 * text are drawn outside that layer so that they are not flipped. In placeholder mode a plain disc
 * of the same size takes the place of everything.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, textStyles, withAlpha, type ColorStyleType } from '../../theme';
import { Text } from '../layout/Text';

export interface ProgressCircleProps {
  size?: number;
  tintColor?: ColorStyleType;
  smallerText?: boolean;
  /** 0 to 100; values outside are held within. */
  progress: number;
  text?: string;
  isPlaceholder?: boolean;
  children?: ReactNode;
}

const TRACK_WIDTH = 3;
const PROGRESS_WIDTH = 5;

/** A ring filled to a share, with a text in its middle. */
export function ProgressCircle({
  size = 87,
  tintColor = 'portica',
  smallerText = false,
  progress,
  text,
  isPlaceholder = false,
  children,
}: ProgressCircleProps) {
  const box = { width: size, height: size };
  if (isPlaceholder) {
    return (
      <View
        style={[box, { borderRadius: size / 2, backgroundColor: colors.pictonBlue }]}
        testID="progress-circle-placeholder"
      />
    );
  }
  // NaN and both infinities become 0, not a full ring; finite values are clamped, so 140 gives 100
  // and -5 gives 0.
  const filled = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  // A stroke is centred on its path, so each radius gives up half its own stroke width. At size 87
  // the track gets 42 and the arc 41, and both outer edges meet the box at 43.5.
  const trackRadius = (size - TRACK_WIDTH) / 2;
  const radius = (size - PROGRESS_WIDTH) / 2;
  // The arc is one dash as long as the circle, pushed back by the unfilled part. With radius 41
  // the length is about 257.6; at 25 % the offset is 193.2, leaving 64.4 visible. At 0 the circle
  // is left out altogether, so its round caps cannot show.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View style={[box, styles.centred]} testID="progress-circle">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={trackRadius}
          stroke={withAlpha(colors.white, 20)}
          strokeWidth={TRACK_WIDTH}
          fill="none"
        />
      </Svg>
      {/* Mirrored, so the fill runs the other way round from the top. */}
      <View style={[StyleSheet.absoluteFill, styles.mirrored]}>
        <Svg width={size} height={size}>
          {filled > 0 ? (
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={colors[tintColor]}
              strokeWidth={PROGRESS_WIDTH}
              strokeLinecap="round"
              fill="transparent"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - filled / 100)}
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          ) : null}
        </Svg>
      </View>
      {children}
      {text ? (
        <Text
          allowFontScaling={false}
          style={[smallerText ? textStyles.footnoteEmp : textStyles.subheadEmp, styles.text]}
          testID="progress-circle-text"
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export default ProgressCircle;

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  text: { color: colors.white, textAlign: 'center' },
});
