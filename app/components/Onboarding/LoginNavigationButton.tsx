/*
 * Renders a regular navigation button with a translated title; a press opens the "login" route
 * through the navigator that surrounds the button.
 */
import { useNavigation } from '@react-navigation/native';

import { t } from '../../localization';
import { NavigationButton } from '../molecules/NavigationButton';

/** The header's "Log in" text button. */
export function LoginNavigationButton() {
  const navigation = useNavigation();
  return (
    <NavigationButton
      type="regular"
      title={t('welcome.login.button.highlights')}
      onPress={() => navigation.navigate('login')}
      testID="header-login"
    />
  );
}
