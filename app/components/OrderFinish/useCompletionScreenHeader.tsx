import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler, View } from 'react-native';

import { HelpNavigationButton } from '../header/HelpNavigationButton';

const EmptyHeaderLeft = () => <View testID="header-left-empty" />;
const HelpHeaderRight = () => <HelpNavigationButton />;

/** While the screen is the one shown (and `enabled`), the hardware back button does nothing. */
export function useConsumeHardwareBack(enabled = true) {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [enabled]),
  );
}

/**
 * An order-completion screen has no way back: no back button, no back gesture, and, unless
 * `blockHardwareBack` is false, the hardware back button does nothing while the screen is the
 * one shown.
 */
export function useCompletionScreenHeader({ blockHardwareBack = true } = {}) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: EmptyHeaderLeft,
      headerBackVisible: false,
      gestureEnabled: false,
      headerRight: HelpHeaderRight,
    });
  });
  useConsumeHardwareBack(blockHardwareBack);
}
