import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';

import { useThemedStyles } from '../../theme/useThemedStyles';
import { MaskedTextField, type MaskedTextFieldProps } from './MaskedTextField';
import { BelowBox, ClearButton, animateTo, useFloatingStyles } from './floatingLabel';
import { createFlaotingTextInputStyles } from './floatingTextInputStyles';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface FlaotingTextInputMaskProps extends MaskedTextFieldProps {
  label?: string;
  error?: string;
  hint?: string;
  allowClearValue?: boolean;
  rightComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/**
 * The floating-label box over a masked field (card number, expiry, security code). It draws no
 * outer block: the box and its lines stand in the caller's layout.
 */
export function FlaotingTextInputMask({
  label,
  value,
  error,
  hint,
  allowClearValue = false,
  rightComponent,
  containerStyle,
  onFocus,
  onBlur,
  ref,
  ...maskProps
}: FlaotingTextInputMaskProps) {
  const styles = useThemedStyles(createFlaotingTextInputStyles);
  const field = useRef<TextInput | null>(null);
  const setField = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const labelProgress = useSharedValue(0);
  const fieldProgress = useSharedValue(0);
  const { labelStyle, fieldStyle } = useFloatingStyles(labelProgress, fieldProgress);
  const { onChangeText } = maskProps;

  // Only a value present at first display raises the label; later values do not.
  const initialValue = useRef(value);
  useEffect(() => {
    if (initialValue.current) {
      animateTo(labelProgress, 1);
      animateTo(fieldProgress, 1);
    }
  }, [labelProgress, fieldProgress]);

  const handleFocus = (event: FocusEvent) => {
    animateTo(labelProgress, 1);
    animateTo(fieldProgress, 1);
    onFocus?.(event);
  };
  const handleBlur = (event: FocusEvent) => {
    if (!value) animateTo(labelProgress, 0);
    onBlur?.(event);
  };
  const clear = () => {
    onChangeText?.('');
    animateTo(labelProgress, 0);
  };

  const hasError = Boolean(error);
  return (
    <>
      <TouchableWithoutFeedback
        onPress={() => field.current?.focus()}
        accessible={false}
        testID="floating-input-box"
      >
        <View style={[styles.box, hasError && styles.errorBox, containerStyle]}>
          <View style={styles.textArea}>
            <Animated.Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.label, hasError && styles.labelError, labelStyle]}
            >
              {label}
            </Animated.Text>
            <Animated.View style={[styles.field, fieldStyle]}>
              <MaskedTextField
                allowFontScaling={false}
                selectionColor={styles.selection.color}
                style={styles.text}
                {...maskProps}
                value={value}
                ref={setField}
                onFocus={handleFocus}
                onBlur={handleBlur}
              />
            </Animated.View>
          </View>
          {rightComponent}
          {allowClearValue && value ? <ClearButton styles={styles} onPress={clear} /> : null}
        </View>
      </TouchableWithoutFeedback>
      <BelowBox styles={styles} error={error} hint={hint} />
    </>
  );
}

export default FlaotingTextInputMask;
