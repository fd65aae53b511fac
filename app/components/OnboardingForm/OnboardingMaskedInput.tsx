import { useContext, type Ref } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';

import { ThemeContext } from '../../theme/ThemeContext';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { MaskedTextField, type MaskedTextFieldProps } from '../forms/MaskedTextField';
import { createInputStyles } from './inputStyles';
import type { OnboardingInputWrapperProps } from './OnboardingInputWrapper';
import { OnboardingInputWrapper } from './OnboardingInputWrapper';
import { splitWrapperProps } from './OnboardingInput';

export interface OnboardingMaskedInputProps
  extends
    Omit<OnboardingInputWrapperProps, 'children'>,
    Omit<MaskedTextFieldProps, 'style' | 'ref'> {
  style?: StyleProp<TextStyle>;
  /** Reaches the text field inside the mask, for focusing. */
  ref?: Ref<TextInput>;
}

/** A titled input whose mask (`type`) decides what can be typed ("only-numbers": digits). */
export function OnboardingMaskedInput({ style, ref, ...props }: OnboardingMaskedInputProps) {
  const styles = useThemedStyles(createInputStyles);
  const { theme } = useContext(ThemeContext);
  const { wrapper, input } = splitWrapperProps(props);
  return (
    <OnboardingInputWrapper {...wrapper}>
      <MaskedTextField
        ref={ref}
        allowFontScaling={false}
        placeholderTextColor={theme.colors.anakiwa}
        selectionColor={theme.colors.white}
        cursorColor={theme.colors.white}
        underlineColorAndroid="transparent"
        testID={wrapper.testID ? `${wrapper.testID}-input` : undefined}
        {...input}
        style={[styles.input, style]}
      />
    </OnboardingInputWrapper>
  );
}

export default OnboardingMaskedInput;
