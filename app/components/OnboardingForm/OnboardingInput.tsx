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
function splitWrapperProps<T extends WrapperProps>(props: T) {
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

/**
 * The frame's props, and the text field's over the look every titled input's field shares: the
 * field's own props go over the look, the caller's style over the field's.
 */
export function useOnboardingField<T extends WrapperProps>(
  props: T,
  style: StyleProp<TextStyle> | undefined,
) {
  const { wrapper, input } = splitWrapperProps(props);
  const styles = useThemedStyles(createInputStyles);
  const { theme } = useContext(ThemeContext);
  return {
    wrapper,
    field: {
      allowFontScaling: false,
      placeholderTextColor: theme.colors.anakiwa,
      selectionColor: theme.colors.white,
      cursorColor: theme.colors.white,
      underlineColorAndroid: 'transparent',
      testID: wrapper.testID ? `${wrapper.testID}-input` : undefined,
      accessibilityLabel: wrapper.title,
      ...input,
      style: [styles.input, style],
    },
  };
}

/** A titled single-line text input. */
export function OnboardingInput({ style, ref, ...props }: OnboardingInputProps) {
  const { wrapper, field } = useOnboardingField(props, style);
  return (
    <OnboardingInputWrapper {...wrapper}>
      <TextInput ref={ref} {...field} />
    </OnboardingInputWrapper>
  );
}
