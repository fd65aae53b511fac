import { useMemo, type Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { maskForKind, type MaskKind, type MaskOptions } from './maskKinds';

export interface MaskedTextFieldProps extends Omit<TextInputProps, 'onChangeText'> {
  type: MaskKind;
  options?: MaskOptions;
  /** Receives the formatted text. */
  onChangeText?: (text: string) => void;
  /** Reaches the inner text field, for focusing. */
  ref?: Ref<TextInput>;
}

/** A text field that formats what is typed by a mask kind ("credit-card", "datetime", "custom"). */
export function MaskedTextField({
  type,
  options,
  onChangeText,
  ref,
  ...rest
}: MaskedTextFieldProps) {
  const { format, mask: pattern } = options ?? {};
  const mask = useMemo(() => maskForKind(type, { format, mask: pattern }), [type, format, pattern]);
  return (
    <MaskInput
      ref={ref}
      {...rest}
      mask={mask}
      onChangeText={onChangeText ? (masked) => onChangeText(masked) : undefined}
    />
  );
}
