/*
 * Draws the top part of a full-size card, in a normal layout with touch controls or a compact one
 * without them. Both layouts share the same animated text sizes, so they can stand in for each
 * other while a card shrinks. The sizes come from the transition value and the scale ratio; when
 * no transition is given, plain labels are drawn instead. The phone line depends on whether a
 * number exists and, failing that, on whether one may be added.
 */
import { useMemo } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import images from '../../assets/images/images';
import { t } from '../../localization';
import { colors, textStyles, type TextStyleType } from '../../theme';
import { Label } from '../layout/Label';

export interface SimCardWidgetHeaderProps {
  /**
   * Chooses the layout, not the text size: the size follows transition.
   */
  compact?: boolean;
  name: string;
  iccid: string;
  phoneNumber?: string;
  /**
   * Counts only while there is no phone number; an existing number takes the place of the offer.
   */
  canConnectSms?: boolean;
  onAddNumberPress?: () => void;
  onSettingsPress?: () => void;
  onPhoneNumberPress?: () => void;
  /** Runs from 0 (full card) to 1 (scaled down to a compact card). */
  transition?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Compact width divided by full width. It must not be 0, since the end sizes are divided by it.
   */
  scaleRatio?: number;
}

type Sized = { fontSize: number; lineHeight: number };

/**
 * Gives font size and line height that follow the transition between two text styles, or undefined
 * when there is none.
 */
function useAnimatedSize(
  from: TextStyleType,
  to: TextStyleType,
  transition: SimCardWidgetHeaderProps['transition'],
  scaleRatio: number,
) {
  // Keeps the interpolations between renders. They are rebuilt when an input changes, so the
  // caller should pass the same transition object each time.
  return useMemo(() => {
    if (!transition) return undefined;
    const start = textStyles[from] as Sized;
    const end = textStyles[to] as Sized;
    // The end size is divided by the ratio to make up for the card being scaled down. With a
    // compact size of 12 and a ratio of 0.4 the text grows to 30, which appears as 12 on the
    // shrunken card.
    return {
      fontSize: transition.interpolate({
        inputRange: [0, 1],
        outputRange: [start.fontSize, end.fontSize / scaleRatio],
      }),
      lineHeight: transition.interpolate({
        inputRange: [0, 1],
        outputRange: [start.lineHeight, end.lineHeight / scaleRatio],
      }),
    };
  }, [from, to, transition, scaleRatio]);
}

/**
 * Draws the same text either as a plain Label or as animated text, depending on whether sizes were
 * passed.
 */
function HeaderText({
  text,
  type,
  color,
  animated,
}: {
  text: string;
  type: TextStyleType;
  color: 'white' | 'black50';
  animated?: object;
}) {
  if (!animated) {
    return (
      <Label type={type} color={color} numberOfLines={1}>
        {text}
      </Label>
    );
  }
  // Font scaling is off so that the system's text size setting does not multiply the computed
  // sizes. The animated sizes come last in the style array and override the fixed ones of the text
  // style.
  return (
    <Animated.Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[textStyles[type], { color: colors[color] }, animated]}
    >
      {text}
    </Animated.Text>
  );
}

/** The card's name, its number or the add-number offer, and the settings control with the ICC. */
export function SimCardWidgetHeader({
  compact = false,
  name,
  iccid,
  phoneNumber,
  canConnectSms = false,
  onAddNumberPress,
  onSettingsPress,
  onPhoneNumberPress,
  transition,
  scaleRatio = 1,
}: SimCardWidgetHeaderProps) {
  // Both hooks run before the compact branch returns, because React needs the same hooks in the
  // same order on each render.
  const nameSize = useAnimatedSize('title3Emp', 'subheadEmp', transition, scaleRatio);
  const iccSize = useAnimatedSize('subheadEmp', 'caption2Emp', transition, scaleRatio);

  if (compact) {
    // Takes no touches, so a press goes to whatever lies beneath or around it. The two flexible
    // spacers share the free height equally, above and below the ICC.
    return (
      <View style={styles.compact} pointerEvents="none" testID="sim-card-header-compact">
        <HeaderText text={name} type="title3Emp" color="white" animated={nameSize} />
        <View style={styles.flex} />
        <HeaderText text={iccid} type="subheadEmp" color="black50" animated={iccSize} />
        <View style={styles.iccGap} />
        <View style={styles.flex} />
      </View>
    );
  }

  // An empty string counts as no number, so the add-number offer can appear for it.
  const hasPhone = Boolean(phoneNumber);
  // Each control is disabled on its own when its handler is missing, while its text and icon stay
  // visible.
  return (
    <View style={styles.row} testID="sim-card-header">
      <View style={styles.flex}>
        <HeaderText text={name} type="title3Emp" color="white" animated={nameSize} />
        {hasPhone ? (
          <TouchableOpacity
            style={styles.link}
            onPress={onPhoneNumberPress}
            disabled={!onPhoneNumberPress}
            testID="sim-card-phone-number"
          >
            <Image source={images.SMS_CARD_LOGO} style={styles.linkIcon} resizeMode="contain" />
            <View style={styles.linkGap} />
            <Label type="subheadEmp" color="portica" numberOfLines={1} adjustsFontSizeToFit>
              {phoneNumber}
            </Label>
          </TouchableOpacity>
        ) : canConnectSms ? (
          <TouchableOpacity
            style={styles.link}
            onPress={onAddNumberPress}
            disabled={!onAddNumberPress}
            testID="sim-card-add-number"
          >
            <Image source={images.ADD_PHONE_NUMBER} style={styles.linkIcon} resizeMode="contain" />
            <View style={styles.linkGap} />
            <Label type="subheadEmp" color="portica" numberOfLines={1}>
              {t('dashboard.number.offer')}
            </Label>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.gap} />
      <TouchableOpacity
        style={styles.settings}
        onPress={onSettingsPress}
        disabled={!onSettingsPress}
        testID="sim-card-settings"
      >
        <View style={styles.iccTop}>
          <HeaderText text={iccid} type="subheadEmp" color="black50" animated={iccSize} />
        </View>
        <View style={styles.dotsGap} />
        <Image source={images.THREE_DOTS} style={styles.dots} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * In settings the right padding of 16 and the margin of -16 cancel out: the dots stay in place
 * while the touch area reaches 16 further right.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  compact: { flex: 1 },
  iccGap: { height: 5 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  linkIcon: { width: 20, height: 20 },
  linkGap: { width: 6 },
  gap: { width: 12 },
  settings: { flexDirection: 'row', paddingRight: 16, marginRight: -16 },
  iccTop: { marginTop: 5 },
  dotsGap: { width: 8 },
  dots: { marginTop: 6.5, width: 20, height: 20 },
});
