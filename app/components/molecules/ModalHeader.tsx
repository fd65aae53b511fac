/*
 * Draws a bar with Cancel on the left and, on the right, either a Done button or a spinner,
 * leaving all handling to the parent's callbacks.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { Label } from '../layout/Label';

export interface ModalHeaderProps {
  onDonePress?: () => void;
  onCancelPress?: () => void;
  /**
   * Has no visible effect while isProcessing is true, because the spinner then takes the button's
   * place.
   */
  isDoneEnabled?: boolean;
  isProcessing?: boolean;
}

/** The Cancel / Done bar of a modal sheet; only Done waits while the sheet is processing. */
export function ModalHeader({
  onDonePress,
  onCancelPress,
  isDoneEnabled = true,
  isProcessing = false,
}: ModalHeaderProps) {
  // Cancel sits outside the condition, so it still responds during processing; Done is removed for
  // that time and cannot be pressed again.
  return (
    <View style={styles.row}>
      <TouchableOpacity onPress={onCancelPress} accessibilityRole="button" testID="modal-cancel">
        <Label type="body" color="white">
          {t('CANCEL_SYSTEM')}
        </Label>
      </TouchableOpacity>
      {isProcessing ? (
        <ActivityIndicator color={colors.white} testID="modal-done-spinner" />
      ) : (
        <TouchableOpacity
          onPress={onDonePress}
          disabled={!isDoneEnabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !isDoneEnabled }}
          testID="modal-done"
        >
          <Label type="bodyEmp" color={isDoneEnabled ? 'white' : 'white50'}>
            {t('DONE_LABEL')}
          </Label>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spaces.small,
  },
});
