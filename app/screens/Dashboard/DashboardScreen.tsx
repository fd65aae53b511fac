import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StatusBar, StyleSheet } from 'react-native';

import { genImages } from '../../assets/images';
import { Dashboard } from '../../components/Dashboard/Dashboard';
import { DashboardLoadFailed } from '../../components/Dashboard/DashboardLoadFailed';
import { AuthorizedHeaderRight } from '../../components/header/AuthorizedHeaderRight';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { usePushToggleLogic } from '../../components/Push/usePushToggleLogic';
import { colors } from '../../theme';
import { useDashboard } from './useDashboard';

const headerLeft = () => (
  <Image source={genImages.daxelLogo} style={styles.logo} resizeMode="contain" testID="logo" />
);
const headerRight = () => <AuthorizedHeaderRight />;

/**
 * The dashboard's header, given with its route: set from the screen once drawn, it would draw
 * the header a second time right after the first.
 */
export const dashboardHeaderOptions: NativeStackNavigationOptions = {
  title: '',
  headerLeft,
  headerRight,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.azureRadiance },
};

const statusBarOnFocus = () => {
  StatusBar.setBackgroundColor?.(colors.dodgerBlue);
};

/** Only the switch's automatic steps: the first visit registers this device for push messages. */
function FirstVisitPushCheck() {
  usePushToggleLogic();
  return null;
}

// Layout animations are always on under the new architecture: nothing to switch on here.

/** The screen a logged-in customer lands on: loads and reloads the account, hosts the list. */
export function DashboardScreen() {
  const { data, loadSettled, load, countryCode, awaitingEsim, handlers } = useDashboard();

  useFocusEffect(statusBarOnFocus);

  // The push check waits for the first load's answers, so that the first cards come first.
  return (
    <>
      {loadSettled ? <FirstVisitPushCheck /> : null}
      {data.isLoadingEssentials && !data.isJustRefetchingWhileWaitingForNewSim ? (
        // A failed first load has said why in the banner; the customer can load again from here.
        loadSettled && data.essentialsFailed ? (
          <DashboardLoadFailed onRetry={load} />
        ) : (
          <LoadingScreen />
        )
      ) : (
        <Dashboard
          simcards={data.simcards}
          userInfo={data.user}
          countryCode={countryCode}
          displayESIMNoteInPreloader={awaitingEsim}
          {...handlers}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 33, height: 33, marginLeft: 16 },
});
