import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationButton } from '../../components/molecules/NavigationButton';
import { spaces } from '../../theme';

export interface ModalHeaderButtons {
  /** Without it the bar has no right button. */
  onDone?: () => void;
  isDoneEnabled?: boolean;
  isSaving?: boolean;
  title?: string;
}

/**
 * "Cancel" on the left of an edit modal and, where it saves, "Done" on the right, set again
 * whenever what they show changes.
 */
export function useModalHeader({
  onDone,
  isDoneEnabled = true,
  isSaving = false,
  title,
}: ModalHeaderButtons) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? '',
      headerBackVisible: false,
      headerLeft: () => (
        <View style={headerSlotStyles.slot}>
          <NavigationButton
            type="cancel"
            onPress={() => navigation.goBack()}
            testID="modal-cancel"
          />
        </View>
      ),
      headerRight: onDone
        ? () => (
            <View style={headerSlotStyles.slot}>
              <NavigationButton
                type="done"
                onPress={onDone}
                isEnabled={isDoneEnabled && !isSaving}
                isLoading={isSaving}
                testID="modal-done"
              />
            </View>
          )
        : undefined,
    });
  }, [navigation, onDone, isDoneEnabled, isSaving, title]);
}

// The bar's buttons keep off the screen edges.
export const headerSlotStyles = StyleSheet.create({
  slot: { paddingHorizontal: spaces.twoThirds },
});
