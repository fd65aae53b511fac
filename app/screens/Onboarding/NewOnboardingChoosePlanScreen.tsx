/*
 * Shows the plan catalogue and turns its presses into navigation. The country in the route params
 * narrows the catalogue, and the coverage search and the clear action change it by navigating to
 * this same route with another code. A picked plan is logged first, then leads to its next route,
 * with the eSIM disclaimer in between when the plan and the device call for it. The catalogue
 * waits until the check for eSIM support is over.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { EsimContext } from '../../components/Esim/EsimContext';
import { HelpNavigationButton } from '../../components/header/HelpNavigationButton';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { needsEsimDisclaimer, nextRouteForPlan } from '../../components/Onboarding/catalogue';
import { LoginNavigationButton } from '../../components/Onboarding/LoginNavigationButton';
import { NewOnboardingChoosePlan } from '../../components/Onboarding/NewOnboardingChoosePlan';
import type { RootRouteProp, RootStackParamList } from '../../navigation/types';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import { analytics } from '../../services/analytics/analytics';
import { spaces } from '../../theme';
import { handleError } from '../../utils/errors';
import type { APIOrderPlan } from '../../api/records/orders';
import { getPlanName } from '../../utils/planTexts';

function HeaderLogo() {
  return <Image source={genImages.kolvoLogoThin} style={styles.logo} resizeMode="contain" />;
}

function HeaderRight() {
  return (
    <View style={styles.headerRight}>
      <HelpNavigationButton type="text" />
      <LoginNavigationButton />
    </View>
  );
}

/** The catalogue's header: the logo, "Help" and "Log in". */
export const catalogueHeaderOptions = {
  title: '',
  headerLeft: HeaderLogo,
  headerRight: HeaderRight,
};

/** The first screen of a visitor: the plan catalogue. */
export function NewOnboardingChoosePlanScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RootRouteProp<'choosePlanNew'>>();
  // Clearing the country navigates with an empty code, which becomes undefined here, the same as a
  // route without params.
  const countryCode = route.params?.countryCode || undefined;
  const { isEsimSupported, isCheckingForSupport } = useContext(EsimContext);
  const navigateBlurred = useBlurredBackgroundScreenNavigate();

  // The route's options hold the header for the first draw (an update from here would draw the
  // screen twice before it first shows); each later draw sets it again, so that its texts follow
  // the language with the screen's.
  const drawn = useRef(false);
  // It has no dependency list, so it runs after each draw: the first run just sets the flag, and
  // later ones set the header.
  useLayoutEffect(() => {
    if (drawn.current) navigation.setOptions(catalogueHeaderOptions);
    drawn.current = true;
  });

  const onPlanSelect = useCallback(
    (plan: APIOrderPlan) => {
      // Logged before the disclaimer, so a plan counts as selected even when the buyer goes no
      // further. The name is taken in English whatever the app's language, which keeps one name
      // per plan in the figures.
      analytics.logSelectItem({
        item_list_id: '',
        item_list_name: '',
        content_type: String(plan.sim_type ?? ''),
        items: [{ item_id: plan.id, item_name: getPlanName(plan, 'en') }],
      });
      // Kept as a function because it runs either at once or later, when the disclaimer is
      // confirmed.
      const next = () => navigation.navigate(nextRouteForPlan(plan), { plan });
      if (needsEsimDisclaimer(plan, isEsimSupported)) {
        // The navigation is asynchronous and can fail; without the catch the rejection would go
        // unhandled and the press would seem to do nothing.
        navigateBlurred('onboardingESimDisclaimer', { onConfirm: next }).catch((error: unknown) =>
          handleError(error, 'Failed to open the eSIM disclaimer'),
        );
      } else {
        next();
      }
    },
    [navigation, navigateBlurred, isEsimSupported],
  );

  // While support is being checked the catalogue is not mounted at all, so no plan can be picked
  // before the disclaimer rule has its answer.
  return (
    <View style={styles.screen} testID="screen-choosePlanNew">
      {isCheckingForSupport ? <LoadingScreen /> : null}
      {isCheckingForSupport ? null : (
        <NewOnboardingChoosePlan
          countryCode={countryCode}
          onPlanSelect={onPlanSelect}
          onCheckCoveragePress={() => navigation.navigate('checkCoverage')}
          onClearCountry={() => navigation.navigate('choosePlanNew', { countryCode: '' })}
          openPackageCoverage={(countries) => navigation.navigate('packageCoverage', { countries })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The same inset from the edge as the header's buttons.
  logo: { width: 96, height: 30, marginLeft: spaces.twoThirds },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});
