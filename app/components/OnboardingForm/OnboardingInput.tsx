import { useContext, type Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { ThemeContext } from '../../theme/ThemeContext';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { createInputStyles } from './inputStyles';
import { OnboardingInputWrapper, type OnboardingInputWrapperProps } from './OnboardingInputWrapper';

type WrapperProps = Omit<OnboardingInputWrapperProps, 'children'>;

export interface OnboardingInputProps extends WrapperProps, Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** Splits the frame's properties from those that go to the text field. */
export function splitWrapperProps<T extends WrapperProps>(props: T) {
  const {
    title,
    textRightBeforeInput,
    RightAccessoryComponent,
    error,
    hideSeparator,
    onPageYUpdate,
    containerStyle,
    contentStyle,
    titleContainerStyle,
    titleStyle,
    testID,
    ...rest
  } = props;
  return {
    wrapper: {
      title,
      textRightBeforeInput,
      RightAccessoryComponent,
      error,
      hideSeparator,
      onPageYUpdate,
      containerStyle,
      contentStyle,
      titleContainerStyle,
      titleStyle,
      testID,
    },
    input: rest,
  };
}

/** The look every titled input's text field shares; the field's own props go over it. */
export function useOnboardingFieldLook(testID: string | undefined) {
  const styles = useThemedStyles(createInputStyles);
  const { theme } = useContext(ThemeContext);
  return {
    look: {
      allowFontScaling: false,
      placeholderTextColor: theme.colors.anakiwa,
      selectionColor: theme.colors.white,
      cursorColor: theme.colors.white,
      underlineColorAndroid: 'transparent',
      testID: testID ? `${testID}-input` : undefined,
    },
    inputStyle: styles.input,
  };
}

/** A titled single-line text input. */
export function OnboardingInput({ style, ref, ...props }: OnboardingInputProps) {
  const { wrapper, input } = splitWrapperProps(props);
  const { look, inputStyle } = useOnboardingFieldLook(wrapper.testID);
  return (
    <OnboardingInputWrapper {...wrapper}>
      <TextInput
        ref={ref}
        {...look}
        accessibilityLabel={wrapper.title}
        {...input}
        style={[inputStyle, style]}
      />
    </OnboardingInputWrapper>
  );
}
