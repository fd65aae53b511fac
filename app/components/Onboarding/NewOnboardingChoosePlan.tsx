/*
 * Draws the plan catalogue: a coverage pill above a list of plan cards, with the title and tabs as
 * the list's header and the VAT note in its footer. Two queries feed it, the general catalogue
 * and, once a country is chosen, that country's one-time offers. Both answers are mapped to the
 * same plan type, and plansForTab picks what the current tab shows. The parent owns the country
 * and learns of picks and pill presses through callbacks, so the tab is the one piece of state
 * kept here.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { countryForCode } from '../../utils/pure/countries';
import type { APIOrderPlan } from '../../api/records/orders';
import { CheckCoverageBtn } from '../Dashboard/CheckCoverageBtn';
import { LoadingRow } from '../Dashboard/LoadingRow';
import FullScreenSpinner from '../layout/FullScreenSpinner';
import {
  generateFetchOneTimeOptionsQuery,
  generateFetchOrdersQuery,
  hasSimPlans,
  mapOneTimePassToBasicType,
  mapPlansFromQueryResponse,
  oneTimePlansQueryKey,
  ORDER_PLANS_QUERY_KEY,
  plansForTab,
  plansListKeyExtractor,
  withCountryName,
  type SimTab,
} from './catalogue';
import { PlanListItem } from './PlanListItem';
import { SimTypeTabs } from './SimTypeTabs';
import { useAppDispatch } from '../../store/useAppDispatch';
import { Text } from '../layout/Text';

export interface NewOnboardingChoosePlanProps {
  onPlanSelect: (plan: APIOrderPlan) => void;
  onCheckCoveragePress: () => void;
  /**
   * Must lead the parent to drop countryCode: the component keeps no copy of the country that it
   * could clear itself.
   */
  onClearCountry: () => void;
  openPackageCoverage: (countries: string[]) => void;
  /**
   * Without a code the one-time query stays disabled and the title is the general one.
   */
  countryCode?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The plans for a new SIM card or eSIM, optionally narrowed to one country. */
