/*
 * Draws the help entry as an icon or as a text button, both opening the "support" screen with
 * empty parameters. Text is the default, so a header that wants the icon has to ask for it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { genImages } from '../../assets/images';
import { t } from '../../localization';
import { NavigationButton } from '../molecules/NavigationButton';

export interface HelpNavigationButtonProps {
  type?: 'icon' | 'text';
}

export function HelpNavigationButton({ type = 'text' }: HelpNavigationButtonProps) {
  const navigation = useNavigation();
  const openSupport = () => navigation.navigate('support', {});
  // An icon has no text to read out, so the help title becomes its accessibility label. The
  // hitSlop adds 8 on each side of the 24 wide image, 40 in all.
  if (type === 'icon') {
    return (
      <Pressable
        onPress={openSupport}
        accessibilityRole="button"
        accessibilityLabel={t('onboarding.navigation.help')}
        testID="help-button"
        hitSlop={8}
      >
        <Image source={genImages.questionmarkBubble} style={styles.icon} resizeMode="contain" />
      </Pressable>
    );
  }
  return (
    <NavigationButton
      type="regular"
      title={t('onboarding.navigation.help')}
      onPress={openSupport}
      testID="help-button"
    />
  );
}

const styles = StyleSheet.create({
  icon: { height: 24, width: 24 },
});
