/*
 * Joins a masked input to the shared floating-label box. `useFloatingField` takes the caller's
 * ref, value and focus callbacks and gives back the handlers, the setter and the animated styles
 * that the field and its box use. Tapping anywhere on the box focuses the field through that same
 * hook.
 */
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { useThemedStyles } from '../../theme/useThemedStyles';
import { MaskedTextField, type MaskedTextFieldProps } from './MaskedTextField';
import { BelowBox, FloatingBox, useFloatingField } from './floatingLabel';
import { createFlaotingTextInputStyles } from './floatingTextInputStyles';

export interface FlaotingTextInputMaskProps extends MaskedTextFieldProps {
  label?: string;
  error?: string;
  hint?: string;
  /**
   * The clear action is offered only while `value` is not empty.
   */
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
  const { field, setField, labelStyle, fieldStyle, raise, lowerLabel, handleFocus, handleBlur } =
    useFloatingField({ ref, value, onFocus, onBlur });
  // Read without being removed from `maskProps`, so the field below still receives it.
  const { onChangeText } = maskProps;

  // Only a value present at first display raises the label; later values do not.
  const initialValue = useRef(value);
  // The ref keeps the first render's value, so even a rerun for a new `raise` judges by that one.
  useEffect(() => {
    if (initialValue.current) raise();
  }, [raise]);

  // Leaves the keyboard as it is, unlike the clear action of FlaotingTextInput.
  const clear = () => {
    onChangeText?.('');
    lowerLabel();
  };

  const hasError = Boolean(error);
  // `value`, `ref` and the focus handlers follow the `maskProps` spread so that nothing in it can
  // replace them; the props before it are defaults a caller may override.
  return (
    <>
      <FloatingBox
        styles={styles}
        label={label}
        hasError={hasError}
        boxStyle={[hasError && styles.errorBox, containerStyle]}
        labelStyle={labelStyle}
        fieldStyle={fieldStyle}
        onPress={() => field.current?.focus()}
        rightComponent={rightComponent}
        onClear={allowClearValue && value ? clear : undefined}
      >
        <MaskedTextField
          allowFontScaling={false}
          selectionColor={styles.selection.color}
          style={styles.text}
          accessibilityLabel={label}
          {...maskProps}
          value={value}
          ref={setField}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
      </FloatingBox>
      <BelowBox styles={styles} error={error} hint={hint} />
    </>
  );
}
