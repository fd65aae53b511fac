/*
 * Shows a label as a pressable without a background. One flag drives the touchable's `disabled`,
 * the spoken state and the colour, so the three cannot disagree.
 */
import { TouchableOpacity } from 'react-native';

import type { ColorStyleType } from '../../theme';
import { Label } from '../layout/Label';

export interface TextButtonProps {
  title: string;
  onPress?: () => void;
  isEnabled?: boolean;
  color?: ColorStyleType;
  testID?: string;
}

/** A bare text that can be pressed; dimmed to `white50` when not enabled. */
export function TextButton({ title, onPress, isEnabled = true, color, testID }: TextButtonProps) {
  // The caller's `color` is used only while enabled; otherwise `white50` replaces it.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      testID={testID}
    >
      <Label type="body" color={isEnabled ? color : 'white50'}>
        {title}
      </Label>
    </TouchableOpacity>
  );
}
