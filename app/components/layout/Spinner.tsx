/*
 * Draws the platform's activity indicator in the theme's white.
 */
import { ActivityIndicator } from 'react-native';

import { colors } from '../../theme';

export default function Spinner() {
  return <ActivityIndicator color={colors.white} />;
}
