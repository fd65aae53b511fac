import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { Label } from '../layout/Label';

export interface DialerUserStatusProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/** The developer call-status strip; the SIP state joins here with the calling feature. */
export function DialerUserStatus({ containerStyle }: DialerUserStatusProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={[styles.strip, containerStyle]}
      delayLongPress={500}
      onLongPress={() => navigation.navigate('developerMenu')}
      testID="dialer-user-status"
    >
      <Label type="caption2" color="white">
        SIP
      </Label>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.raisinBlack, paddingHorizontal: 8, paddingVertical: 2 },
});
