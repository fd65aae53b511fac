/*
 * Builds the tree that AppShell shows when no update is required: providers outside, then the
 * navigation container with the screens and what is drawn over them. The login state from the
 * Redux store steers the wrapper: it gates the chat button, feeds the hook whose result mounts the
 * call system, and on logout triggers the VPN's forget. VpnContext comes from AppShell, above this
 * tree, while the runtime settings come from a provider mounted here.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ErrorMessage } from '../components/banner/ErrorMessage';
import { useDropChatsAtLogout } from '../components/Chat/useDropChatsAtLogout';
import ChatButton from '../components/display/ChatButton';
import { DialerUserStatus } from '../components/DialerUserStatus/DialerUserStatus';
import { SIPSystem } from '../components/system/SIPSystem';
import { VoipTokenContextProvider } from '../components/system/VoipTokenContext';
import { VpnContext } from '../components/Vpn/VpnContext';
import { GestureRoot } from '../services/gestures/GestureRoot';
import { isLoggedInSelector } from '../store/selectors';
import type { RootState } from '../store/rootReducer';
import { useUserCache } from '../store/useUserCache';
import { generic } from '../theme';
import { RuntimeSettingsContext, RuntimeSettingsProvider } from '../theme/runtime-settings-context';
import { ThemeProvider } from '../theme/ThemeContext';
import { navigationRef } from '../navigation/navigationRef';
import { RootStack } from './RootStack';
import { useIdleAfterLogin } from './useIdleAfterLogin';

/** Calls `onLogout` once each time the login state turns from logged in to logged out. */
export function useLogoutTransition(isLoggedIn: boolean, onLogout: () => void): void {
  // Undefined until the first effect has run, so an app that starts logged out does not count as a
  // logout.
  const previous = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // With true, false, false the callback runs once, at the second value. A new `onLogout` alone
    // also reruns the effect, but the stored value then equals the current one and nothing is
    // called.
    if (previous.current === true && !isLoggedIn) onLogout();
    previous.current = isLoggedIn;
  }, [isLoggedIn, onLogout]);
}

export function AppCallUIWrapper() {
  const isLoggedIn = useSelector(isLoggedInSelector);
  const displayChat = useSelector(
    (state: RootState) => state.runTimeConfig.displayDrawerChatButton,
  );
  // Needs RuntimeSettingsProvider above it, which is why this component is separate from Root.
  const { displayCallsDevUI } = useContext(RuntimeSettingsContext);
  useUserCache();
  useDropChatsAtLogout();
  // Logging out switches the VPN off and forgets its configuration.
  const { forget } = useContext(VpnContext);
  useLogoutTransition(isLoggedIn, forget);
  const callsMayStart = useIdleAfterLogin(isLoggedIn);

  // RootStack navigates through this same ref and waits for its ready event before it resumes an
  // order, so the ref must stay attached here.
  return (
    <NavigationContainer ref={navigationRef}>
      {callsMayStart && <SIPSystem />}
      <View style={[generic.fill, styles.stretch]}>
        {displayCallsDevUI && <DialerUserStatus />}
        <RootStack />
        <ErrorMessage />
        {displayChat && isLoggedIn && <ChatButton />}
      </View>
    </NavigationContainer>
  );
}

export function Root() {
  return (
    <ActionSheetProvider>
      <GestureRoot style={generic.fill}>
        <ThemeProvider>
          <RuntimeSettingsProvider>
            <VoipTokenContextProvider>
              <AppCallUIWrapper />
            </VoipTokenContextProvider>
          </RuntimeSettingsProvider>
        </ThemeProvider>
      </GestureRoot>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({
  stretch: { alignItems: 'stretch' },
});
