/*
 * Floats a button over the bottom right corner that opens the support screen. Two keyboard
 * listeners drive one flag, and the button is drawn only while that flag is off.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity } from 'react-native';

import images from '../../assets/images/images';
import { t } from '../../localization';

/** The floating support-chat button; it steps aside while the keyboard is up. */
export default function ChatButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Both subscriptions are removed on unmount, or they would go on setting state for a button
    // that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // This return stays below the hooks: the component remains mounted while hidden, so it still
  // hears the keyboard close.
  if (keyboardShown) return null;
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => navigation.navigate('support', {})}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.support.chat')}
      testID="chat-button"
    >
      <Image source={images.CHAT} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: 24, right: 24 },
});
