import { CommonActions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { clearOnboardingOrderState } from '../components/Onboarding/useOnboardingOrderState';
import {
  usePushListener,
  usePushNotificationInteractionHandler,
} from '../components/Push/usePushHandlers';
import { t } from '../localization';
import { e2eScreens } from './e2eBridge/e2eScreens';
import { secureStore } from '../services/secureStore/secureStore';
import { appStorage } from '../services/storage/appStorage';
import type { RootState } from '../store/rootReducer';
import { isLoggedInSelector } from '../store/selectors';
import { handleError } from '../utils/errors';
import { navigationRef } from '../navigation/navigationRef';
import { clearOrderResume, isAnotherUsersOrder, loadOrderResume } from '../navigation/orderResume';
import {
  BlurredBackgroundScreenOptions,
  BlurredBackgroundWithHeaderScreenOptions,
  DarkModalHeaderStyles,
  HeaderBasicStyle,
  ModalHeaderStyles,
  TransparentHeaderStyle,
  withBackTitle,
  withoutBackButton,
} from '../navigation/presets';
import { routeTable, type RouteEntry, type RoutePresentation } from '../navigation/routeTable';
import { loadFirstTabScreen } from '../navigation/RootTabs';
import { redrawnOnLanguageChange } from '../navigation/redrawnOnLanguageChange';
import type { RootStackParamList } from '../navigation/types';
import { whenIdle } from '../utils/whenIdle';

const Stack = createNativeStackNavigator<RootStackParamList>();

function presentationOptions(
  presentation: RoutePresentation,
  backTitle: string,
): NativeStackNavigationOptions {
  switch (presentation) {
    case 'hidden':
      return { headerShown: false };
    case 'basic':
      return HeaderBasicStyle;
    case 'basicBack':
      return withBackTitle(HeaderBasicStyle, backTitle);
    case 'transparent':
      return TransparentHeaderStyle;
    case 'blurred':
      return BlurredBackgroundScreenOptions;
    case 'blurredHeaderNoBack':
      return withoutBackButton(BlurredBackgroundWithHeaderScreenOptions);
    case 'containedTransparent':
      return { presentation: 'containedTransparentModal', headerShown: false };
    case 'modal':
      return ModalHeaderStyles;
    case 'modalNoHeader':
      return { presentation: 'modal', headerShown: false };
    case 'darkModal':
      return DarkModalHeaderStyles;
  }
}

/** The route's presentation, with the screen's own header where the route gives it. */
function withScreenHeader(
  options: NativeStackNavigationOptions,
  route: RouteEntry,
): NativeStackNavigationOptions {
  return route.headerOptions ? { ...options, ...route.headerOptions() } : options;
}

/**
 * Reopens a paid order that still waits for its address, else starts logged out afresh. After
 * a logout (`loggedOut` gives the e-mail of the user who left, when known) another user's order
 * is deleted instead of shown to whoever comes next.
 */
async function resumeOrReset(
  isLoggedIn: boolean,
  clearDraft: () => void,
  loggedOut: { email: string | null } | null,
) {
  clearDraft();
  // The order's account (with its password) is kept in the secure store only.
  let resume = await loadOrderResume(appStorage, secureStore);
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (loggedOut && isAnotherUsersOrder(resume, loggedOut.email)) {
    clearOrderResume(appStorage, secureStore);
    resume = { kind: 'none' };
  }
  if (resume.kind === 'damaged') {
    // Damaged data would block every later start: drop it and start normally.
    clearOrderResume(appStorage, secureStore);
    handleError(resume.error, 'Failed to resume the order');
  }
  if (resume.kind === 'resume') {
    navigationRef.navigate('onboardingOrderAddressNew', resume.params);
  } else if (!isLoggedIn && routes[0]?.name !== 'choosePlanNew') {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'choosePlanNew' }] }));
  }
}

// Screens run with their route; logged out, the tabs and their first screen also run once the
// app is idle, so that the tap on "Login" does not wait for them.
const IDLE_TIMEOUT_MS = 2000;
function useSignedInScreensWhenIdle(isLoggedIn: boolean) {
  useEffect(() => {
    if (isLoggedIn) return undefined;
    const load = () => {
      routeTable.find((route) => route.name === 'tabs')?.getComponent();
      loadFirstTabScreen();
    };
    return whenIdle(load, { timeoutMs: IDLE_TIMEOUT_MS, fallbackMs: IDLE_TIMEOUT_MS });
  }, [isLoggedIn]);
}

export function RootStack() {
  const isLoggedIn = useSelector(isLoggedInSelector);
  useSignedInScreensWhenIdle(isLoggedIn);
  usePushListener();
  usePushNotificationInteractionHandler();
  const backTitle = t('ACTIVATE_ESIM_BACK_BUTTON');

  // Who is signed in, kept past the logout so the resume can tell whose order it holds.
  const userEmail = useSelector((state: RootState) => state.user.data?.email ?? null);
  const session = useRef({ loggedIn: isLoggedIn, email: null as string | null });
  useEffect(() => {
    if (isLoggedIn && userEmail) session.current.email = userEmail;
  }, [isLoggedIn, userEmail]);

  useEffect(() => {
    const before = session.current;
    const loggedOut = before.loggedIn && !isLoggedIn ? { email: before.email } : null;
    session.current = { loggedIn: isLoggedIn, email: isLoggedIn ? before.email : null };
    const run = () => {
      resumeOrReset(isLoggedIn, () => clearOnboardingOrderState(), loggedOut).catch(
        (error: unknown) => handleError(error, 'Failed to resume the order'),
      );
    };
    if (navigationRef.isReady()) {
      run();
      return undefined;
    }
    return navigationRef.addListener('ready', run);
  }, [isLoggedIn]);

  const shown = routeTable.filter(
    (route) => route.shownWhen === 'always' || (route.shownWhen === 'loggedIn') === isLoggedIn,
  );

  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      {shown.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={() => redrawnOnLanguageChange(route.getComponent())}
          options={withScreenHeader(presentationOptions(route.presentation, backTitle), route)}
        />
      ))}
      {e2eScreens.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name as keyof RootStackParamList}
          component={screen.component}
          options={{ headerShown: false }}
        />
      ))}
    </Stack.Navigator>
  );
}
