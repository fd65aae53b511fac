/*
 * Draws the app's outermost stack from `routeTable`, keeping the rows that fit the login state and
 * turning each row's presentation into navigator options. Beside the drawing, an effect settles
 * where the customer lands: once the navigation container is ready, and again when the login state
 * changes, it reopens a stored order or takes a logged-out customer to the plan choice. Both work
 * through the shared `navigationRef`, so nothing may be dispatched before it is ready.
 */
import { CommonActions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useOnboardingOrderState } from '../components/Onboarding/useOnboardingOrderState';
import {
  usePushListener,
  usePushNotificationInteractionHandler,
} from '../components/Push/usePushHandlers';
import { t } from '../localization';
import { e2eScreens } from '../services/e2eBridge/e2eScreens';
import { appStorage } from '../services/storage/appStorage';
import { isLoggedInSelector } from '../store/selectors';
import { handleError } from '../utils/errors';
import { navigationRef } from './navigationRef';
import { clearOrderResume, readOrderResume } from './orderResume';
import {
  BlurredBackgroundScreenOptions,
  BlurredBackgroundWithHeaderScreenOptions,
  DarkModalHeaderStyles,
  HeaderBasicStyle,
  ModalHeaderStyles,
  TransparentHeaderStyle,
  withBackTitle,
  withoutBackButton,
} from './presets';
import { routeTable, type RoutePresentation } from './routeTable';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

function presentationOptions(
  presentation: RoutePresentation,
  backTitle: string,
): NativeStackNavigationOptions {
  // There is no default case: under strict null checks, a new presentation without a case here
  // fails to compile.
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

/** Reopens a paid order that still waits for its address, else starts logged out afresh. */
function resumeOrReset(isLoggedIn: boolean, clearDraft: () => void) {
  // Before there is a root state the list is empty; `routes[0]?.name` is then undefined and counts
  // as "not at the plan choice".
  const routes = navigationRef.getRootState()?.routes ?? [];
  clearDraft();
  const resume = readOrderResume(appStorage);
  // This branch does not return: a damaged order matches neither "resume" below nor stops the
  // reset, so a logged-out customer still gets the plan choice.
  if (resume.kind === 'damaged') {
    // Damaged data would block every later start: drop it and start normally.
    clearOrderResume(appStorage);
    handleError(resume.error, 'Failed to resume the order');
  }
  // A stored order wins whatever the login state; a logged-in customer without one stays where
  // they are.
  if (resume.kind === 'resume') {
    navigationRef.navigate('onboardingOrderAddressNew', resume.params);
  } else if (!isLoggedIn && routes[0]?.name !== 'choosePlanNew') {
    // A reset drops the history, so going back cannot reach screens of the ended session. A stack
    // that already starts at `choosePlanNew` is left alone, or the screens opened above it would
    // be lost.
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'choosePlanNew' }] }));
  }
}

export function RootStack() {
  const isLoggedIn = useSelector(isLoggedInSelector);
  usePushListener();
  usePushNotificationInteractionHandler();
  const { clearOnboardingOrderState } = useOnboardingOrderState();
  const backTitle = t('ACTIVATE_ESIM_BACK_BUTTON');

  // `clearOnboardingOrderState` has to keep its identity between draws: a new function would run
  // the effect again and clear the draft.
  useEffect(() => {
    if (navigationRef.isReady()) {
      resumeOrReset(isLoggedIn, clearOnboardingOrderState);
      return undefined;
    }
    // The returned unsubscribe is the effect's cleanup: if the login state changes before the
    // container is ready, the listener holding the old value goes.
    return navigationRef.addListener('ready', () =>
      resumeOrReset(isLoggedIn, clearOnboardingOrderState),
    );
  }, [isLoggedIn, clearOnboardingOrderState]);

  // For rows other than "always" the two sides must agree: "loggedIn" gives true and needs a
  // login, any other value gives false and needs its absence.
  const shown = routeTable.filter(
    (route) => route.shownWhen === 'always' || (route.shownWhen === 'loggedIn') === isLoggedIn,
  );

  // The navigator opens on its first screen, so the order of `routeTable` decides the start. The
  // `e2eScreens` follow the table's rows and ignore the login state.
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      {shown.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={presentationOptions(route.presentation, backTitle)}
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
