import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useAnimatedHeader } from '../../components/forms/useAnimatedHeader';
import { colors } from '../../theme';
import { HEADER_HEIGHT } from '../../utils/constants';

/**
 * The large title of the account screens, handed over to the navigation bar on scroll. The
 * header options are set again whenever the title changes, so it follows the name or language.
 */
export function useLargeTitleHeader(labelText: string) {
  const navigation = useNavigation();
  const header = useAnimatedHeader({
    navigationBarHeight: HEADER_HEIGHT,
    backgroundColor: colors.dodgerBlue,
    barColor: colors.azureRadiance,
    borderColor: colors.dodgerBlueLighter,
    labelText,
  });
  const { options } = header;
  useLayoutEffect(() => {
    navigation.setOptions(options);
  }, [navigation, options, labelText]);
  return header;
}
