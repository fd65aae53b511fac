import type { Ref } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';

import { MaskedTextField, type MaskedTextFieldProps } from '../forms/MaskedTextField';
import type { OnboardingInputWrapperProps } from './OnboardingInputWrapper';
import { OnboardingInputWrapper } from './OnboardingInputWrapper';
import { useOnboardingField } from './OnboardingInput';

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
  const { wrapper, field } = useOnboardingField(props, style);
  return (
    <OnboardingInputWrapper {...wrapper}>
      <MaskedTextField ref={ref} {...field} />
    </OnboardingInputWrapper>
  );
}
