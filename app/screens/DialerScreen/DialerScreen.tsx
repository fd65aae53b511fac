/*
 * Connects the dialer to the app's routes and to the phone state permission. The dialer's
 * callbacks become navigation calls, and gaining focus asks for the permission unless it is
 * already granted.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { Dialer } from '../../components/Dialer/Dialer';
import {
  AndroidPhoneStatePermission,
  RuntimeSettingsContext,
} from '../../theme/runtime-settings-context';

export function DialerScreen() {
  const navigation = useNavigation();
  const { phoneStatePermission, askForPermission } = useContext(RuntimeSettingsContext);

  // Asked on each focus, and again when the answer changes while the dialer has the focus.
  useFocusEffect(
    useCallback(() => {
      // The memoised callback matters: with a new function on each render, useFocusEffect would
      // run again and ask after every render while focused.
      if (phoneStatePermission !== AndroidPhoneStatePermission.Granted) void askForPermission();
    }, [phoneStatePermission, askForPermission]),
  );

  return (
    <Dialer
      handleCallByEmail={() =>
        navigation.navigate('tabs', {
          screen: 'dialerStack',
          params: { screen: 'callEmail' },
        })
      }
      goBack={() => navigation.goBack()}
      goToDashboard={() =>
        navigation.navigate('tabs', {
          screen: 'homeStack',
          params: { screen: 'dashboard', params: {} },
        })
      }
    />
  );
}
