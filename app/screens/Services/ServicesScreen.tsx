/*
 * Draws a scrolling menu whose rows come from the fixed ENTRIES table. The first name is read from
 * the store and turned into a greeting, which the header hook uses as the large title and ties to
 * the scroll position. A press on a row passes its route to open, which navigates there. The table
 * holds text keys, and they are translated during rendering, so the rows follow the current
 * language.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import images from '../../assets/images/images';
import { Label, Screen, Separator, Space } from '../../components';
import { SummaryRow } from '../../components/molecules/SummaryRow';
import { t } from '../../localization';
import { currentLanguageSelector } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { colors, spaces } from '../../theme';
import { useLargeTitleHeader } from '../Profile/useLargeTitleHeader';
import { servicesGreeting } from './servicesGreeting';

/**
 * A missing record gives an empty string, which servicesGreeting treats as no name.
 */
const firstNameSelector = (state: RootState) => state.user.data?.first_name ?? '';

type HubRoute = 'profile' | 'history' | 'servicesList' | 'settings' | 'faq' | 'support';

/**
 * nameKey and descriptionKey are localization keys, not texts to display.
 */
interface HubEntry {
  route: HubRoute;
  nameKey: string;
  /**
   * Without a key the row gets an undefined description.
   */
  descriptionKey?: string;
  icon: number;
}

/**
 * The order here is the order on screen. The table is built once when the module loads, so
 * translated texts stored in it would keep the language of that moment. Each route also serves as
 * React key and as part of the test ID, so a route may appear once.
 */
const ENTRIES: readonly HubEntry[] = [
  {
    route: 'profile',
    nameKey: 'services.main.account.button',
    descriptionKey: 'services.main.account.description.button',
    icon: images.PROFILE_ICON,
  },
  {
    route: 'history',
    nameKey: 'profile.history.title',
    descriptionKey: 'profile.history.subtitle',
    icon: images.historyTabIcon,
  },
  {
    route: 'servicesList',
    nameKey: 'services.main.services.button',
    descriptionKey: 'services.main.services.button.description',
    icon: images.SERVICES_MANAGEMENT,
  },
  {
    route: 'settings',
    nameKey: 'services.main.settings.button',
    descriptionKey: 'services.main.settings.button.description',
    icon: images.PREFERENCES,
  },
  { route: 'faq', nameKey: 'services.main.faq.button', icon: images.FAQ_ICON },
  { route: 'support', nameKey: 'services.main.support.button.name', icon: images.SUPPORT },
];

/** The account hub: a greeting and the ways to everything about the account. */
export function ServicesScreen() {
  const navigation = useNavigation();
  const firstName = useSelector(firstNameSelector);
  // Read so that a change of language draws the entries again.
  useSelector(currentLanguageSelector);
  const greeting = servicesGreeting(firstName);
  const { onScrollEvent, bigLabel } = useLargeTitleHeader(greeting);

  // Runs on every focus and not just on mount, because another screen may have changed the bar in
  // between. useCallback keeps the function the same between renders; a new one would run the
  // effect again after each render. The background colour of the bar applies to Android.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBackgroundColor(colors.dodgerBlue);
    }, []),
  );

  // The route 'support' is the one navigated to with a parameter object; the empty object stands
  // for a chat without a card.
  const open = (route: HubRoute) => {
    // The chat opened from here belongs to no SIM card.
    if (route === 'support') navigation.navigate('support', {});
    else navigation.navigate(route);
  };

  // Rows draw a separator below themselves except the last: with six entries, indexes 0 to 4 have
  // one and index 5 does not, since the Separator after the list closes it.
  return (
    <Screen transparentHeaderPadding testID="services-screen">
      <Animated.ScrollView onScroll={onScrollEvent} scrollEventThrottle={16}>
        <Animated.View style={styles.title}>
          {bigLabel}
          <Space size="verySmall" />
          <Label type="body" color="white">
            {t('services.main.content')}
          </Label>
        </Animated.View>
        <Space size="regular" />
        <Separator />
        {ENTRIES.map((entry, index) => (
          <SummaryRow
            key={entry.route}
            name={t(entry.nameKey)}
            description={entry.descriptionKey && t(entry.descriptionKey)}
            icon={entry.icon}
            onPress={() => open(entry.route)}
            displaySeparator={index < ENTRIES.length - 1}
            testID={`services-entry-${entry.route}`}
          />
        ))}
        <Separator />
      </Animated.ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: spaces.sideSpace },
});
