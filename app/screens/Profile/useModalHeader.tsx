import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { NavigationButton } from '../../components/molecules/NavigationButton';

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
        <NavigationButton type="cancel" onPress={() => navigation.goBack()} testID="modal-cancel" />
      ),
      headerRight: onDone
        ? () => (
            <NavigationButton
              type="done"
              onPress={onDone}
              isEnabled={isDoneEnabled && !isSaving}
              isLoading={isSaving}
              testID="modal-done"
            />
          )
        : undefined,
    });
  }, [navigation, onDone, isDoneEnabled, isSaving, title]);
}
