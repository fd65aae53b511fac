import { useCallback, useRef, type ReactNode, type Ref } from 'react';
import {
  Image,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  Extrapolation,
  type SharedValue,
} from 'react-native-reanimated';

import genImages from '../../assets/images/genImages';
import images from '../../assets/images/images';
import type { FlaotingTextInputStyles } from './floatingTextInputStyles';
import { t } from '../../localization';
import { Text } from '../layout/Text';

// Both progress values move in 500 ms on the standard easing curve.
const TRANSITION = { duration: 500, easing: Easing.bezier(0.4, 0, 0.2, 1) };

export const animateTo = (value: SharedValue<number>, target: number) => {
  value.value = withTiming(target, TRANSITION);
};

const clamp = Extrapolation.CLAMP;

/** Label: 25 down and 17 points at rest, 10 down and 12 points raised. */
export function useFloatingStyles(
  labelProgress: SharedValue<number>,
  fieldProgress: SharedValue<number>,
) {
  const labelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(labelProgress.value, [0, 1], [25, 10], clamp) }],
    fontSize: interpolate(labelProgress.value, [0, 1], [17, 12], clamp),
  }));
  const fieldStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(fieldProgress.value, [0, 1], [10, 14], clamp) }],
  }));
  return { labelStyle, fieldStyle };
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export interface FloatingFieldOptions {
  ref?: Ref<TextInput>;
  value?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
}

/**
 * What both floating-label fields share: the field's node (also handed to the caller's ref), the
 * label and field movements, and focus handling that raises the label and lowers it again on
 * leaving an empty field.
 */
export function useFloatingField({ ref, value, onFocus, onBlur }: FloatingFieldOptions) {
  const field = useRef<TextInput | null>(null);
  const setField = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const labelProgress = useSharedValue(0);
  const fieldProgress = useSharedValue(0);
  const { labelStyle, fieldStyle } = useFloatingStyles(labelProgress, fieldProgress);

  const raise = useCallback(() => {
    animateTo(labelProgress, 1);
    animateTo(fieldProgress, 1);
  }, [labelProgress, fieldProgress]);
  const lowerLabel = () => animateTo(labelProgress, 0);
  const handleFocus = (event: FocusEvent) => {
    raise();
    onFocus?.(event);
  };
  const handleBlur = (event: FocusEvent) => {
    if (!value) lowerLabel();
    onBlur?.(event);
  };
  return { field, setField, labelStyle, fieldStyle, raise, lowerLabel, handleFocus, handleBlur };
}

function ClearButton({
  styles,
  onPress,
}: {
  styles: FlaotingTextInputStyles;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.clear}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.clear')}
      testID="floating-input-clear"
    >
      <Image source={genImages.close} style={styles.clearIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export interface FloatingBoxProps {
  styles: FlaotingTextInputStyles;
  label?: string;
  hasError: boolean;
  /** The box's state styles (dimmed, error, warning) and the caller's, in the order they win. */
  boxStyle: StyleProp<ViewStyle>;
  labelStyle: ReturnType<typeof useFloatingStyles>['labelStyle'];
  fieldStyle: ReturnType<typeof useFloatingStyles>['fieldStyle'];
  /** A tap on the box, which gives no visual feedback. */
  onPress: () => void;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** Shows the clear button. */
  onClear?: () => void;
  /** The text field, moved by `fieldStyle`. */
  children: ReactNode;
}

/** The white box of both floating-label fields: the label over the text field, and its buttons. */
export function FloatingBox({
  styles,
  label,
  hasError,
  boxStyle,
  labelStyle,
  fieldStyle,
  onPress,
  leftComponent,
  rightComponent,
  onClear,
  children,
}: FloatingBoxProps) {
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false} testID="floating-input-box">
      <View style={[styles.box, boxStyle]}>
        {leftComponent}
        <View style={styles.textArea}>
          <Animated.Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.label, hasError && styles.labelError, labelStyle]}
          >
            {label}
          </Animated.Text>
          <Animated.View style={[styles.field, fieldStyle]}>{children}</Animated.View>
        </View>
        {rightComponent}
        {onClear ? <ClearButton styles={styles} onPress={onClear} /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Warning, error and hint lines under the box; an error of one character marks only. */
export function BelowBox({
  styles,
  warning,
  error,
  hint,
  errorOnBlue = false,
}: {
  styles: FlaotingTextInputStyles;
  warning?: string;
  error?: string;
  hint?: string;
  errorOnBlue?: boolean;
}) {
  return (
    <>
      {warning ? (
        <View style={styles.line}>
          <Image source={images.WARNING} style={styles.warningIcon} resizeMode="contain" />
          <Text allowFontScaling={false} style={styles.warningText}>
            {warning}
          </Text>
        </View>
      ) : null}
      {error && error.length > 1 ? (
        <View style={styles.line}>
          <Text
            allowFontScaling={false}
            style={[styles.errorText, errorOnBlue && styles.errorOnBlue]}
          >
            {error}
          </Text>
        </View>
      ) : null}
      {hint ? (
        <View style={styles.line}>
          <Text allowFontScaling={false} style={styles.hintText}>
            {hint}
          </Text>
        </View>
      ) : null}
    </>
  );
}
