/*
 * Shows the header's back arrow and decides on press where it leads. A handler from the caller
 * replaces navigation entirely, so that caller must go back itself if it wants to.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, TouchableOpacity } from 'react-native';

import images from '../../assets/images/images';
import { backButtonStyles } from './backButtonStyles';
import { t } from '../../localization';

export interface BackButtonProps {
  onPress?: () => void;
}

/**
 * The left side is left out and gets no extra touch area.
 */
const HIT_SLOP = { right: 18, top: 10, bottom: 10 };

/** Header back arrow: the caller's handler, or one step back when there is one. */
export function BackButton({ onPress }: BackButtonProps) {
  const navigation = useNavigation();
  const handlePress = () => {
    // On the first screen, without a handler, a press does nothing.
    if (onPress) onPress();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <TouchableOpacity
      style={backButtonStyles.backButtonContainer}
      hitSlop={HIT_SLOP}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.back')}
      testID="back-button"
    >
      <Image source={images.BACK_GRAY} />
    </TouchableOpacity>
  );
}

export default BackButton;
