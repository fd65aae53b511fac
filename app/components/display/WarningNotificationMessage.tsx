/*
 * Stacks an optional title, the message and a help button, with a close button laid over the top
 * right corner. Closing is left to the owner through onClosePress, as the box keeps no state of
 * its own. The help button navigates to support by itself, so the component must be rendered where
 * a navigation object is available.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import { Label } from '../layout/Label';

export interface WarningNotificationMessageProps {
  title?: string;
  message: string;
  onClosePress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Extends the touch area beyond the close image, most at the top and least on the right.
 */
const CLOSE_HIT_SLOP = { top: 26, bottom: 20, left: 20, right: 10 };

/** The closable warning box of the banner, with its way to support. */
export function WarningNotificationMessage({
  title,
  message,
  onClosePress,
  containerStyle,
}: WarningNotificationMessageProps) {
  // The general param list leaves route names unchecked by the type system, so a renamed support
  // route has to be followed by hand here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        style={styles.close}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClosePress}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.close')}
        testID="warning-close"
      >
        <Image source={genImages.warningClose} />
      </TouchableOpacity>
      {title ? (
        <Label type="bodyEmp" style={styles.title}>
          {title}
        </Label>
      ) : null}
      <Label type="subhead" style={styles.message}>
        {message}
      </Label>
      <TouchableOpacity
        style={styles.help}
        onPress={() => navigation.navigate('support', {})}
        accessibilityRole="button"
      >
        <Label type="subheadEmp">{t('dashboard.sms.already.active.alert.get.help.btn')}</Label>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The close button sits 10 outside the corner, and its high zIndex keeps it above the texts drawn
 * after it.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: -10, right: -10, zIndex: 100000 },
  title: { marginBottom: 5 },
  message: { marginBottom: 24 },
  help: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
});
