import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../../localization';
import { currentLanguageSelector } from '../../store/selectors';
import { colors, spaces, type ColorStyleType, type TextStyleType } from '../../theme';
import { Label } from '../layout/Label';

export type NavigationButtonType = 'regular' | 'cancel' | 'done' | 'bold';

export interface NavigationButtonProps {
  title?: string;
  type?: NavigationButtonType | string;
  onPress?: () => void;
  isLoading?: boolean;
  isEnabled?: boolean;
  color?: ColorStyleType;
  testID?: string;
}

/** What a button type shows: its own text or the title, and in which text style. */
function navigationButtonLook(
  type: string,
  title: string | undefined,
): { text: string; textStyle: TextStyleType } {
  switch (type) {
    case 'cancel':
      return { text: t('CANCEL_SYSTEM'), textStyle: 'body' };
    case 'done':
      return { text: t('DONE_LABEL'), textStyle: 'bodyEmp' };
    case 'bold':
      return { text: title ?? '', textStyle: 'bodyEmp' };
    default:
      return { text: title ?? '', textStyle: 'body' };
  }
}

/** The text button of a navigation header's left or right slot. */
export function NavigationButton({
  title,
  type = 'regular',
  onPress,
  isLoading = false,
  isEnabled = true,
  color,
  testID,
}: NavigationButtonProps) {
  // Subscribed so that a change of language redraws the texts at once.
  useSelector(currentLanguageSelector);
  const { text, textStyle } = navigationButtonLook(type, title);

  return (
    <View style={styles.slot}>
      {isLoading ? (
        <ActivityIndicator color={colors.white} testID={testID && `${testID}-spinner`} />
      ) : (
        <TouchableOpacity
          onPress={onPress}
          disabled={!isEnabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !isEnabled }}
          testID={testID}
        >
          <Label type={textStyle} color={color ?? (isEnabled ? 'white' : 'white50')}>
            {text}
          </Label>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Every header's text buttons keep the same 16-point inset from the screen edge.
  slot: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spaces.twoThirds },
});