export function NewOnboardingChoosePlan({
  onPlanSelect,
  onCheckCoveragePress,
  onClearCountry,
  openPackageCoverage,
  countryCode: routeCountry,
  containerStyle,
}: NewOnboardingChoosePlanProps) {
  const styles = useThemedStyles(createChoosePlanStyles);
  const dispatch = useAppDispatch();
  // An empty code becomes undefined, so "no country" has a single form in the query key, the
  // mappers and the checks below.
  const countryCode = routeCountry || undefined;
  const [activeTab, setActiveTab] = useState<SimTab>('esim');

  // The key holds no country: a change of country filters the same cached answer again instead of
  // asking the server.
  const catalogue = useQuery({
    queryKey: [ORDER_PLANS_QUERY_KEY],
    queryFn: generateFetchOrdersQuery(dispatch),
  });
  // The key is built from the country, and the query is disabled without one; the empty string
  // then only satisfies the parameter's type.
  const oneTime = useQuery({
    queryKey: oneTimePlansQueryKey(countryCode),
    queryFn: generateFetchOneTimeOptionsQuery(dispatch, countryCode ?? ''),
    enabled: Boolean(countryCode),
  });

  const plans = useMemo(
    () => mapPlansFromQueryResponse(catalogue.data, countryCode),
    [catalogue.data, countryCode],
  );
  const oneTimePlans = useMemo(
    () => mapOneTimePassToBasicType(oneTime.data, countryCode),
    [oneTime.data, countryCode],
  );
  // Counted after the country filter, so choosing a country without SIM plans can take the tabs
  // away.
  const showTabs = hasSimPlans(plans);

  // A "sim" tab whose plans are gone switches back to "esim" (set while drawing, not after).
  if (!showTabs && activeTab !== 'esim') setActiveTab('esim');
  // The state set above reaches only the next render pass. This pass still holds the old
  // activeTab, so "sim" without SIM plans is read as "esim" here already.
  const tab: SimTab = showTabs ? activeTab : 'esim';
  const shown = plansForTab(tab, plans, oneTimePlans, countryCode);
  // isFetching is also true while cached offers are refreshed, so the loading row can stand below
  // offers that are already listed.
  const oneTimeRunning = Boolean(countryCode) && oneTime.isFetching;
  const country = countryForCode(countryCode);

  // A first load counts as an answer, which lets the page appear at once when a country is set;
  // without a country, an empty plan list keeps the spinner. The early return has to stay below
  // all the hooks, because React needs the same hooks in every render.
  const hasAnswer = catalogue.data != null || catalogue.isLoading;
  if (!hasAnswer || (plans.length === 0 && !countryCode)) {
    return <FullScreenSpinner />;
  }

  const header = (
    <View>
      <Text style={styles.title} testID="catalogue-title">
        {countryCode
          ? withCountryName(t('onboarding.package.country.title'), countryCode)
          : t('onboarding.plans.list.title')}
      </Text>
      {showTabs ? <SimTypeTabs activeTab={tab} selectTab={setActiveTab} /> : null}
    </View>
  );

  // On the eSIM tab with a country, the box tells either that offers are being fetched or that
  // none came. With two offers loaded and no fetch running it is hidden.
  const showOneTimeBox =
    Boolean(countryCode) && tab === 'esim' && (oneTimeRunning || oneTimePlans.length === 0);
  // The asterisk in front of the disclaimer answers the one that planCardPriceText puts behind a
  // price, as in "€ 12.50*".
  const footer = (
    <View>
      {showOneTimeBox ? (
        <View style={styles.oneTimeBox} testID="one-time-box">
          <Image source={genImages.oneTimePassTag} style={styles.tag} resizeMode="contain" />
          {oneTimeRunning ? <LoadingRow /> : null}
          <Text style={styles.oneTimeText}>
            {oneTimeRunning
              ? t('onboarding.onetime.loading.msg')
              : withCountryName(t('onboarding.missing.onetime.offers'), countryCode)}
          </Text>
        </View>
      ) : null}
      <Text style={styles.disclaimer}>{`*${t('onboarding.new.vat.disclaimer')}`}</Text>
    </View>
  );

  // The list stays mounted during the one-time fetch even with no plans, since the loading row
  // sits in its footer. For a country without plans the customer first sees that row, and the
  // no-coverage text only if the fetch ends with nothing to show.
  return (
    <View style={[styles.container, containerStyle]} testID="choose-plan">
      <View style={styles.pill}>
        <CheckCoverageBtn
          onPress={onCheckCoveragePress}
          clear={onClearCountry}
          selectedCountry={country}
        />
      </View>
      {shown.length > 0 || oneTimeRunning ? (
        <FlatList
          data={shown}
          keyExtractor={plansListKeyExtractor}
          renderItem={({ item }) => (
            <PlanListItem
              item={item}
              onPress={onPlanSelect}
              openPackageCoverage={openPackageCoverage}
            />
          )}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={styles.list}
          testID="plans-list"
        />
      ) : countryCode ? (
        <View style={styles.noCoverage}>
          <Text style={styles.noCoverageText} testID="no-coverage">
            {withCountryName(t('onboarding.onetime.nocoverage.msg'), countryCode)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spaces and text styles come from the theme passed in, the colours from the imported palette.
 */
export const createChoosePlanStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.dodgerBlue },
    pill: { paddingHorizontal: theme.spaces.x4, paddingTop: theme.spaces.x3 },
    list: { paddingHorizontal: theme.spaces.x4, paddingBottom: theme.spaces.x8 },
    title: {
      ...theme.texts.title3Emp,
      color: colors.white,
      marginTop: theme.spaces.x5,
      marginBottom: theme.spaces.x3,
    },
    oneTimeBox: {
      backgroundColor: colors.darkBlueBg,
      borderRadius: 15,
      padding: theme.spaces.x4,
      marginVertical: theme.spaces.x2,
    },
    tag: { width: 110, height: 20, marginBottom: theme.spaces.x2 },
    oneTimeText: { ...theme.texts.footnote, color: colors.white },
    disclaimer: {
      ...theme.texts.footnote,
      color: colors.cornflowerBlueTwo,
      marginTop: theme.spaces.x3,
    },
    noCoverage: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.spaces.x6 },
    noCoverageText: { ...theme.texts.body, color: colors.white, textAlign: 'center' },
  });
