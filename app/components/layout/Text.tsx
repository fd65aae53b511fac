import type { Ref } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

export interface TextProps extends PlatformTextProps {
  ref?: Ref<PlatformText>;
}

/** The drawn text, for a `Ref<Text>`. */
export type Text = PlatformText;

/**
 * Every label of the app: the platform's text, with the phone's font-size setting ignored so that
 * the screens keep the sizes they are laid out for. Text inputs are not labels and keep it.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the component and its instance type share a name, as the platform's do
export function Text({ ref, ...props }: TextProps) {
  return <PlatformText ref={ref} {...props} allowFontScaling={false} />;
}
