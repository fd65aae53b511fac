import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { genImages } from '../../assets/images';
import { t } from '../../localization';
import { Label } from '../layout/Label';

export interface HelpNavigationButtonProps {
  type?: 'icon' | 'text';
}

export function HelpNavigationButton({ type = 'text' }: HelpNavigationButtonProps) {
  const navigation = useNavigation();
  const openSupport = () => navigation.navigate('support', {});
  if (type === 'icon') {
    return (
      <Pressable onPress={openSupport} testID="help-button" hitSlop={8}>
        <Image source={genImages.questionmarkBubble} style={styles.icon} resizeMode="contain" />
      </Pressable>
    );
  }
  return (
    <Pressable onPress={openSupport} testID="help-button" hitSlop={8}>
      <Label type="body" color="white">
        {t('onboarding.navigation.help')}
      </Label>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { height: 24, width: 24 },
});
