import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StatusBar, StyleSheet } from 'react-native';

import { genImages } from '../../assets/images';
import { Dashboard } from '../../components/Dashboard/Dashboard';
import { DashboardLoadFailed } from '../../components/Dashboard/DashboardLoadFailed';
import { AuthorizedHeaderRight } from '../../components/header/AuthorizedHeaderRight';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { colors } from '../../theme';
import { useDashboard } from './useDashboard';

const headerLeft = () => (
  <Image source={genImages.daxelLogo} style={styles.logo} resizeMode="contain" testID="logo" />
);
const headerRight = () => <AuthorizedHeaderRight />;

// Layout animations are always on under the new architecture: nothing to switch on here.

/** The screen a logged-in customer lands on: loads and reloads the account, hosts the list. */
export function DashboardScreen() {
  const navigation = useNavigation();
  const { data, loadSettled, load, countryCode, awaitingEsim, handlers } = useDashboard();

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        title: '',
        headerLeft,
        headerRight,
        headerShadowVisible: false,
        headerStyle: { backgroundColor: colors.azureRadiance },
      });
      StatusBar.setBackgroundColor?.(colors.dodgerBlue);
    }, [navigation]),
  );

  if (data.isLoadingEssentials && !data.isJustRefetchingWhileWaitingForNewSim) {
    // A failed first load has said why in the banner; the customer can load again from here.
    if (loadSettled && data.essentialsFailed) return <DashboardLoadFailed onRetry={load} />;
    return <LoadingScreen />;
  }
  return (
    <Dashboard
      simcards={data.simcards}
      userInfo={data.user}
      countryCode={countryCode}
      displayESIMNoteInPreloader={awaitingEsim}
      {...handlers}
    />
  );
}

export default DashboardScreen;

const styles = StyleSheet.create({
  logo: { width: 33, height: 33, marginLeft: 16 },
});
