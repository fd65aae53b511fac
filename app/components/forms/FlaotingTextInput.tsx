import { useEffect, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { keyboardState } from '../../services/keyboard/keyboardState';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { BelowBox, FloatingBox, useFloatingField } from './floatingLabel';
import { createFlaotingTextInputStyles } from './floatingTextInputStyles';

export interface FlaotingTextInputProps extends TextInputProps {
  label?: string;
  /** Any non-empty text marks the field; only texts longer than one character are shown. */
  error?: string;
  warning?: string;
  hint?: string;
  /** On a blue ground: the error text stands on a white chip, where its red reads. */
  errorOnBlue?: boolean;
  allowClearValue?: boolean;
  rightComponent?: ReactNode;
  leftComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  containerInputStyle?: StyleProp<ViewStyle>;
  dimmed?: boolean;
  /** With `autoFocus`: focus the field just after the first display instead of natively. */
  autoFocusWorkaround?: boolean;
  TextInputComponent?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
  ref?: Ref<TextInput>;
}

/** The newer forms' text field: a white box whose label rises above the text. */
export function FlaotingTextInput({
  label,
  value,
  error,
  warning,
  hint,
  errorOnBlue = false,
  allowClearValue = false,
  rightComponent,
  leftComponent,
  containerStyle,
  containerInputStyle,
  editable = true,
  dimmed = false,
  autoFocus,
  autoFocusWorkaround = false,
  TextInputComponent = TextInput,
  onFocus,
  onBlur,
  ref,
  ...textInputProps
}: FlaotingTextInputProps) {
  const styles = useThemedStyles(createFlaotingTextInputStyles);
  const { field, setField, labelStyle, fieldStyle, raise, lowerLabel, handleFocus, handleBlur } =
    useFloatingField({ ref, value, onFocus, onBlur });
  const raisedByValue = useRef(false);
  const { onChangeText } = textInputProps;

  useEffect(() => {
    // A value that arrives from outside raises the label once; emptying it later does not lower it.
    if (value && !raisedByValue.current) {
      raisedByValue.current = true;
      raise();
    }
  }, [value, raise]);

  const ownAutoFocus = Boolean(autoFocus && autoFocusWorkaround);
  useEffect(() => {
    if (!ownAutoFocus) return;
    const timer = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [ownAutoFocus, field]);

  const clear = () => {
    if (onChangeText) {
      keyboardState.dismiss();
      onChangeText('');
    }
    lowerLabel();
  };

  const hasError = Boolean(error);
  return (
    <View style={containerStyle}>
      <FloatingBox
        styles={styles}
        label={label}
        hasError={hasError}
        boxStyle={[
          dimmed && styles.dimmedBox,
          hasError && styles.errorBox,
          Boolean(warning) && styles.warningBox,
          containerInputStyle,
        ]}
        labelStyle={labelStyle}
        fieldStyle={fieldStyle}
        onPress={() => {
          if (editable !== false) field.current?.focus();
        }}
        leftComponent={leftComponent}
        rightComponent={rightComponent}
        onClear={allowClearValue && value ? clear : undefined}
      >
        <TextInputComponent
          allowFontScaling={false}
          editable={editable}
          autoFocus={ownAutoFocus ? false : autoFocus}
          selectionColor={styles.selection.color}
          style={styles.text}
          accessibilityLabel={label}
          {...textInputProps}
          value={value}
          ref={setField}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
      </FloatingBox>
      <BelowBox
        styles={styles}
        warning={warning}
        error={error}
        hint={hint}
        errorOnBlue={errorOnBlue}
      />
    </View>
  );
}
